import { getRoot, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { type Person } from "../person/person";
import { GroupedFormsModel } from "./grouped-forms";

interface CurrentCampSource {
  campStore?: { currentCamp?: { users: Person[] } };
}

/** The forms of one household person. */
export const PersonFormsModel = types
  .model("PersonForms")
  .props({
    id: types.identifier,
    forms: types.optional(GroupedFormsModel, {}),
  })
  .views((self) => ({
    // Resolved through the current camp's household: the same person id may be held in two camps.
    get person(): Person | undefined {
      const camp = getRoot<CurrentCampSource>(self).campStore?.currentCamp;
      return camp?.users.find((user) => user.id === self.id);
    },
  }));

export type PersonForms = Instance<typeof PersonFormsModel>;
export type PersonFormsSnapshotIn = SnapshotIn<typeof PersonFormsModel>;
export type PersonFormsSnapshotOut = SnapshotOut<typeof PersonFormsModel>;
