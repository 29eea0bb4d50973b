/*
 * Checks which forms count as actionable, expired or relevant, how they are ordered, and how file
 * names come out of addresses. Forms are built from a shared fixture with overrides, and the clock
 * is frozen at NOW, so limits can be tested to the millisecond.
 */
import { formSnapshot } from "../test-support/form-fixtures";
import { FormModel, type FormSnapshotIn } from "./form";
import {
  getFormFileNameFromURL,
  isOverdue,
  isRelevantForm,
  sortFormsByOrder,
  sortOutstandingForms,
} from "./form-ordering";

const NOW = new Date("2026-07-10T12:00:00.000Z");
const DAY = 86_400_000;
/**
 * Works from NOW and not from the clock, because the table rows call it while the file loads,
 * before beforeAll installs the fake time.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

beforeAll(() => jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] }));
afterAll(() => jest.useRealTimers());

function form(overrides: Partial<FormSnapshotIn> = {}) {
  return FormModel.create(formSnapshot(overrides));
}

describe("a form's state", () => {
  // A submitted paper form becomes actionable again with isUpdateable. An expire date one
  // millisecond ago rules a web form out, while one equal to NOW does not.
  test.each([
    ["document", "unsubmitted", {}, false],
    ["paper", "unsubmitted", {}, true],
    ["paper", "submitted", {}, false],
    ["paper", "submitted", { isUpdateable: true }, true],
    ["paper", "incomplete", {}, true],
    ["paper", "faxederror", {}, true],
    ["paper", "uploaded", {}, false],
    ["web", "unsubmitted", { allowUpload: false }, false],
    ["web", "unsubmitted", { expireDate: at(-1) }, false],
    ["web", "unsubmitted", { expireDate: at(0) }, true],
  ] as const)("%s %s %j: actionable %s", (type, formStatus, extra, actionable) => {
    expect(form({ type, formStatus, ...extra }).isActionable).toBe(actionable);
  });

  test("an expire date at the current millisecond is not past, nor is a due date", () => {
    const now = form({ expireDate: at(0), dueDate: at(0) });
    expect(now.isExpired).toBe(false);
    expect(isOverdue(now.dueDate)).toBe(false);
    expect(isOverdue(new Date(NOW.getTime() - 1))).toBe(true);
    expect(isOverdue(undefined)).toBe(false);
  });

  test("only an unsubmitted form past its expire date is left out", () => {
    expect(isRelevantForm(form({ expireDate: at(-DAY) }))).toBe(false);
    for (const formStatus of ["incomplete", "uploaded", "submitted", "faxed"] as const) {
      expect(isRelevantForm(form({ formStatus, expireDate: at(-DAY) }))).toBe(true);
    }
    expect(isRelevantForm(form({ expireDate: at(DAY) }))).toBe(true);
    expect(isRelevantForm(form())).toBe(true);
  });

  test("an upload names its received file after the address", () => {
    const paper = form({ formStatus: "incomplete" });
    // The last path part becomes the name, without the query and with .pdf added.
    paper.updateReceivedFile("/v1/forms/received/1-p7/Health-Milo?clientid=417");
    paper.setFormStatus("uploaded");
    expect(paper.receivedFileName).toBe("Health-Milo.pdf");
    expect(paper.hasSomeKindOfSubmission).toBe(true);
  });
});

describe("ordering", () => {
  test("overdue first by due date, then by order, expired last", () => {
    const forms = [
      form({ name: "A", order: 1, expireDate: at(-DAY), formStatus: "incomplete" }),
      form({ name: "B", order: 5, dueDate: at(7 * DAY) }),
      form({ name: "C", order: 9, dueDate: at(-DAY) }),
      form({ name: "D", order: 7, dueDate: at(-7 * DAY) }),
    ];
    // D was due seven days ago and C one, so D leads; both come before B, which is not yet due. A
    // has the lowest order, 1, but is expired and goes last.
    expect(sortOutstandingForms(forms).map((f) => f.name)).toEqual(["D", "C", "B", "A"]);
    // The input keeps its order, so the sort works on a copy.
    expect(forms.map((f) => f.name)).toEqual(["A", "B", "C", "D"]);
  });

  test("equal keys fall to the names, whatever the order of overdue forms", () => {
    const sameDue = [
      form({ name: "Zinnia", order: 1, dueDate: at(-DAY) }),
      form({ name: "aster", order: 9, dueDate: at(-DAY) }),
    ];
    // Orders 1 and 9 play no part between overdue forms with the same due date; the names decide,
    // without capitals going first.
    expect(sortOutstandingForms(sameDue).map((f) => f.name)).toEqual(["aster", "Zinnia"]);
    const sameOrder = [form({ name: "Pine", order: 3 }), form({ name: "birch", order: 3 })];
    expect(sortOutstandingForms(sameOrder).map((f) => f.name)).toEqual(["birch", "Pine"]);
    expect(
      sortFormsByOrder([form({ name: "b", order: 2 }), form({ name: "a", order: 3 })]).map(
        (f) => f.name,
      ),
    ).toEqual(["b", "a"]);
  });
});

// The kind picks the path part: in /a/b/c/d/e, original gives the fourth, d, and uploaded the
// fifth, e. A path without that part gives an empty name.
test.each([
  [undefined, "original", ""],
  ["", "uploaded", ""],
  ["/a/b/c/d/e?x=1", "uploaded", "e.pdf"],
  ["/a/b/c/d/e?x=1", "original", "d.pdf"],
  ["/v1/forms/original/Packing-List?clientid=417", "original", "Packing-List.pdf"],
  ["/v1/forms", "uploaded", ""],
] as const)("file name of %s (%s) is %j", (url, kind, name) => {
  expect(getFormFileNameFromURL(url, kind)).toBe(name);
});
