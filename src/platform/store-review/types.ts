export interface StoreReview {
  /** Whether this device can show the app store's own rating request. */
  isAvailable(): Promise<boolean>;
  /** Shows the rating request; the store decides whether it actually appears. */
  requestReview(): Promise<void>;
}
