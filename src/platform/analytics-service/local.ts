/*
 * Keeps analytics in memory: logged events go into a bounded list and user properties into a
 * merged record, both only while collection is on. The service writes and the sink reads the same
 * closure state, so a logged event is visible in the sink at once.
 */
import {
  type AnalyticsService,
  type AnalyticsSink,
  type EventParameterValue,
  type LoggedEvent,
} from "./types";

/** Bound of the in-memory sink: the oldest events go first. */
export const MAX_SINK_EVENTS = 200;

export interface LocalAnalyticsService {
  analyticsService: AnalyticsService;
  analyticsSink: AnalyticsSink;
  reset(): void;
}

export function createLocalAnalyticsService(): LocalAnalyticsService {
  // Changed in place and never replaced, so an array obtained from the sink stays current.
  const events: LoggedEvent[] = [];
  let userProperties: Record<string, string> = {};
  // Like the vendor's service, collection is on until switched off.
  let collectionEnabled = true;

  const analyticsService: AnalyticsService = {
    async setAnalyticsCollectionEnabled(enabled) {
      collectionEnabled = enabled;
    },
    async logEvent(name, params = {}) {
      // Events logged while collection is off are dropped, not held back for later.
      if (!collectionEnabled) return;
      const kept: Record<string, EventParameterValue> = {};
      for (const [key, value] of Object.entries(params)) {
        // Only undefined is left out; false, 0 and "" are kept as values.
        if (value !== undefined) kept[key] = value;
      }
      events.push({ name, params: kept, time: new Date().toISOString() });
      // With 200 events held, the next makes 201 and the splice removes one from the front.
      if (events.length > MAX_SINK_EVENTS) events.splice(0, events.length - MAX_SINK_EVENTS);
    },
    async setUserProperties(properties) {
      if (!collectionEnabled) return;
      const next = { ...userProperties };
      for (const [key, value] of Object.entries(properties)) {
        // With a and b set, `{ a: null, c: "3" }` leaves b and c.
        if (value === null) delete next[key];
        else next[key] = value;
      }
      userProperties = next;
    },
  };

  const analyticsSink: AnalyticsSink = {
    get collectionEnabled() {
      return collectionEnabled;
    },
    get events() {
      return events;
    },
    get userProperties() {
      return { ...userProperties };
    },
    // Empties the events only; user properties and the collection switch stay as they are.
    clear() {
      events.length = 0;
    },
  };

  return {
    analyticsService,
    analyticsSink,
    reset() {
      events.length = 0;
      userProperties = {};
      collectionEnabled = true;
    },
  };
}
