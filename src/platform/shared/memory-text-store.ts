/**
 * Texts by key in memory, for the storage fakes: each operation can be scripted to fail once.
 * `O` names the operations the fake exposes.
 */
export function createMemoryTextStore<O extends string>(failurePrefix = "") {
  const items = new Map<string, string>();
  const failures = new Map<O, Error>();

  function failIfScripted(operation: O): void {
    const error = failures.get(operation);
    if (!error) return;
    failures.delete(operation);
    throw error;
  }

  return {
    async get(operation: O, key: string): Promise<string | null> {
      failIfScripted(operation);
      return items.get(key) ?? null;
    },
    async set(operation: O, key: string, value: string): Promise<void> {
      failIfScripted(operation);
      items.set(key, String(value));
    },
    async remove(operation: O, key: string): Promise<void> {
      failIfScripted(operation);
      items.delete(key);
    },
    control: {
      /** Everything stored, by key. */
      contents(): Record<string, string> {
        return Object.fromEntries(items);
      },
      /** Makes the next call of `operation` reject with `error`. */
      failNext(operation: O, error = new Error(`${failurePrefix}${operation} failed`)): void {
        failures.set(operation, error);
      },
      reset(): void {
        items.clear();
        failures.clear();
      },
    },
  };
}
