export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "HEAD" | "OPTIONS";

/** One timed server call. */
export interface HttpMetric {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface RecordedHttpMetric {
  name: string;
  method: HttpMethod;
  attributes: Record<string, string>;
  responseCode?: number;
  startedAt: number;
  stoppedAt: number;
}

export interface PerformanceMetrics {
  /** A metric named by the call ("getAlbums"), not by its URL. */
  newHttpMetric(name: string, method: HttpMethod): HttpMetric;
}

/** The in-memory record of stopped metrics (the local stand-in for the vendor's service). */
export interface MetricsSink {
  readonly metrics: readonly RecordedHttpMetric[];
  clear(): void;
}
