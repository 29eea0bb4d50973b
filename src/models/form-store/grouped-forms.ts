import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { FormModel } from "../form/form";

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
  }));

export type GroupedForms = Instance<typeof GroupedFormsModel>;
export type GroupedFormsSnapshotIn = SnapshotIn<typeof GroupedFormsModel>;
export type GroupedFormsSnapshotOut = SnapshotOut<typeof GroupedFormsModel>;
