import { action, observable } from "mobx";

/** The state of a store's server work; "refreshing" is what pull-to-refresh shows. */
export type Status = "idle" | "loading" | "refreshing";

/**
 * Adds a status of server work to a model: `status`, `setStatus`, `isLoading`, `isRefreshing`
 * and `manageStatus`. The status is volatile: it is never saved, so a restored store starts idle.
 */
export const withStatus = () => {
  const status = observable.box<Status>("idle");
  const set = action((value: Status) => status.set(value));
  // Steps running under this status; it goes back to idle only when none is left, so a step
  // that calls manageStatus again (or overlaps another) never hides the spinner early.
  let running = 0;

  return {
    views: {
      get status(): Status {
        return status.get();
      },
      get isRefreshing(): boolean {
        return status.get() === "refreshing";
      },
      get isLoading(): boolean {
        return status.get() === "loading";
      },
    },
    actions: {
      setStatus(value: Status) {
        set(value);
      },
      /** Runs `step` under "refreshing" (when `refreshing`) or "loading", then goes back to idle. */
      async manageStatus<T>(step: () => Promise<T>, refreshing = false): Promise<T> {
        if (refreshing) set("refreshing");
        else if (running === 0 || status.get() !== "refreshing") set("loading");
        running += 1;
        try {
          return await step();
        } finally {
          running -= 1;
          if (running === 0) set("idle");
        }
      },
    },
  };
};
