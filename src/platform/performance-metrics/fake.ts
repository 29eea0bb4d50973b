import { createLocalPerformanceMetrics } from "./local";

export * from "./types";

// Same metrics as the app's: tests read `metricsSink`.
const local = createLocalPerformanceMetrics();

export const performanceMetrics = local.performanceMetrics;
export const metricsSink = local.metricsSink;

/** Test control: forgets every recorded metric. */
export function resetPerformanceMetrics(): void {
  local.reset();
}
