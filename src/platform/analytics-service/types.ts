/** A value the analytics service takes as an event parameter. */
export type EventParameterValue = string | number | boolean;

/** Event parameters: flat, with texts, numbers and booleans only. */
export type EventParameters = Record<string, EventParameterValue | undefined>;

/** User properties; null clears one. */
export type UserProperties = Record<string, string | null>;

export interface LoggedEvent {
  name: string;
  params: Record<string, EventParameterValue>;
  time: string;
}

export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: EventParameters): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
}

/** The in-memory record of what was sent (the local stand-in for the vendor's service). */
export interface AnalyticsSink {
  readonly collectionEnabled: boolean;
  readonly events: readonly LoggedEvent[];
  /** The user properties currently set (cleared ones are absent). */
  readonly userProperties: Readonly<Record<string, string>>;
  clear(): void;
}
