/*
 * Draws the share icon button with a translated screen-reader label; the sharing itself is left to
 * the onPress the caller passes in.
 */
import { translate } from "../../i18n";
import { ViewerIconButton } from "../viewer-icon-button";

export interface ShareButtonProps {
  onPress: () => void;
}

/** Shares the photo through the system's share sheet. */
export function ShareButton({ onPress }: ShareButtonProps) {
  return (
    <ViewerIconButton
      icon="share"
      testID="share-button"
      accessibilityLabel={translate("photoViewer.share")}
      onPress={onPress}
    />
  );
}
