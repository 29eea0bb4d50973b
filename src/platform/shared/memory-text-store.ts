export interface MemoryTextStoreOptions {
  /** Prefix of the scripted failures' messages. */
  failurePrefix?: string;
  /** Texts longer than this are stored but cannot be read back (Android's AsyncStorage rows). */
  maxReadLength?: number;
}

/**
 * Texts by key in memory, for the storage fakes: each operation can be scripted to fail, or to
 * never settle, once. `O` names the operations the fake exposes.
 */
export function createMemoryTextStore<O extends string>(options: MemoryTextStoreOptions = {}) {
  const { failurePrefix = "", maxReadLength } = options;
  const items = new Map<string, string>();
  const failures = new Map<O, Error>();
  const hangs = new Set<O>();
  const calls: { operation: O; key: string; length?: number }[] = [];

  async function enter(operation: O, key: string, length?: number): Promise<void> {
    calls.push(length === undefined ? { operation, key } : { operation, key, length });
    if (hangs.delete(operation)) await new Promise<never>(() => {});
    const error = failures.get(operation);
    if (!error) return;
    failures.delete(operation);
    throw error;
  }

  return {
    async get(operation: O, key: string): Promise<string | null> {
      await enter(operation, key);
      const value = items.get(key);
      if (value === undefined) return null;
      if (maxReadLength !== undefined && value.length > maxReadLength) {
        throw new Error(`Row too big to read: ${key}`);
      }
      return value;
    },
    async set(operation: O, key: string, value: string): Promise<void> {
      const text = String(value);
      await enter(operation, key, text.length);
      items.set(key, text);
    },
    async remove(operation: O, key: string): Promise<void> {
      await enter(operation, key);
      items.delete(key);
    },
    control: {
      /** Everything stored, by key. */
      contents(): Record<string, string> {
        return Object.fromEntries(items);
      },
      /** Every call so far, in order (writes with the length of their text). */
      get calls(): readonly { operation: O; key: string; length?: number }[] {
        return calls;
      },
      /** Puts a text in place without a call, as an earlier launch left it. */
      seed(key: string, value: string): void {
        items.set(key, value);
      },
      /** Removes a text without a call. */
      drop(key: string): void {
        items.delete(key);
      },
      /** Makes the next call of `operation` reject with `error`. */
      failNext(operation: O, error = new Error(`${failurePrefix}${operation} failed`)): void {
        failures.set(operation, error);
      },
      /** Makes the next call of `operation` never settle. */
      hangNext(operation: O): void {
        hangs.add(operation);
      },
      reset(): void {
        items.clear();
        failures.clear();
        hangs.clear();
        calls.length = 0;
      },
    },
  };
}
