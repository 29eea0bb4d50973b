import type { FormSnapshotIn } from "../form";

/** A paper form of person 7, not required and still to hand in; `overrides` say what differs. */
export function formSnapshot(overrides: Partial<FormSnapshotIn> = {}): FormSnapshotIn {
  const formID = overrides.formID ?? "1";
  return {
    id: `${formID}-p7`,
    formID,
    name: "Form",
    type: "paper",
    description: "",
    formStatus: "unsubmitted",
    clientID: "417",
    seasonID: "2026",
    order: 1,
    isRequired: false,
    isUpdateable: false,
    allowUpload: true,
    ...overrides,
  };
}
