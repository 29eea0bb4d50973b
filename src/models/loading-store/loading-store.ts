import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment } from "../extensions";
import { stripTokens } from "../../analytics/scrub";
import { environmentOf } from "../environment/environment";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";

/** The failure a step under the spinner ends with when it has not finished in time. */
export const TIMED_OUT = "timedout";

/** How long `doWithSpinner` waits for its step. */
export const SPINNER_TIMEOUT_MS = 60000;

export type SpinnerMetadata = Record<string, unknown>;

/** What the store actions use of the loading store: a step run under the spinner. */
export interface SpinnerRunner {
  doWithSpinner<T>(
    action: string,
    metadata: SpinnerMetadata | (() => SpinnerMetadata),
    step: () => Promise<T>,
  ): Promise<T>;
}

/**
 * Settles as `operation` settles, or fails with TIMED_OUT after `ms` milliseconds, whichever comes
 * first. The operation is not cancelled.
 */
export function timeoutPromise<T>(ms: number, operation: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(TIMED_OUT), ms);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}

/** The one switch of the global spinner. */
export const LoadingStoreModel = types
  .model("Loading")
  .props({
    modalState: types.optional(types.enumeration("modalState", ["show", "hide"]), "hide"),
  })
  .extend(withEnvironment)
  .actions((self) => ({
    show() {
      self.modalState = "show";
    },
    hide() {
      self.modalState = "hide";
    },
    reset() {
      leaveResetBreadcrumb(self, "Loading Store Reset");
      self.modalState = "hide";
    },
  }))
  .actions((self) => ({
    /**
     * Runs `step` with the spinner showing and waits at most 60 s for it. On a time-out it reports
     * the action with its metadata (a function is asked only then, so it can tell how far the step
     * got) and fails with TIMED_OUT; the step runs on and lands its own results later.
     */
    async doWithSpinner<T>(
      action: string,
      metadata: SpinnerMetadata | (() => SpinnerMetadata),
      step: () => Promise<T>,
    ): Promise<T> {
      self.show();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Only our own timer counts as this step's time-out: a step may fail with the marker of a
      // spinner of its own, which has been reported already.
      let timedOut = false;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          timedOut = true;
          reject(TIMED_OUT);
        }, SPINNER_TIMEOUT_MS);
      });
      try {
        return await Promise.race([Promise.resolve().then(step), timeout]);
      } catch (failure) {
        if (timedOut) {
          let facts: SpinnerMetadata = {};
          try {
            facts = typeof metadata === "function" ? metadata() : metadata;
          } catch {
            // The report goes out with the action name alone.
          }
          environmentOf(self).analytics.timeout(stripTokens({ action, ...facts }));
        }
        throw failure;
      } finally {
        clearTimeout(timer);
        self.hide();
      }
    },
  }));

export type LoadingStore = Instance<typeof LoadingStoreModel>;
export type LoadingStoreSnapshotIn = SnapshotIn<typeof LoadingStoreModel>;
export type LoadingStoreSnapshotOut = SnapshotOut<typeof LoadingStoreModel>;
