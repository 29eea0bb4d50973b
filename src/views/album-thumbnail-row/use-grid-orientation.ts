import { useEffect } from "react";

import { orientation } from "../../platform/orientation";

interface Reporter {
  reportHandledError(error: unknown, metadata: { location: string }): void;
}

/**
 * A photo grid page turns with the phone once its opening load is done (a page closed while it
 * loaded stays upright), and is locked upright again when it closes. `load` answers false when
 * the page has nothing to show; it then stays upright. `load` must be stable.
 */
export function useGridOrientation(
  screen: string,
  load: () => Promise<boolean>,
  analytics: Reporter,
) {
  useEffect(() => {
    const failed = (location: string) => (error: unknown) =>
      analytics.reportHandledError(error, { location: `${screen}.${location}` });
    let open = true;
    void (async () => {
      if ((await load()) && open) await orientation.unlockAll().catch(failed("unlockAll"));
    })();
    return () => {
      open = false;
      void orientation.lockPortrait().catch(failed("lockPortrait"));
    };
  }, [screen, load, analytics]);
}
