/*
 * Holds the current camp's forms in one group per person plus a family group, together with the
 * selected form and a PDF waiting for upload. fetchFormsSuccess empties the groups, files the
 * snapshots it accepts under a person or the family, and sorts once at the end. scanDocument and
 * selectDocument leave a PDF address through setScannedDocumentURI; submitDocument reads it with
 * currentForm and clears it when an upload is accepted. The selection is kept as an id and looked
 * up in these same groups on reading, so it survives a load that brings the form back.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { type FetchFormsResult } from "../../api/api";
import { compareByDeviceLocale } from "../camp/collation";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { FormModel, type Form } from "../form/form";
import { type FormFileKind } from "../form/form-ordering";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { ISO8601 } from "../types";
import { downloadForm } from "./download-form";
import { fetchForms } from "./fetch-forms";
import { GroupedFormsModel } from "./grouped-forms";
import { PersonFormsModel, type PersonForms } from "./person-forms";
import { scanDocument } from "./scan-document";
import { SCANNER_SOURCE_OPTIONS, type ScannerSource } from "./scanner-source";
import { selectDocument } from "./select-document";
import { rootOf } from "./store-access";
import { submitPaperForm } from "./submit-paper-form";

export { SCANNER_SOURCE_OPTIONS, type ScannerSource };

interface FormGroups {
  personFormsMap?: Map<string, PersonForms>;
  familyForms?: { outstandingFormsList: Form[]; documentsList: Form[]; completedFormsList: Form[] };
}

/**
 * Searches the person groups in map order and then the family group, and in a group the
 * outstanding, document and completed lists, so the first match wins when an id occurs twice.
 */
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
  // The parent is the store that holds the reference. The cast hides that a missing id gives
  // undefined, so readers of currentForm must expect nothing even while an id is still stored.
  get(identifier, parent) {
    return findForm(parent as FormGroups | null, String(identifier)) as Form;
  },
  set(form) {
    return form.id;
  },
});

// Only persons who take part in camp (campers, staff, users) have forms of their own listed.
const hasFormTiles = (tiles: { childEnrolled: boolean; staffHired: boolean; user: boolean }) =>
  tiles.childEnrolled || tiles.staffHired || tiles.user;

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
  .views((self) => ({
    /** The persons with forms, by first name; a person without one sorts with everybody. */
    get personFormsList(): PersonForms[] {
      const firstName = (entry: PersonForms) => entry.person?.firstName;
      return [...self.personFormsMap.values()].sort((a, b) => {
        const [first, second] = [firstName(a), firstName(b)];
        return first && second ? compareByDeviceLocale(first, second) : 0;
      });
    },
    get showScannerIntro(): boolean {
      return self.scannerIntroOptOutDate === undefined;
    },
  }))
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
    setShouldOpenScanner(flag: boolean) {
      self.shouldOpenScanner = flag;
    },
    sortForms() {
      for (const entry of self.personFormsMap.values()) entry.forms.sort();
      self.familyForms.sort();
    },
    setCurrentCamper(personId: string | undefined) {
      self.currentCamper = personId;
    },
    setCurrentForm(form: Form | undefined) {
      self.currentForm = form;
    },
    // Address and source change together, here and when cleared, as submitting reports the source
    // beside the uploaded form.
    setScannedDocumentURI(uri: string, source: ScannerSource) {
      self.scannedDocumentURI = uri;
      self.scannedDocumentSource = source;
    },
    clearCurrent() {
      self.currentForm = undefined;
    },
    toggleShowScannerIntro() {
      // Flips the opt-out: no date becomes now, and a stored date becomes undefined, which shows
      // the intro again.
      self.scannerIntroOptOutDate =
        self.scannerIntroOptOutDate === undefined ? new Date() : undefined;
    },
    clearScannedDocumentURI() {
      self.scannedDocumentURI = undefined;
      self.scannedDocumentSource = undefined;
    },
  }))
  .actions((self) => ({
    /**
     * Files a load: every group is rebuilt, while each listed person keeps an entry (with no
     * forms when none came). A form of a person no signed-in household holds is dropped.
     */
    fetchFormsSuccess(answer: Extract<FetchFormsResult, { kind: "ok" }>) {
      self.familyForms.reset();
      // Only the lists inside an entry are emptied; the entry and its place in the map stay.
      for (const entry of self.personFormsMap.values()) entry.forms.reset();
      const { campStore } = rootOf(self);
      for (const snapshot of answer.forms) {
        // The person is tried first, so a form with both ids is a person's. If that person is
        // skipped, the form does not fall back to the family; with neither id it is dropped.
        if (snapshot.personID !== undefined) {
          const person = campStore.camperById(snapshot.personID);
          if (!person || !hasFormTiles(person.tiles)) continue;
          // The entry is made before addForm decides, so a person whose one form is no longer
          // relevant still gets an entry with zero forms.
          if (!self.personFormsMap.has(person.id)) self.personFormsMap.put({ id: person.id });
          self.personFormsMap.get(person.id)!.forms.addForm(snapshot);
        } else if (snapshot.familyID !== undefined) {
          self.familyForms.addForm(snapshot);
        }
      }
      // addForm appends, so the lists stand in arrival order until this one pass.
      self.sortForms();
    },
  }))
  .actions((self) => ({
    // These get the store itself and change it through its actions, since a state tree refuses
    // writes from outside an action, and code after an await is outside.
    fetchForms: () => fetchForms(self),
    downloadForm: (url: string | undefined, kind: FormFileKind) => downloadForm(self, url, kind),
    scanDocument: () => scanDocument(self),
    selectDocument: () => selectDocument(self),
    submitDocument: () => submitPaperForm(self),
  }));

export type FormStore = Instance<typeof FormStoreModel>;
export type FormStoreSnapshotIn = SnapshotIn<typeof FormStoreModel>;
export type FormStoreSnapshotOut = SnapshotOut<typeof FormStoreModel>;
