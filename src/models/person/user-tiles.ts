/*
 * Declares the enrolment flags as a plain model without actions, plus the all-false snapshot that
 * `PersonModel` uses when a person comes without tiles.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** A person's five enrolment flags at one camp. */
export const UserTilesModel = types.model("UserTiles").props({
  parentEnrolled: types.boolean,
  parentReenrollment: types.boolean,
  childEnrolled: types.boolean,
  staffHired: types.boolean,
  user: types.boolean,
});

/**
 * Names all five flags because the model gives none of them a default.
 */
export const NO_USER_TILES: UserTilesSnapshotIn = {
  parentEnrolled: false,
  parentReenrollment: false,
  childEnrolled: false,
  staffHired: false,
  user: false,
};

export type UserTiles = Instance<typeof UserTilesModel>;
export type UserTilesSnapshotIn = SnapshotIn<typeof UserTilesModel>;
export type UserTilesSnapshotOut = SnapshotOut<typeof UserTilesModel>;
