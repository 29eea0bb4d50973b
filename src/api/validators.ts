/**
 * Field validators for values read from the server's JSON. Each returns the value unchanged when it
 * has the expected form and otherwise throws an `Error` whose message ends with the field's label,
 * so a bad-data report says which field was wrong. Nothing here converts or repairs a value.
 */
import { parseISO8601 } from "../models/types/iso8601";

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

export function requiredDateString(label: string, value: unknown): string {
  if (!value) return fail("Missing Date", label);
  if (typeof value !== "string") {
    return fail("requiredDateString received value that wasn't a string", label);
  }
  // Read by the same rules as the stores' date type, so every date passed here can be kept there.
  if (!parseISO8601(value)) return fail("Unparseable Date", label);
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
