/*
 * Runs the field validators over tables of accepted and refused values, then looks closer at how
 * lists are mapped. Accepted values must come back unchanged, with null or a missing value giving
 * undefined in the optional forms. Refused values must fail with the exact message, which ends
 * with the label the caller passed.
 */
import {
  optionalArray,
  optionalBoolean,
  optionalDateString,
  optionalNumber,
  optionalString,
  requiredArray,
  requiredBoolean,
  requiredDateString,
  requiredNumber,
  requiredString,
} from "./validators";

/**
 * The const assertion keeps the literal types, so the validators infer "a" | "b" as the result
 * type instead of plain string.
 */
const KINDS = ["a", "b"] as const;

describe("accepted values", () => {
  // Each row wraps its call in a function, so a validator that throws fails its own test and not
  // the building of the table.
  test.each<[string, () => unknown, unknown]>([
    ["requiredString takes the empty text", () => requiredString("f", ""), ""],
    ["requiredString takes a member of its list", () => requiredString("f", "b", KINDS), "b"],
    ["optionalString keeps the empty text", () => optionalString("f", ""), ""],
    ["optionalString gives absent for null", () => optionalString("f", null), undefined],
    [
      "optionalString gives absent for a missing value",
      () => optionalString("f", undefined),
      undefined,
    ],
    ["requiredDateString takes a day", () => requiredDateString("f", "2024-02-29"), "2024-02-29"],
    [
      "requiredDateString takes a date-time with a fraction and an offset",
      () => requiredDateString("f", "2024-07-01T10:20:30.1234567+02:00"),
      "2024-07-01T10:20:30.1234567+02:00",
    ],
    [
      "requiredDateString takes a date-time without zone",
      () => requiredDateString("f", "2024-07-01T10:20:30"),
      "2024-07-01T10:20:30",
    ],
    ["optionalDateString gives absent for null", () => optionalDateString("f", null), undefined],
    ["requiredNumber takes not-a-number", () => requiredNumber("f", Number.NaN), Number.NaN],
    ["optionalNumber keeps 0", () => optionalNumber("f", 0), 0],
    ["optionalNumber gives absent for null", () => optionalNumber("f", null), undefined],
    ["requiredBoolean takes false", () => requiredBoolean("f", false), false],
    ["optionalBoolean keeps false", () => optionalBoolean("f", false), false],
    ["optionalBoolean gives absent for null", () => optionalBoolean("f", null), undefined],
    ["optionalArray gives absent for null", () => optionalArray("f", null, String), undefined],
  ])("%s", (_name, run, expected) => {
    // Recursive equality treats not-a-number as equal to itself, which the requiredNumber row
    // needs; a comparison with === would fail there.
    expect(run()).toEqual(expected);
  });
});

describe("refused values name their label", () => {
  // Several rows pin the order of the checks. The date values "", 0 and undefined are all falsy
  // and stop at "Missing Date", while 1719900000000 passes that test and fails on its type. An
  // empty text is not absent, so optionalDateString hands it on and it is refused too.
  test.each<[string, () => unknown, string]>([
    ["a number as text", () => requiredString("name.first", 12), "Invalid string name.first"],
    [
      "a number in a listed field fails on its type first",
      () => requiredString("type", 3, KINDS),
      "Invalid string type",
    ],
    [
      "a list member in another letter case",
      () => requiredString("type", "A", KINDS),
      "Unexpected string type",
    ],
    ["optionalString of a boolean", () => optionalString("self", false), "Invalid string self"],
    ["an empty date", () => requiredDateString("date", ""), "Missing Date date"],
    ["a missing date", () => requiredDateString("date", undefined), "Missing Date date"],
    ["a date of 0", () => requiredDateString("date", 0), "Missing Date date"],
    [
      "optionalDateString of an empty text",
      () => optionalDateString("date", ""),
      "Missing Date date",
    ],
    [
      "a date given as a number",
      () => requiredDateString("created", 1719900000000),
      "requiredDateString received value that wasn't a string created",
    ],
    ["a text holding no date", () => requiredDateString("date", "soon"), "Unparseable Date date"],
    ["month 13", () => requiredDateString("date", "2021-13-01"), "Unparseable Date date"],
    ["30 February", () => requiredDateString("date", "2021-02-30"), "Unparseable Date date"],
    [
      "an offset followed by Z",
      () => requiredDateString("date", "2021-06-01T10:00:00+02:00Z"),
      "Unparseable Date date",
    ],
    [
      "a time without seconds",
      () => requiredDateString("date", "2021-06-01T10:00"),
      "Unparseable Date date",
    ],
    ["a text of digits as number", () => requiredNumber("count", "12"), "Invalid number count"],
    ["optionalNumber of an empty text", () => optionalNumber("count", ""), "Invalid number count"],
    ["a text as boolean", () => requiredBoolean("isRead", "true"), "Invalid boolean isRead"],
    ["optionalBoolean of 0", () => optionalBoolean("isRead", 0), "Invalid boolean isRead"],
    [
      "a record as list",
      () => optionalArray("photos", { length: 1 }, String),
      "Invalid array photos",
    ],
    ["a missing list", () => requiredArray("photos", undefined, String), "Invalid array photos"],
  ])("%s", (_name, run, message) => {
    // The function is passed uncalled so that the matcher can catch the error. Given an Error
    // object, the matcher compares the whole message, not a part of it.
    expect(run).toThrow(new Error(message));
  });
});

describe("requiredArray", () => {
  // Throws for anything but a number, which gives the list tests below an item that fails on
  // demand.
  const double = (item: unknown) => {
    if (typeof item !== "number") throw new Error("not a number");
    return item * 2;
  };

  test("a failing item becomes an empty entry at its place", () => {
    // 1 gives 2, "x" throws and is caught inside requiredArray, and the loop goes on to turn 3
    // into 6.
    const result = requiredArray("items", [1, "x", 3], double);
    expect(result).toHaveLength(3);
    // This matcher does not tell a hole from an undefined entry, so the check on index 1 below is
    // needed as well.
    expect(result).toEqual([2, undefined, 6]);
    // A real entry, not a hole, so counting the empty ones is reliable.
    expect(1 in result).toBe(true);
  });

  test("optionalArray maps a list like requiredArray", () => {
    // Only the list itself may be absent. The null inside it is an ordinary item: it reaches the
    // item function, which throws, and so leaves undefined after the 10.
    expect(optionalArray("items", [5, null], double)).toEqual([10, undefined]);
  });
});
