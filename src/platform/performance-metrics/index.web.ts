import { isProduction } from "../../config";

import { createLocalPerformanceMetrics } from "./local";

export * from "./types";

// The vendor's service cannot run here: metrics stay in an in-memory sink.
const local = createLocalPerformanceMetrics();

export const performanceMetrics = local.performanceMetrics;
export const metricsSink = local.metricsSink;

// Browser tests read the sink; release builds never expose it.
if (!isProduction() && typeof window !== "undefined") {
  const demo = window as unknown as { __hollyfernDemo?: Record<string, unknown> };
  demo.__hollyfernDemo = { ...demo.__hollyfernDemo, metrics: metricsSink };
}
