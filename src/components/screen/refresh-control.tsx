import { RefreshControl, type RefreshControlProps } from "react-native";

export interface PullRefreshControlProps extends Omit<RefreshControlProps, "refreshing"> {
  onRefresh: () => void;
  /** Keeps the indicator on while a reload runs; off when not given. */
  refreshing?: boolean;
  /** Test id of the scrolling view; the control gets "<id>-refresh". */
  ownerTestID?: string;
}

// Without `refreshing` the indicator never stays on: pages show their own progress.
export function PullRefreshControl({
  onRefresh,
  ownerTestID,
  refreshing = false,
  ...rest
}: PullRefreshControlProps) {
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={ownerTestID ? `${ownerTestID}-refresh` : undefined}
    />
  );
}
