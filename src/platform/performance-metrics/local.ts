/*
 * Times server calls and keeps the finished ones in memory. Each metric holds its own attributes,
 * response code and start time in a closure, and reaches the shared `metrics` array only when it
 * is stopped after a start. The sink and `reset` work on that same array.
 */
import {
  type HttpMetric,
  type MetricsSink,
  type PerformanceMetrics,
  type RecordedHttpMetric,
} from "./types";

/** Bound of the in-memory sink: the oldest metrics go first. */
export const MAX_SINK_METRICS = 200;
/** Attribute names and values are kept short, as the vendor's service requires. */
const MAX_ATTRIBUTE_NAME = 40;
const MAX_ATTRIBUTE_VALUE = 100;
const MAX_ATTRIBUTES = 5;

export interface LocalPerformanceMetrics {
  performanceMetrics: PerformanceMetrics;
  metricsSink: MetricsSink;
  reset(): void;
}

export function createLocalPerformanceMetrics(
  now: () => number = Date.now,
): LocalPerformanceMetrics {
  const metrics: RecordedHttpMetric[] = [];

  const performanceMetrics: PerformanceMetrics = {
    newHttpMetric(name, method) {
      const attributes: Record<string, string> = {};
      let responseCode: number | undefined;
      let startedAt: number | undefined;
      let stopped = false;
      const metric: HttpMetric = {
        putAttribute(attribute, value) {
          const key = attribute.slice(0, MAX_ATTRIBUTE_NAME);
          // The name is cut first, so two names with the same first 40 characters are one
          // attribute. With five held, a sixth name is dropped silently, while a held one can
          // still be overwritten.
          if (!(key in attributes) && Object.keys(attributes).length >= MAX_ATTRIBUTES) return;
          attributes[key] = String(value).slice(0, MAX_ATTRIBUTE_VALUE);
        },
        setHttpResponseCode(code) {
          responseCode = code;
        },
        async start() {
          // A second start keeps the first time. Comparing with `undefined` lets a clock reading
          // of 0 count as started.
          if (startedAt === undefined) startedAt = now();
        },
        async stop() {
          // A metric that never started, or already stopped, records nothing.
          if (startedAt === undefined || stopped) return;
          stopped = true;
          metrics.push({
            name,
            method,
            attributes: { ...attributes },
            responseCode,
            startedAt,
            stoppedAt: now(),
          });
          // The 201st metric makes this `splice(0, 1)`, which drops the oldest one.
          if (metrics.length > MAX_SINK_METRICS)
            metrics.splice(0, metrics.length - MAX_SINK_METRICS);
        },
      };
      return metric;
    },
  };

  const metricsSink: MetricsSink = {
    get metrics() {
      return metrics;
    },
    clear() {
      // Emptied in place, because `push` and the getter share this array; a reference taken
      // earlier becomes empty too.
      metrics.length = 0;
    },
  };

  return { performanceMetrics, metricsSink, reset: () => metricsSink.clear() };
}
