/*
 * Drives a bare model that carries only withStatus and checks how its status follows the steps
 * handed to manageStatus. Promises settled by hand hold a step open, so a test can look at the
 * status while the work is still running. Single, failing, nested and overlapping steps are
 * covered; steps of one store instance share one running count.
 */
import { types } from "mobx-state-tree";

import { withStatus } from "./with-status";

const Store = types.model("Store", {}).extend(withStatus);

/**
 * The Promise executor runs at once, so both functions are set before the return; the ! marks rely
 * on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("withStatus", () => {
  test("starts idle, and each instance has its own status", () => {
    const a = Store.create();
    const b = Store.create();
    a.setStatus("loading");
    expect(a.isLoading).toBe(true);
    expect(b.status).toBe("idle");
    expect(b.isLoading || b.isRefreshing).toBe(false);
  });

  test("a pull to refresh stays refreshing until the step ends, then goes idle", async () => {
    const store = Store.create();
    const step = deferred<string[]>();
    store.setStatus("refreshing");
    // The flag is read before the call, so it is true here. The earlier setStatus does not count
    // as a running step.
    const result = store.manageStatus(() => step.promise, store.isRefreshing);
    expect(store.isRefreshing).toBe(true);
    await Promise.resolve();
    expect(store.isRefreshing).toBe(true);
    const list = ["a", "b"];
    step.resolve(list);
    await expect(result).resolves.toBe(list);
    expect(store.status).toBe("idle");
  });

  test("without the flag the step runs under loading", async () => {
    const store = Store.create();
    const step = deferred<number>();
    const result = store.manageStatus(() => step.promise);
    expect(store.isLoading).toBe(true);
    expect(store.isRefreshing).toBe(false);
    step.resolve(7);
    await expect(result).resolves.toBe(7);
    expect(store.status).toBe("idle");
  });

  test("a failing step passes its failure on and leaves the status idle", async () => {
    const store = Store.create();
    // The count drops in a finally block, so a rejection also brings the status back to idle.
    await expect(
      store.manageStatus(async () => {
        throw new Error("offline");
      }, true),
    ).rejects.toThrow("offline");
    expect(store.status).toBe("idle");
  });

  test("a nested call hands its result to the outer step and keeps the outer refresh visible", async () => {
    const store = Store.create();
    const inner = deferred<string>();
    const seen: string[] = [];
    const outer = store.manageStatus(async () => {
      // The inner call passes no flag, yet "refreshing" stays: the count goes 1, 2, then back to
      // 1, and idle waits for 0.
      const value = await store.manageStatus(() => inner.promise);
      seen.push(store.status);
      return `outer:${value}`;
    }, true);
    expect(store.isRefreshing).toBe(true);
    inner.resolve("inner");
    await expect(outer).resolves.toBe("outer:inner");
    expect(seen).toEqual(["refreshing"]);
    expect(store.status).toBe("idle");
  });

  test("overlapping steps keep the status until the last one ends", async () => {
    const store = Store.create();
    const first = deferred<void>();
    const second = deferred<void>();
    const a = store.manageStatus(() => first.promise);
    const b = store.manageStatus(() => second.promise);
    first.resolve();
    await a;
    // One of two steps has ended, so the count is 1.
    expect(store.isLoading).toBe(true);
    second.resolve();
    await b;
    expect(store.status).toBe("idle");
  });
});
