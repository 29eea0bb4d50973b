import { installDemoControl } from "../demo-control";

import { createLocalPerformanceMetrics } from "./local";

export * from "./types";

// The vendor's service cannot run here: metrics stay in an in-memory sink.
const local = createLocalPerformanceMetrics();

export const performanceMetrics = local.performanceMetrics;
export const metricsSink = local.metricsSink;

// Browser tests read the sink (never in release builds).
installDemoControl("metrics", metricsSink);
