import { type ReactNode, useEffect } from "react";
import { useWindowDimensions } from "react-native";

import { lockPortrait, unlockAll } from "../../platform/orientation";

/** "none": the page may turn with the device; "portrait": it stays upright. */
export type OrientationLock = "none" | "portrait";

export interface OrientationManagerProps {
  orientationLock: OrientationLock;
  /** Called again whenever the device turns, so the content is laid out anew. */
  children: (orientation: { isPortrait: boolean }) => ReactNode;
}

// A lock the device refuses leaves the page in the orientation it has.
function apply(lock: () => Promise<void> | void) {
  Promise.resolve()
    .then(lock)
    .catch(() => undefined);
}

export function OrientationManager({ orientationLock, children }: OrientationManagerProps) {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    apply(orientationLock === "none" ? unlockAll : lockPortrait);
    // The rest of the app is held upright: lock again when the page goes.
    return () => apply(lockPortrait);
  }, [orientationLock]);

  return <>{children({ isPortrait: height >= width })}</>;
}
