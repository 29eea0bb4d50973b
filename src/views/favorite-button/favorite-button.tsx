import { observer } from "mobx-react-lite";

import { translate } from "../../i18n";
import { type Photo } from "../../models";
import { ViewerIconButton } from "../viewer-icon-button";

export interface FavoriteButtonProps {
  onPress: () => void;
  currentPhoto: Photo;
}

/** The star: filled while the photo is a favourite, open while it is not or not known yet. */
export const FavoriteButton = observer(function FavoriteButton({
  onPress,
  currentPhoto,
}: FavoriteButtonProps) {
  const isFavorite = currentPhoto.isFavorite === true;
  return (
    <ViewerIconButton
      icon={isFavorite ? "starFilled" : "starOpen"}
      testID="favorite-button"
      accessibilityLabel={translate(isFavorite ? "photoViewer.unfavorite" : "photoViewer.favorite")}
      onPress={onPress}
      ownColors
    />
  );
});
