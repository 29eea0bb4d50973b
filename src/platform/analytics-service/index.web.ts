import { isProduction } from "../../config";

import { createLocalAnalyticsService } from "./local";

export * from "./types";

// The vendor's service cannot run here: events stay in an in-memory sink.
const local = createLocalAnalyticsService();

export const analyticsService = local.analyticsService;
export const analyticsSink = local.analyticsSink;

// Browser tests read the sink; release builds never expose it.
if (!isProduction() && typeof window !== "undefined") {
  const demo = window as unknown as { __hollyfernDemo?: Record<string, unknown> };
  demo.__hollyfernDemo = { ...demo.__hollyfernDemo, analytics: analyticsSink };
}
