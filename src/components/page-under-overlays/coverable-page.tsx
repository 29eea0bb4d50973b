import { forwardRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** A page tree that an overlay or a sheet may cover: hidden from the screen reader while covered. */
export const CoverablePage = forwardRef<
  View,
  { covered: boolean; testID: string; children: ReactNode }
>(function CoverablePage({ covered, testID, children }, ref) {
  return (
    <View
      ref={ref}
      testID={testID}
      style={styles.fill}
      importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
