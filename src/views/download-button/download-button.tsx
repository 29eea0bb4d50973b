/*
 * Draws the viewer's download icon with a translated accessibility label and passes presses to
 * onPress, which has to do the actual saving.
 */
import { translate } from "../../i18n";
import { ViewerIconButton } from "../viewer-icon-button";

export interface DownloadButtonProps {
  onPress: () => void;
}

/** Saves the photo to the phone's photo library. */
export function DownloadButton({ onPress }: DownloadButtonProps) {
  return (
    <ViewerIconButton
      icon="download"
      testID="download-button"
      accessibilityLabel={translate("photoViewer.save")}
      onPress={onPress}
    />
  );
}
