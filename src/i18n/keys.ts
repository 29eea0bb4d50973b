import { type Translations } from "./en";

type PluralForm = "zero" | "one" | "two" | "other";

/** A record of plural forms, looked up whole with a `count`. */
type IsPluralEntry<T> =
  T extends Record<string, string>
    ? Exclude<keyof T, PluralForm> extends never
      ? true
      : false
    : false;

type KeyPaths<T, Prefix extends string = ""> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : IsPluralEntry<T[K]> extends true
      ? `${Prefix}${K}` | `${Prefix}${K}.${keyof T[K] & string}`
      : KeyPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every valid text key: the dotted path of a text, or of a plural entry. */
export type TxKeyPath = KeyPaths<Translations>;
