/*
 * Checks how often the rating request goes out, counted by the fake platform module that is reset
 * before each test.
 */
import { storeReviewControl } from "../../platform/store-review/fake";

import { RATING_REQUEST_INTERVAL_MS, ReviewStoreModel } from "./review-store";

const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => storeReviewControl.reset());
afterEach(() => jest.useRealTimers());

test("asks once, then not again until the interval has passed", async () => {
  jest.useFakeTimers({
    now: new Date("2026-07-01T12:00:00Z"),
    doNotFake: ["nextTick", "setImmediate"],
  });
  const store = ReviewStoreModel.create({});
  await store.rate();
  await store.rate();
  expect(storeReviewControl.requests).toBe(1);

  // One day short of the 120 days, so still refused; the further day below makes exactly 120,
  // which `>=` accepts.
  jest.setSystemTime(Date.now() + RATING_REQUEST_INTERVAL_MS - DAY);
  await store.rate();
  expect(storeReviewControl.requests).toBe(1);

  jest.setSystemTime(Date.now() + DAY);
  await store.rate();
  expect(storeReviewControl.requests).toBe(2);
});

test("a device without the store's request is not counted as asked", async () => {
  storeReviewControl.setAvailable(false);
  const store = ReviewStoreModel.create({});
  await store.rate();
  expect(storeReviewControl.requests).toBe(0);
  // Availability is checked before `markRequested`, so a later call may still ask.
  expect(store.lastRequestedAt).toBeUndefined();
});
