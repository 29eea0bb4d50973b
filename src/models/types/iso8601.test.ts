/*
 * Checks the date type both directly and inside a small model, since validation, creation and
 * snapshots take different paths through it. Accepted texts must come back as one normal UTC form,
 * refused texts must fail in the parser, the validator and model creation alike, and a written
 * date must survive being read again.
 */
import { getSnapshot, types } from "mobx-state-tree";

import { ISO8601, parseISO8601 } from "./iso8601";

const Stamped = types.model("Stamped", { date: types.maybe(ISO8601) });

describe("ISO8601", () => {
  // The second column is the snapshot, not the input. Fraction digits past the third are cut, not
  // rounded, and an offset is subtracted: 12:30:45+02:00 becomes 10:30:45 UTC, while 00:30 at
  // -01:30 becomes 02:00.
  test.each([
    ["2021-06-01", "2021-06-01T00:00:00.000Z"],
    ["2021-06-01T12:30:45", "2021-06-01T12:30:45.000Z"],
    ["2021-06-01T12:30:45.1234567", "2021-06-01T12:30:45.123Z"],
    ["2021-06-01T12:30:45.5", "2021-06-01T12:30:45.500Z"],
    ["2021-06-01T12:30:45+02:00", "2021-06-01T10:30:45.000Z"],
    ["2021-06-01T00:30:00-01:30", "2021-06-01T02:00:00.000Z"],
    ["2021-06-01T12:30:45Z", "2021-06-01T12:30:45.000Z"],
    ["2020-02-29T23:59:59.999Z", "2020-02-29T23:59:59.999Z"],
  ])("accepts %s as %s", (text, iso) => {
    expect(ISO8601.validate(text, []).length).toBe(0);
    const node = Stamped.create({ date: text });
    expect(node.date).toBeInstanceOf(Date);
    expect(getSnapshot(node).date).toBe(iso);
  });

  // Some rows fail on the pattern and others, such as month 13 or 30 February, match it and fail
  // on the range checks that follow.
  test.each([
    ["2021-06-01T12:30", "time without seconds"],
    ["2021-06-01 12:30:45", "blank in place of T"],
    ["2021-06-01T12:30:45.12345678", "eight fraction digits"],
    ["2021-6-01", "one-digit month"],
    ["2021-13-01", "month 13"],
    ["2021-02-30", "day past the month's end"],
    ["2021-02-29", "no leap year"],
    ["2021-06-01T24:00:00", "hour 24"],
    ["2021-06-01T12:30:45+02:00Z", "offset and Z together"],
    [" 2021-06-01", "leading blank"],
    ["2021-06-01Z", "zone without time"],
    ["yesterday", "a word"],
    ["", "empty"],
  ])("refuses %j (%s)", (text) => {
    expect(parseISO8601(text)).toBeUndefined();
    const errors = ISO8601.validate(text, []);
    expect(errors).toHaveLength(1);
    // The state tree puts the type's name before the type's own message.
    expect(
      errors[0].message?.endsWith(`'${text}' doesn't look like a valid ISO8601 date string`),
    ).toBe(true);
    expect(() => Stamped.create({ date: text })).toThrow();
  });

  test("refuses values that are not texts, and an invalid Date", () => {
    expect(ISO8601.validate(42 as unknown as string, [])[0].message).toMatch(
      /'42' doesn't look like a valid ISO8601 date string$/,
    );
    // This value is a Date instance, so it is the check of its time for NaN that turns it away.
    expect(ISO8601.validate(new Date(Number.NaN), [])).toHaveLength(1);
  });

  test("a date written to a snapshot and read back is the same moment to the millisecond", () => {
    const moment = new Date(Date.UTC(2023, 6, 14, 9, 8, 7, 654));
    const written = getSnapshot(Stamped.create({ date: moment }));
    // Four-digit years give 24 characters, as in "2023-07-14T09:08:07.654Z"; the three millisecond
    // digits are what makes the round trip exact.
    expect(written.date).toHaveLength(24);
    const read = Stamped.create(written);
    expect(read.date?.getTime()).toBe(moment.getTime());
    expect(getSnapshot(read)).toEqual(written);
  });
});
