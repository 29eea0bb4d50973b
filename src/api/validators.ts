/**
 * Field validators for values read from the server's JSON. Each returns the value unchanged when it
 * has the expected form and otherwise throws an `Error` whose message ends with the field's label,
 * so a bad-data report says which field was wrong. Nothing here converts or repairs a value.
 */
import { isValid, parseISO } from "date-fns";

/** The absent value of an optional field: JSON gives `null`, a missing key gives `undefined`. */
const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

const fail = (message: string, label: string): never => {
  throw new Error(`${message} ${label}`);
};

export function requiredString<T extends string = string>(
  label: string,
  value: unknown,
  allowed?: readonly T[],
): T {
  if (typeof value !== "string") return fail("Invalid string", label);
  if (allowed && !(allowed as readonly string[]).includes(value)) {
    return fail("Unexpected string", label);
  }
  return value as T;
}

export function optionalString<T extends string = string>(
  label: string,
  value: unknown,
  allowed?: readonly T[],
): T | undefined {
  return isAbsent(value) ? undefined : requiredString(label, value, allowed);
}

// The dates the stores keep: a day, or a day and time to the second with an optional fraction of up
// to seven digits and an optional zone. Server dates outside this form could not be saved by the
// stores' date type, so they are refused here, where the record can still be dropped and reported.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}(\.\d{1,7})?([+-]\d{2}:\d{2}|Z)?)?$/;

export function requiredDateString(label: string, value: unknown): string {
  if (!value) return fail("Missing Date", label);
  if (typeof value !== "string") {
    return fail("requiredDateString received value that wasn't a string", label);
  }
  if (!ISO_DATE.test(value) || !isValid(parseISO(value))) return fail("Unparseable Date", label);
  return value;
}

export function optionalDateString(label: string, value: unknown): string | undefined {
  return isAbsent(value) ? undefined : requiredDateString(label, value);
}

/** Any value of number type, not-a-number included; a numeric text is refused. */
export function requiredNumber(label: string, value: unknown): number {
  if (typeof value !== "number") return fail("Invalid number", label);
  return value;
}

export function optionalNumber(label: string, value: unknown): number | undefined {
  return isAbsent(value) ? undefined : requiredNumber(label, value);
}

export function requiredBoolean(label: string, value: unknown): boolean {
  if (typeof value !== "boolean") return fail("Invalid boolean", label);
  return value;
}

export function optionalBoolean(label: string, value: unknown): boolean | undefined {
  return isAbsent(value) ? undefined : requiredBoolean(label, value);
}

/**
 * Maps a list item by item. An item whose function throws becomes `undefined` at its place, so the
 * result keeps the list's length and order; the REST client counts and drops those entries.
 */
export function requiredArray<T>(
  label: string,
  value: unknown,
  item: (entry: unknown, index: number) => T,
): (T | undefined)[] {
  if (!Array.isArray(value)) return fail("Invalid array", label);
  const result: (T | undefined)[] = [];
  for (let index = 0; index < value.length; index++) {
    try {
      result.push(item(value[index], index));
    } catch {
      result.push(undefined);
    }
  }
  return result;
}

export function optionalArray<T>(
  label: string,
  value: unknown,
  item: (entry: unknown, index: number) => T,
): (T | undefined)[] | undefined {
  return isAbsent(value) ? undefined : requiredArray(label, value, item);
}
