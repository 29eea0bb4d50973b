/*
 * Checks the status text and colour of a form, and the text of a byte count, against one frozen
 * moment. Each status row overrides a fixture snapshot and builds a real model from it, so expiry
 * comes from the model's own getter reading the faked clock. The byte tests at the end use neither
 * the model nor the clock.
 */
import { formSnapshot } from "../test-support/form-fixtures";
import { FormModel, type FormSnapshotIn } from "./form";
import { formatBytes } from "./format-bytes";
import { getStatusItems, STATUS_COLOR } from "./form-status";

// Tests run in America/Los_Angeles: local days differ from UTC days.
const NOW = new Date("2026-07-10T10:00:00-07:00");
const HOUR = 3_600_000;
/**
 * An ISO time offset from NOW, negative for the past. It reads NOW and not the clock, because the
 * table rows are built while the file loads, before beforeAll installs the fake time.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

// These two stay real, so code waiting on them goes on without the fake clock being advanced.
beforeAll(() => jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] }));
afterAll(() => jest.useRealTimers());

const form = (overrides: Partial<FormSnapshotIn>) => FormModel.create(formSnapshot(overrides));

const { POSITIVE, NEUTRAL, NEGATIVE } = STATUS_COLOR;
const received = "2026-07-03T23:30:00-07:00"; // 07/03 here, 07/04 in UTC

// Days are truncated toward zero: 36 hours ago is -1.5, so 1 day overdue, while 2 hours ago comes
// to zero and still reads "Due". Exactly 24 hours ago is already -1.
test.each([
  [
    "submitted, expired",
    { formStatus: "submitted", expireDate: at(-HOUR), receivedDate: received },
    "Received 07/03/2026",
    POSITIVE,
  ],
  ["expired otherwise", { formStatus: "uploaded", expireDate: at(-HOUR) }, "Expired", NEUTRAL],
  ["required, no due date", { isRequired: true }, "Required", NEUTRAL],
  [
    "required, due in 3 days",
    { isRequired: true, dueDate: at(72 * HOUR) },
    "Due 07/13/2026",
    NEUTRAL,
  ],
  ["due 2 hours ago", { dueDate: at(-2 * HOUR) }, "Due 07/10/2026", NEUTRAL],
  ["due 36 hours ago", { dueDate: at(-36 * HOUR) }, "1 day overdue", NEGATIVE],
  ["due 5 days and 3 hours ago", { dueDate: at(-123 * HOUR) }, "5 days overdue", NEGATIVE],
  ["due a whole day ago", { dueDate: at(-24 * HOUR) }, "1 day overdue", NEGATIVE],
  ["not required, nothing else", {}, "", NEUTRAL],
  ["a received file, no due date", { receivedFileURL: "/f" }, "Pending", NEUTRAL],
  ["incomplete, required", { formStatus: "incomplete", isRequired: true }, "Required", NEUTRAL],
  ["incomplete, not required", { formStatus: "incomplete" }, "Incomplete", NEUTRAL],
  [
    "incomplete, overdue",
    { formStatus: "incomplete", dueDate: at(-50 * HOUR) },
    "2 days overdue",
    NEGATIVE,
  ],
  [
    "uploaded, no file, due in 4 days",
    { formStatus: "uploaded", dueDate: at(96 * HOUR) },
    "Due 07/14/2026",
    NEUTRAL,
  ],
  [
    "uploaded, neither",
    { formStatus: "uploaded", receivedDate: received },
    "Received 07/03/2026",
    NEUTRAL,
  ],
  ["uploaded, no date at all", { formStatus: "uploadedfromlnp" }, "Received", NEUTRAL],
  [
    "uploaded with a file and a due date",
    { formStatus: "uploaded", receivedFileURL: "/f", dueDate: at(HOUR) },
    "Received",
    NEUTRAL,
  ],
  ["in the mail", { formStatus: "inthemail", receivedDate: received }, "In the mail", NEUTRAL],
  ["faxed without a date", { formStatus: "faxed" }, "Faxed", NEUTRAL],
  [
    "fax error",
    { formStatus: "faxederror", receivedDate: received },
    "Fax Error 07/03/2026",
    NEGATIVE,
  ],
] as const)("%s: %j", (_case, overrides, statusText, statusColor) => {
  expect(getStatusItems(form(overrides as Partial<FormSnapshotIn>))).toEqual({
    statusText,
    statusColor,
  });
});

// The unit is picked before rounding, so 999950 stays in KB as 999.95 and then rounds to 1000. YB
// is the last unit, which is why 5e27 reads 5000 there.
test.each([
  [0, "0 Bytes"],
  [999, "999 Bytes"],
  [1000, "1 KB"],
  [1024, "1 KB"],
  [1250, "1.3 KB"],
  [1500, "1.5 KB"],
  [999_950, "1000 KB"],
  [1_000_000, "1 MB"],
  [1e24, "1 YB"],
  [5e27, "5000 YB"],
  [-1, ""],
  [Number.NaN, ""],
])("%d bytes read %j", (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

test("decimals: two places, and a negative count as none", () => {
  expect(formatBytes(1234, 2)).toBe("1.23 KB");
  // A negative count of decimals is raised to 0, so 1.5 rounds to a whole 2.
  expect(formatBytes(1500, -1)).toBe("2 KB");
});
