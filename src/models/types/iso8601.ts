import { types } from "mobx-state-tree";

// Year-month-day, then optionally a time with seconds, a fraction of 1-7 digits, an offset and "Z".
const ISO8601_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,7}))?(?:([+-])(\d{2}):(\d{2}))?(Z)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads an ISO-8601 text into a date, or undefined when the text does not match the accepted
 * form or names no real moment ("2021-13-01", "2021-02-30", an offset followed by "Z").
 * A text without a zone is read as UTC.
 */
export function parseISO8601(text: string): Date | undefined {
  const match = ISO8601_PATTERN.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", sign, oh = "0", om = "0", zulu] =
    match;
  if (sign && zulu) return undefined;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const offsetHours = Number(oh);
  const offsetMinutes = Number(om);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const milliseconds = Number(fraction.padEnd(3, "0").slice(0, 3));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, milliseconds);
  const offset = (sign === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const time = date.getTime() - (sign ? offset * 60_000 : 0);
  return Number.isNaN(time) ? undefined : new Date(time);
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A date in the tree, its ISO-8601 text in UTC ("2021-06-01T12:00:00.000Z") in a snapshot. */
export const ISO8601 = types.custom<string, Date>({
  name: "ISO8601",
  fromSnapshot(value: string | Date): Date {
    if (isValidDate(value)) return new Date(value.getTime());
    const date = parseISO8601(value as string);
    // Validation runs before this; an unreadable text never gets here.
    if (!date) throw new Error(`'${String(value)}' doesn't look like a valid ISO8601 date string`);
    return date;
  },
  toSnapshot(value: Date): string {
    return value.toISOString();
  },
  isTargetType(value: string | Date): boolean {
    return isValidDate(value);
  },
  getValidationMessage(value: unknown): string {
    if (isValidDate(value)) return "";
    if (typeof value === "string" && parseISO8601(value)) return "";
    return `'${String(value)}' doesn't look like a valid ISO8601 date string`;
  },
});
