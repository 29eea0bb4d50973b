import { RefreshControl, type RefreshControlProps } from "react-native";

export interface PullRefreshControlProps extends Omit<RefreshControlProps, "refreshing"> {
  onRefresh: () => void;
  /** Test id of the scrolling view; the control gets "<id>-refresh". */
  ownerTestID?: string;
}

// The indicator never stays on: pages show their own progress while they reload.
export function PullRefreshControl({ onRefresh, ownerTestID, ...rest }: PullRefreshControlProps) {
  return (
    <RefreshControl
      {...rest}
      refreshing={false}
      onRefresh={onRefresh}
      testID={ownerTestID ? `${ownerTestID}-refresh` : undefined}
    />
  );
}
