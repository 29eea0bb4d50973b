/**
 * Supplies a replacement for Promise.allSettled and installs it only where the target has no such
 * function. Each value is wrapped in a promise whose rejection is turned into a result record, so
 * Promise.all waits for all of them.
 */
type Settled<T> = { status: "fulfilled"; value: T } | { status: "rejected"; reason: unknown };

function allSettled<T>(values: Iterable<T | PromiseLike<T>>): Promise<Settled<Awaited<T>>[]> {
  return Promise.all(
    Array.from(values, (value) =>
      Promise.resolve(value).then(
        (result) => ({ status: "fulfilled", value: result }) as Settled<Awaited<T>>,
        (reason: unknown) => ({ status: "rejected", reason }) as Settled<Awaited<T>>,
      ),
    ),
  );
}

/** Gives the promise constructor `allSettled` where the script engine lacks it. */
export function installAllSettled(target: PromiseConstructor = Promise): void {
  if (typeof (target as { allSettled?: unknown }).allSettled === "function") return;
  // Defined this way the property stays non-enumerable, as built-in methods are.
  Object.defineProperty(target, "allSettled", {
    value: allSettled,
    writable: true,
    configurable: true,
  });
}
