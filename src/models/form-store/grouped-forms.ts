import {
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree";

import { FormModel, type Form, type FormSnapshotIn } from "../form/form";
import { isRelevantForm, sortFormsByOrder, sortOutstandingForms } from "../form/form-ordering";

/** The forms of one person or of the family, in three lists. */
export const GroupedFormsModel = types
  .model("GroupedForms")
  .props({
    totalForms: 0,
    outstandingFormsList: types.array(FormModel),
    documentsList: types.array(FormModel),
    completedFormsList: types.array(FormModel),
  })
  .actions((self) => ({
    reset() {
      self.outstandingFormsList.clear();
      self.documentsList.clear();
      self.completedFormsList.clear();
      self.totalForms = 0;
    },
    /** Files one form in its list; a form that is not listed is not counted either. */
    addForm(input: Form | FormSnapshotIn) {
      const form = isStateTreeNode(input) ? input : FormModel.create(input);
      if (!isRelevantForm(form)) return;
      if (form.type === "document") self.documentsList.push(form);
      else if (form.formStatus === "submitted") self.completedFormsList.push(form);
      else self.outstandingFormsList.push(form);
      self.totalForms += 1;
    },
    sort() {
      // Sorting copies of the references, then replacing by snapshots, would recreate every record.
      self.outstandingFormsList.replace(sortOutstandingForms(self.outstandingFormsList.slice()));
      self.documentsList.replace(sortFormsByOrder(self.documentsList.slice()));
      self.completedFormsList.replace(sortFormsByOrder(self.completedFormsList.slice()));
    },
  }));

export type GroupedForms = Instance<typeof GroupedFormsModel>;
export type GroupedFormsSnapshotIn = SnapshotIn<typeof GroupedFormsModel>;
export type GroupedFormsSnapshotOut = SnapshotOut<typeof GroupedFormsModel>;
