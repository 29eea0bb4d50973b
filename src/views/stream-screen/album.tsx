/*
 * Turns an album post into a pressable stream card. It does no navigation itself: a press hands
 * the whole item and the type "albums" to the caller.
 */
import { observer } from "mobx-react-lite";
import { Pressable } from "react-native";

import { translate, translateWithVars } from "../../i18n";
import { dateLine } from "../../models/post-store";
import { cardFrame } from "./card-frame";
import { Item } from "./item";
import { type CardProps } from "./card-props";

export interface AlbumContent {
  date: string;
  title: string;
  /**
   * May be empty; Item then draws no picture, and the title laid over it goes too.
   */
  imageUrl: string;
}

/** An album of the stream: its cover under its title, the album's name and day below. */
export const Album = observer(function Album({ item, onPressItem }: CardProps<AlbumContent>) {
  // Serves as visible headline and screen-reader label alike: Lake Day becomes Lake Day Album.
  const headline = translateWithVars("stream.albumTitle", { title: item.title });
  return (
    <Pressable
      testID="post-album"
      accessibilityRole="button"
      accessibilityLabel={headline}
      onPress={() => onPressItem(item, "albums")}
      style={({ pressed }) => [cardFrame.target, pressed && cardFrame.pressed]}
    >
      <Item
        imageUrl={item.imageUrl || undefined}
        mainText={item.title}
        lowerText={translate("stream.album")}
        headlineText={headline}
        detailsText={dateLine(item.date, { yesterdayOrToday: true })}
      />
    </Pressable>
  );
});
