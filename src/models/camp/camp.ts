import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";
import { PersonModel } from "../person/person";

/** One signed-in camp with the household at that camp. */
export const CampModel = types
  .model("Camp")
  .props({
    id: types.identifier,
    personId: "",
    email: "",
    name: types.string,
    users: types.array(PersonModel),
    chargeQuillmarks: false,
    lnpUrl: types.maybe(types.string),
    letterRepliesEnabled: false,
    eLettersEnabled: false,
    lettersEnabled: false,
    currentSeason: types.maybe(types.number),
  })
  .extend(withEnvironment)
  .extend(withRootStore);

export type Camp = Instance<typeof CampModel>;
export type CampSnapshotIn = SnapshotIn<typeof CampModel>;
export type CampSnapshotOut = SnapshotOut<typeof CampModel>;
