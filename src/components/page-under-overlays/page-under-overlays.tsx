import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";

import { overlayFocus } from "../../platform/overlay-focus";

/**
 * Holds the page tree under the spinner and the alert. While either covers it, the tree is out
 * of reach: no keyboard focus or pointer on the web, hidden from the screen reader everywhere.
 */
export function PageUnderOverlays({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(
    overlayFocus.subscribe,
    overlayFocus.isCovered,
    overlayFocus.isCovered,
  );
  const page = useRef<View>(null);

  useEffect(() => {
    overlayFocus.setInert(page.current, covered);
  }, [covered]);

  return (
    <View
      ref={page}
      testID="page-under-overlays"
      style={styles.fill}
      importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
