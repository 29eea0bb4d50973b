/** The REST server when neither the build nor remote configuration names one: the local demo. */
export function builtInApiBaseUrl(): string {
  return "http://localhost:8787";
}
