import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { FormModel, type Form } from "../form/form";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { ISO8601 } from "../types";
import { GroupedFormsModel } from "./grouped-forms";
import { PersonFormsModel, type PersonForms } from "./person-forms";

export const SCANNER_SOURCE_OPTIONS = ["document-scanner", "upload"] as const;
export type ScannerSource = (typeof SCANNER_SOURCE_OPTIONS)[number];

interface FormGroups {
  personFormsMap?: Map<string, PersonForms>;
  familyForms?: { outstandingFormsList: Form[]; documentsList: Form[]; completedFormsList: Form[] };
}

function findForm(store: FormGroups | null, id: string): Form | undefined {
  if (!store) return undefined;
  const groups = [...(store.personFormsMap?.values() ?? [])].map((entry) => entry.forms);
  if (store.familyForms) groups.push(store.familyForms as PersonForms["forms"]);
  for (const group of groups) {
    for (const list of [
      group.outstandingFormsList,
      group.documentsList,
      group.completedFormsList,
    ]) {
      const form = list.find((candidate) => candidate.id === id);
      if (form) return form;
    }
  }
  return undefined;
}

// The open form, held by id: it reads as nothing once a load or reset has dropped the record.
const CurrentFormReference = types.reference(FormModel, {
  get(identifier, parent) {
    return findForm(parent as FormGroups | null, String(identifier)) as Form;
  },
  set(form) {
    return form.id;
  },
});

/** The current camp's forms by person and for the family, the selection and the paper-form state. */
export const FormStoreModel = types
  .model("FormStore")
  .props({
    personFormsMap: types.map(PersonFormsModel),
    familyForms: types.optional(GroupedFormsModel, {}),
    currentCamper: types.maybe(types.string),
    currentForm: types.maybe(CurrentFormReference),
    scannerIntroOptOutDate: types.maybe(ISO8601),
    scannedDocumentURI: types.maybe(types.string),
    scannedDocumentSource: types.maybe(
      types.enumeration("ScannerSource", [...SCANNER_SOURCE_OPTIONS]),
    ),
    shouldOpenScanner: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    // The scanner-intro opt-out and the open-scanner flag are the parent's, not the camp's.
    reset() {
      leaveResetBreadcrumb(self, "Form Store Reset");
      self.currentForm = undefined;
      self.personFormsMap.clear();
      self.familyForms.reset();
      self.currentCamper = undefined;
      self.scannedDocumentURI = undefined;
      self.scannedDocumentSource = undefined;
    },
  }));

export type FormStore = Instance<typeof FormStoreModel>;
export type FormStoreSnapshotIn = SnapshotIn<typeof FormStoreModel>;
export type FormStoreSnapshotOut = SnapshotOut<typeof FormStoreModel>;
