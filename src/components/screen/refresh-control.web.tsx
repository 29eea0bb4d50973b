import { type ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  type RefreshControlProps,
  StyleSheet,
  View,
} from "react-native";

export interface PullRefreshControlProps extends Omit<RefreshControlProps, "refreshing"> {
  onRefresh: () => void;
  /** Test id of the scrolling view; the control gets "<id>-refresh". */
  ownerTestID?: string;
  /** Keeps the indicator on while a reload runs; off when not given. */
  refreshing?: boolean;
  /** The scroll view, which react-native-web hands to its refresh control. */
  children?: ReactNode;
}

// Browsers have no pull gesture on a scroll view: the scroll view is wrapped with an unobtrusive
// trigger at its top edge that tests (and keyboard users) can press.
export function PullRefreshControl({
  onRefresh,
  ownerTestID,
  children,
  style,
  refreshing = false,
}: PullRefreshControlProps) {
  return (
    <View style={[style, styles.wrapper]}>
      {children}
      {refreshing ? (
        <ActivityIndicator
          testID={ownerTestID ? `${ownerTestID}-refreshing` : undefined}
          style={styles.indicator}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        testID={ownerTestID ? `${ownerTestID}-refresh` : undefined}
        onPress={onRefresh}
        style={styles.trigger}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: "relative" },
  indicator: { position: "absolute", top: 12, alignSelf: "center" },
  trigger: { position: "absolute", top: 0, left: 0, width: 1, height: 1, opacity: 0 },
});
