/*
 * Checks how the global spinner wraps an async step: what the caller gets back, when the spinner
 * hides and when a time-out is reported. Steps are promises the test resolves by hand, and Jest's
 * fake clock stands in for the 60 s wait. The clock has to be faked before doWithSpinner starts
 * its timer, so that happens before each test.
 */
import { getSnapshot } from "mobx-state-tree";

import { fakeEnvironment } from "../test-support/fake-environment";
import { LoadingStoreModel, TIMED_OUT } from "./loading-store";

function deferred<T>() {
  // The executor runs synchronously, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function build() {
  const fake = fakeEnvironment();
  return { store: LoadingStoreModel.create({}, fake.environment), ...fake };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("doWithSpinner", () => {
  test("a step that ends after 59 s gives its result; the metadata function is never asked", async () => {
    const { store, analytics } = build();
    const step = deferred<string>();
    const metadata = jest.fn(() => ({ clientID: "7" }));
    const outcome = store.doWithSpinner("fetch forms", metadata, () => step.promise);
    expect(store.modalState).toBe("show");
    await jest.advanceTimersByTimeAsync(59000);
    step.resolve("forms");
    await expect(outcome).resolves.toBe("forms");
    // This takes the clock to 64 s, past the limit, to show that the finished step cleared its
    // timer.
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.modalState).toBe("hide");
    expect(metadata).not.toHaveBeenCalled();
    expect(analytics.timeout).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a step that never ends: after 60 s the report, the hidden spinner and TIMED_OUT", async () => {
    const { store, analytics } = build();
    const step = deferred<string>();
    let landed: string | undefined;
    const outcome = store.doWithSpinner(
      "login",
      () => ({ email: "p@example.com", token: "tok-7", loginTime: 12 }),
      () => step.promise.then((value) => (landed = value)),
    );
    // Attached before the clock moves: the rejection comes while time advances and would otherwise
    // have no handler yet.
    const failure = expect(outcome).rejects.toBe(TIMED_OUT);
    await jest.advanceTimersByTimeAsync(60000);
    await failure;
    expect(store.modalState).toBe("hide");
    // The token from the metadata is missing here because stripTokens drops it from the report.
    expect(analytics.timeout).toHaveBeenCalledWith({
      action: "login",
      email: "p@example.com",
      loginTime: 12,
    });
    // The step runs on, and what it does when it ends still happens.
    step.resolve("signed in");
    await Promise.resolve();
    await Promise.resolve();
    expect(landed).toBe("signed in");
    expect(analytics.timeout).toHaveBeenCalledTimes(1);
  });

  test("a failing step hides the spinner and passes its failure on, unreported", async () => {
    const { store, analytics } = build();
    const failure = new Error("offline");
    await expect(
      store.doWithSpinner("sendLetter", { numRecipients: 2 }, async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(store.modalState).toBe("hide");
    expect(analytics.timeout).not.toHaveBeenCalled();
  });

  test("a step failing with an inner spinner's marker is not reported again", async () => {
    const { store, analytics } = build();
    // The value equals the store's own marker, but its timer has not fired, so the failure passes
    // through without a report.
    await expect(store.doWithSpinner("outer", {}, () => Promise.reject(TIMED_OUT))).rejects.toBe(
      TIMED_OUT,
    );
    expect(analytics.timeout).not.toHaveBeenCalled();
  });

  test("two overlapping steps: the spinner goes when the first one ends", async () => {
    const { store } = build();
    const first = deferred<void>();
    const second = deferred<void>();
    const a = store.doWithSpinner("getSentLetters", {}, () => first.promise);
    const b = store.doWithSpinner("getLetterReplies", {}, () => second.promise);
    first.resolve();
    await a;
    // The second step is still running: show and hide set one switch and keep no count of running
    // steps.
    expect(store.modalState).toBe("hide");
    second.resolve();
    await b;
  });
});

test("reset hides the spinner with its breadcrumb; the snapshot keeps the state for the save to drop", () => {
  const { store, analytics } = build();
  store.show();
  expect(getSnapshot(store).modalState).toBe("show");
  store.reset();
  expect(store.modalState).toBe("hide");
  expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith("Loading Store Reset", {}, "process");
});
