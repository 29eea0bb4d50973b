/*
 * Checks marking a promotion seen, clearing it, and the two questions whether it was seen this
 * season or this half season. The clock is faked where marking and asking must fall on chosen
 * local dates.
 */
import { getSnapshot } from "mobx-state-tree";

import { PROMO_NAMES, PromoStoreModel } from "./promo-store";

afterEach(() => jest.useRealTimers());

function at(localDate: Date) {
  jest.useFakeTimers({ now: localDate });
}

describe("promotion store", () => {
  test("a fresh installation: nothing seen", () => {
    const store = PromoStoreModel.create({});
    for (const name of PROMO_NAMES) {
      expect(store[name]).toBeUndefined();
      expect(store.promoSeenThisSeason(name)).toBe(false);
      expect(store.promoSeenThisHalfSeason(name)).toBe(false);
    }
  });

  test("marked seen counts at once; cleared right after, it holds nothing", () => {
    const store = PromoStoreModel.create({});
    store.setPromo("facialRecognitionIntro");
    expect(store.promoSeenThisSeason("facialRecognitionIntro")).toBe(true);
    expect(store.promoSeenThisHalfSeason("facialRecognitionIntro")).toBe(true);
    // An explicit `null` clears; leaving the argument out, as above, stores the current time.
    store.setPromo("facialRecognitionIntro", null);
    expect(store.facialRecognitionIntro).toBeUndefined();
    expect(store.promoSeenThisSeason("facialRecognitionIntro")).toBe(false);
    expect(getSnapshot(store).facialRecognitionIntro).toBeUndefined();
  });

  // Seasons are calendar years, half seasons January-June and July-December, in local time.
  test.each([
    ["same half", new Date(2024, 1, 3), new Date(2024, 5, 30, 23, 59), true, true],
    ["other half", new Date(2024, 5, 30, 23, 59), new Date(2024, 6, 1, 0, 1), true, false],
    ["last year", new Date(2023, 11, 31, 23, 59), new Date(2024, 0, 1, 0, 1), false, false],
    ["same month a year on", new Date(2023, 7, 1), new Date(2024, 7, 1), false, false],
  ])("%s", (_case, seen, now, season, halfSeason) => {
    // The clock is set twice: `setPromo` takes its date from the first setting, the questions
    // compare with the second. June 30, 23:59 and July 1, 00:01 are two minutes apart, yet months
    // 5 and 6 fall on different sides of `getMonth() < 6`.
    at(seen);
    const store = PromoStoreModel.create({});
    store.setPromo("facialRecognitionNewYear");
    at(now);
    expect(store.promoSeenThisSeason("facialRecognitionNewYear")).toBe(season);
    expect(store.promoSeenThisHalfSeason("facialRecognitionNewYear")).toBe(halfSeason);
    expect(store.facialRecognitionNewYear).toEqual(seen);
  });
});
