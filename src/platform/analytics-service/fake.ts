import { createLocalAnalyticsService } from "./local";

export * from "./types";

// Same service as the app's: tests read `analyticsSink`.
const local = createLocalAnalyticsService();

export const analyticsService = local.analyticsService;
export const analyticsSink = local.analyticsSink;

/** Test control: collection back on, no events, no user properties. */
export function resetAnalyticsService(): void {
  local.reset();
}
