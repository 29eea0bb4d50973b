import { installDemoControl } from "../demo-control";

import { createLocalAnalyticsService } from "./local";

export * from "./types";

// The vendor's service cannot run here: events stay in an in-memory sink.
const local = createLocalAnalyticsService();

export const analyticsService = local.analyticsService;
export const analyticsSink = local.analyticsSink;

// Browser tests read the sink (never in release builds).
installDemoControl("analytics", analyticsSink);
