import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { ISO8601 } from "../types";

export const PROMO_NAMES = [
  "facialRecognitionCallToActionDismissed",
  "facialRecognitionNewYear",
  "facialRecognitionIntro",
  "facialRecognitionConfirmed",
  "lettersIntro",
] as const;
export type PromoName = (typeof PROMO_NAMES)[number];

// A season is a calendar year, a half season January to June or July to December, in local time.
function sameSeason(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear();
}

function sameHalfSeason(a: Date, b: Date): boolean {
  return sameSeason(a, b) && a.getMonth() < 6 === b.getMonth() < 6;
}

/** When the parent last marked each promotion or introduction seen. Never reset. */
export const PromoStoreModel = types
  .model("PromoStore")
  .props({
    facialRecognitionCallToActionDismissed: types.maybe(ISO8601),
    facialRecognitionNewYear: types.maybe(ISO8601),
    facialRecognitionIntro: types.maybe(ISO8601),
    facialRecognitionConfirmed: types.maybe(ISO8601),
    lettersIntro: types.maybe(ISO8601),
  })
  .views((self) => ({
    promoSeenThisSeason(name: PromoName): boolean {
      const seen = self[name];
      return seen !== undefined && sameSeason(seen, new Date());
    },
    promoSeenThisHalfSeason(name: PromoName): boolean {
      const seen = self[name];
      return seen !== undefined && sameHalfSeason(seen, new Date());
    },
  }))
  .actions((self) => ({
    /** Marks the promotion seen now; with `null` it clears it. */
    setPromo(name: PromoName, value?: null) {
      self[name] = value === null ? undefined : new Date();
    },
  }));

export type PromoStore = Instance<typeof PromoStoreModel>;
export type PromoStoreSnapshotIn = SnapshotIn<typeof PromoStoreModel>;
export type PromoStoreSnapshotOut = SnapshotOut<typeof PromoStoreModel>;
