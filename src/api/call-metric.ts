import { type HttpMethod, performanceMetrics } from "../platform/performance-metrics";

export interface CallMetric {
  /** Records the answer's status (none without an answer) and stops, without waiting. */
  stop(status: number | undefined): void;
}

/**
 * Starts the one HTTP metric of a call and waits until it runs. The metric is only a
 * measurement: when the service fails, the call goes on unmeasured.
 */
export async function startCallMetric(
  name: string,
  method: HttpMethod,
  personId: string | undefined,
): Promise<CallMetric> {
  try {
    const metric = performanceMetrics.newHttpMetric(name, method);
    await metric.start();
    if (personId) metric.putAttribute("person_id", personId);
    return {
      stop(status) {
        try {
          if (status !== undefined) metric.setHttpResponseCode(status);
          metric.stop().catch(() => undefined);
        } catch {
          // measurement only
        }
      },
    };
  } catch {
    return { stop: () => undefined };
  }
}
