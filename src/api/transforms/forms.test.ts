/*
 * Checks how raw form answers become form records, singly and in a list. Cases start from a valid
 * person's or family's form and change a field or two. The id joins the form id with its owner,
 * "-p" and the person or else "-f" and the family. Alone, a bad form throws an exact message; in a
 * list it leaves an undefined entry.
 */
import { familyFormJson, personFormJson } from "../fixtures/forms";
import { type FormRecord, transformForm, transformForms } from "./index";

describe("transformForm", () => {
  test("a person's form: decoded texts, lower-cased status, absent empties", () => {
    expect(transformForm(personFormJson)).toEqual({
      id: "5-p77",
      formID: "5",
      name: "Health & Medical",
      type: "paper",
      description: "Please sign “both” pages",
      formStatus: "unsubmitted",
      personID: "77",
      familyID: "9",
      clientID: "15",
      seasonID: "2024",
      order: 1,
      dueDate: "2024-06-15T00:00:00Z",
      updatedDate: "2024-05-01T12:00:00Z",
      isRequired: true,
      isUpdateable: true,
      allowUpload: true,
      downloadURL: "/v1/forms/5/file",
      friendlyFileName: "health-form.pdf",
      fileSize: 123456,
    });
  });

  test("a family form is keyed by its family and has no person", () => {
    const form = transformForm(familyFormJson);
    expect(form).toMatchObject({ id: "6-f9", familyID: "9", formStatus: "submitted" });
    expect(form).not.toHaveProperty("personID");
  });

  // The second column is laid over the person's form and the third lists only the fields that
  // matter. Missing and null `AllowUpload` both count as permission; an explicit false does not.
  test.each<[string, Record<string, unknown>, Partial<FormRecord>]>([
    ["form 5 of family 9", { FormID: 5, PersonID: undefined, FamilyID: 9 }, { id: "5-f9" }],
    ["no AllowUpload allows uploads", { AllowUpload: undefined }, { allowUpload: true }],
    ["AllowUpload null allows uploads", { AllowUpload: null }, { allowUpload: true }],
    ["AllowUpload false forbids them", { AllowUpload: false }, { allowUpload: false }],
    ["status Uploaded", { Status: "Uploaded" }, { formStatus: "uploaded" }],
    ["status UploadedFromLNP", { Status: "UploadedFromLNP" }, { formStatus: "uploadedfromlnp" }],
  ])("%s", (_name, change, expected) => {
    expect(transformForm({ ...personFormJson, ...change })).toMatchObject(expected);
  });

  // Person 0 names nobody: the form is the family's, so its upload must go to the family too.
  test.each([0, "0"])("person %p counts as no person", (PersonID) => {
    // The family id is supplied so that the key has an owner to fall back on: the result is
    // "5-f9", not "5-p0".
    const form = transformForm({ ...personFormJson, PersonID, FamilyID: 9 });
    expect(form.id).toBe("5-f9");
    expect(form).not.toHaveProperty("personID");
  });

  // `Status` is matched after lower-casing, but `Type` as sent, so "Paper" fails where "Uploaded"
  // passes above. With neither owner present, the error names familyID.
  test.each<[string, Record<string, unknown>, string]>([
    ["neither person nor family", { PersonID: undefined, FamilyID: null }, "Missing id familyID"],
    ["a status outside the list", { Status: "Late" }, "Unexpected string formStatus"],
    ["a status that is no text", { Status: 3 }, "Invalid string formStatus"],
    ["a type in another letter case", { Type: "Paper" }, "Unexpected string type"],
    ["a sort order as text", { SortOrder: "1" }, "Invalid number order"],
    ["an unreadable due date", { DueDate: "soon" }, "Unparseable Date dueDate"],
    ["no Updatable flag", { Updatable: undefined }, "Invalid boolean isUpdateable"],
    ["a file size as text", { FileSize: "12 kB" }, "Invalid number fileSize"],
  ])("%s fails", (_name, change, message) => {
    expect(() => transformForm({ ...personFormJson, ...change })).toThrow(new Error(message));
  });

  test("bad forms are dropped from the list and the others keep their order", () => {
    const forms = transformForms([
      { ...personFormJson, Status: "Late" },
      familyFormJson,
      { ...personFormJson, PersonID: null, FamilyID: undefined },
      personFormJson,
    ]);
    // A dropped form still holds its place: entries 0 and 2 are undefined, the first for its
    // status and the other for having no owner.
    expect(forms.map((form) => form?.id)).toEqual([undefined, "6-f9", undefined, "5-p77"]);
  });
});
