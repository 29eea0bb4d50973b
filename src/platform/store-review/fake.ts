/*
 * Answers availability from a flag that tests can set, and counts rating requests, even those made
 * while the flag is false.
 */
import { type StoreReview } from "./types";

export type { StoreReview } from "./types";

let available = true;
let requests = 0;

export const storeReview: StoreReview = {
  isAvailable: async () => available,
  requestReview: async () => {
    requests += 1;
  },
};

export const storeReviewControl = {
  get requests(): number {
    return requests;
  },
  setAvailable(value: boolean): void {
    available = value;
  },
  reset(): void {
    available = true;
    requests = 0;
  },
};
