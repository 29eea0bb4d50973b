/**
 * The REST server when neither the build nor remote configuration names one: the origin the page
 * was loaded from (the demo server serves both), else the local demo.
 */
export function builtInApiBaseUrl(): string {
  const origin = globalThis.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : "http://localhost:8787";
}
