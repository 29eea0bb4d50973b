import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** The request to rate the app in the app store. */
export const ReviewStoreModel = types.model("ReviewStore").props({});

export type ReviewStore = Instance<typeof ReviewStoreModel>;
export type ReviewStoreSnapshotIn = SnapshotIn<typeof ReviewStoreModel>;
export type ReviewStoreSnapshotOut = SnapshotOut<typeof ReviewStoreModel>;
