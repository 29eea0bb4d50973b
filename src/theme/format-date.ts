// One module per function: the package's index would bring all of date-fns into the bundle.
import { isSameYear } from "date-fns/isSameYear";
import { isToday } from "date-fns/isToday";
import { isValid } from "date-fns/isValid";
import { isYesterday } from "date-fns/isYesterday";
import { parseISO } from "date-fns/parseISO";

import { i18n, translate } from "../i18n";

export interface FormatDateOptions {
  /** Say "Today" or "Yesterday" for those days instead of a date. */
  yesterdayOrToday?: boolean;
  /** Abbreviated month name, always with the year. */
  threeLetterMonth?: boolean;
  /** Full month name, always with the year. */
  alwaysShowYear?: boolean;
}

export type DateInput = Date | string | number | null | undefined;

const INVALID = "Invalid Date";
const HAS_TIME = /^\d{4}-?\d{2}-?\d{2}[T ]/i;
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

// Texts without a zone are read as UTC, as everywhere else in the app.
function parseText(text: string): Date {
  const trimmed = text.trim();
  if (!HAS_TIME.test(trimmed)) return parseISO(`${trimmed}T00:00:00Z`);
  const time = trimmed.slice(trimmed.search(/[T ]/i) + 1);
  return parseISO(HAS_ZONE.test(time) ? trimmed : `${trimmed}Z`);
}

function toPointInTime(date: DateInput): Date {
  if (date === null || date === undefined || date === "" || date === 0) throw new Error(INVALID);
  const parsed =
    date instanceof Date
      ? date
      : typeof date === "number"
        ? new Date(date)
        : typeof date === "string"
          ? parseText(date)
          : new Date(Number.NaN);
  if (!isValid(parsed)) throw new Error(INVALID);
  return parsed;
}

/**
 * The display text of a date. Today, yesterday and the current year are those of the device's
 * time zone. Throws "Invalid Date" for a missing, empty or unparseable date.
 */
export function formatDate(date: DateInput, options: FormatDateOptions = {}): string {
  const when = toPointInTime(date);
  const now = new Date();

  if (options.yesterdayOrToday) {
    if (isToday(when)) return translate("common.today");
    if (isYesterday(when)) return translate("common.yesterday");
  }

  const key = options.threeLetterMonth
    ? "date.formats.abbreviatedMonthDayYear"
    : options.alwaysShowYear
      ? "date.formats.monthDayYear"
      : isSameYear(when, now)
        ? "date.formats.monthDay"
        : "date.formats.monthDayYear";
  return i18n.l(key, when);
}
