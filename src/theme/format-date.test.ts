/*
 * Pins down the text formatDate gives for good and bad dates, with the clock frozen so that today,
 * yesterday and the current year are known. The tables run in a fixed "now" of 10 July 2024, and
 * the last block moves it to New Year's Day 2025. Expected texts hold only in the Los Angeles
 * zone, so the first test checks that before the others rely on it.
 */
import { type DateInput, formatDate, type FormatDateOptions } from "./format-date";

// Day and year boundaries are the device's. jest runs in Los Angeles time (jest.config.js), west
// of UTC, where the UTC day differs from the local one, so a UTC-for-local slip shows here.
const ZONE = "America/Los_Angeles";

test("the tests run west of UTC", () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
});

/**
 * With all three flags set, the day words must still win, because formatDate returns them before
 * it picks a date format.
 */
const ALL_FLAGS: FormatDateOptions = {
  yesterdayOrToday: true,
  threeLetterMonth: true,
  alwaysShowYear: true,
};

// The clock is faked per test, so it is given back after each one and no frozen "now" leaks into
// the next.
afterEach(() => jest.useRealTimers());

describe("formatDate in July 2024", () => {
  // 18:00 in Los Angeles on 10 July is already 11 July in UTC.
  beforeEach(() => jest.useFakeTimers({ now: new Date("2024-07-10T18:00:00-07:00") }));

  // Undefined, null, "" and 0 are refused before any parsing. The other texts have no time part,
  // so they get T00:00:00Z added, and parseISO then yields an invalid date.
  test.each<[string, DateInput]>([
    ["no value", undefined],
    ["null", null],
    ["an empty text", ""],
    ["the number zero", 0],
    ["a word", "x"],
    ["an impossible date", "2024-13-45"],
    ["an invalid Date", new Date(Number.NaN)],
    ["a date in words", "July 4, 2024"],
  ])("%s throws Invalid Date", (_, date) => {
    expect(() => formatDate(date)).toThrow(new Error("Invalid Date"));
    // The date is checked before the options are read, so the flags change nothing here.
    expect(() => formatDate(date, ALL_FLAGS)).toThrow("Invalid Date");
  });

  // Zone cases worked out: 2024-07-11T03:00:00 is read as UTC, which is 20:00 on 10 July here;
  // 2024-03-05 alone is 16:00 on 4 March; and 01:00 at +09:00 on 5 March is 08:00 on 4 March.
  test.each<[string, DateInput, FormatDateOptions | undefined, string]>([
    ["earlier today", "2024-07-10T08:00:00-07:00", { yesterdayOrToday: true }, "Today"],
    ["today beats both other flags", "2024-07-10T00:05:00-07:00", ALL_FLAGS, "Today"],
    [
      "just after midnight UTC is still today here",
      "2024-07-11T00:30:00Z",
      { yesterdayOrToday: true },
      "Today",
    ],
    ["yesterday", "2024-07-09T23:59:00-07:00", { yesterdayOrToday: true }, "Yesterday"],
    ["yesterday beats both other flags", "2024-07-09T01:00:00-07:00", ALL_FLAGS, "Yesterday"],
    ["two days ago is a date", "2024-07-08T12:00:00-07:00", { yesterdayOrToday: true }, "July 8"],
    ["today without the day words is a date", "2024-07-10T08:00:00-07:00", undefined, "July 10"],
    ["the fourth of July", new Date(2024, 6, 4, 12), undefined, "July 4"],
    ["with alwaysShowYear", new Date(2024, 6, 4, 12), { alwaysShowYear: true }, "July 4, 2024"],
    ["with threeLetterMonth", new Date(2024, 6, 4, 12), { threeLetterMonth: true }, "Jul 4, 2024"],
    [
      "with both year flags",
      new Date(2024, 6, 4, 12),
      { threeLetterMonth: true, alwaysShowYear: true },
      "Jul 4, 2024",
    ],
    ["an earlier year shows it", "2023-07-04T12:00:00-07:00", undefined, "July 4, 2023"],
    ["a later year shows it", "2025-07-04T12:00:00-07:00", undefined, "July 4, 2025"],
    ["no leading zero", "2024-03-05T12:00:00-08:00", undefined, "March 5"],
    ["a time value", new Date(2024, 2, 5, 9).getTime(), undefined, "March 5"],
    ["a text without a zone is UTC", "2024-07-11T03:00:00", undefined, "July 10"],
    ["a date alone is UTC midnight", "2024-03-05", undefined, "March 4"],
    ["an offset is honoured", "2024-03-05T01:00:00+09:00", undefined, "March 4"],
  ])("%s", (_, date, options, expected) => {
    expect(formatDate(date, options)).toBe(expected);
  });

  test("flags are read for truth only", () => {
    // The types forbid these values, hence the cast. All three are falsy, so the result is the
    // plain month and day without a year.
    const loose = { yesterdayOrToday: 0, threeLetterMonth: "", alwaysShowYear: null } as unknown;
    expect(formatDate("2024-07-10T08:00:00-07:00", loose as FormatDateOptions)).toBe("July 10");
  });
});

describe("formatDate on New Year's Day", () => {
  test("the last day of December shows its year", () => {
    jest.useFakeTimers({ now: new Date("2025-01-01T09:00:00-08:00") });
    expect(formatDate("2024-12-31T12:00:00-08:00")).toBe("December 31, 2024");
    // The day word is chosen before the years are compared, so crossing into a new year does not
    // hide "Yesterday".
    expect(formatDate("2024-12-31T12:00:00-08:00", { yesterdayOrToday: true })).toBe("Yesterday");
    // 07:00 UTC on 1 January is still 31 December here.
    expect(formatDate("2025-01-01T07:00:00Z")).toBe("December 31, 2024");
  });
});
