import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { storeReview } from "../../platform/store-review";
import { ISO8601 } from "../types";

/** The app store shows its rating request at most this often, however many favourites follow. */
export const RATING_REQUEST_INTERVAL_MS = 120 * 24 * 60 * 60 * 1000;

/** The request to rate the app in the app store. Never reset. */
export const ReviewStoreModel = types
  .model("ReviewStore")
  .props({
    lastRequestedAt: types.maybe(ISO8601),
  })
  .views((self) => ({
    get mayRequestNow(): boolean {
      return (
        self.lastRequestedAt === undefined ||
        Date.now() - self.lastRequestedAt.getTime() >= RATING_REQUEST_INTERVAL_MS
      );
    },
  }))
  .actions((self) => ({
    markRequested() {
      self.lastRequestedAt = new Date();
    },
  }))
  .actions((self) => ({
    /** May ask the parent to rate the app; started without waiting, it never fails. */
    async rate(): Promise<void> {
      if (!self.mayRequestNow) return;
      try {
        if (!(await storeReview.isAvailable())) return;
        self.markRequested();
        await storeReview.requestReview();
      } catch {
        // Nothing waits for the answer, and a refused request is no fault of the parent's.
      }
    },
  }));

export type ReviewStore = Instance<typeof ReviewStoreModel>;
export type ReviewStoreSnapshotIn = SnapshotIn<typeof ReviewStoreModel>;
export type ReviewStoreSnapshotOut = SnapshotOut<typeof ReviewStoreModel>;
