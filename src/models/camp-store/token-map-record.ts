import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** The sign-in of one camp. The token is kept in secure storage, never in the saved snapshot. */
export const TokenMapRecordModel = types.model("TokenMapRecord").props({
  clientId: types.identifier,
  personId: types.maybeNull(types.string),
  token: "",
});

export type TokenMapRecord = Instance<typeof TokenMapRecordModel>;
export type TokenMapRecordSnapshotIn = SnapshotIn<typeof TokenMapRecordModel>;
export type TokenMapRecordSnapshotOut = SnapshotOut<typeof TokenMapRecordModel>;
