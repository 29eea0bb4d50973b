import { observer } from "mobx-react-lite";
import { Pressable } from "react-native";

import { translate, translateWithVars } from "../../i18n";
import { photoCardTexts } from "../../models/post-store";
import { cardFrame } from "./card-frame";
import { type CardProps } from "./card-props";
import { Item } from "./item";

// Fixed English: screen readers need a name for a photo without texts, which the text tables lack.
const PHOTO_LABEL = "Photo";

export interface PhotoContent {
  id: string;
  date?: string | Date;
  isMustSee: boolean;
  standardUrl: string;
  standardUrlDirect: string;
}

/** A photo of the stream at its standard size; tagged and must-see photos say so below it. */
export const Photo = observer(function Photo({
  item,
  postType,
  personID,
  onPressItem,
}: CardProps<PhotoContent>) {
  const texts = photoCardTexts(item, postType);
  const details =
    texts.detailsTx && texts.date !== undefined
      ? translateWithVars(texts.detailsTx, { date: texts.date })
      : undefined;
  return (
    <Pressable
      testID={texts.testID}
      accessibilityRole="button"
      accessibilityLabel={texts.headlineTx ? translate(texts.headlineTx) : PHOTO_LABEL}
      onPress={() => onPressItem(item, "photos", { personID })}
      style={({ pressed }) => [cardFrame.target, pressed && cardFrame.pressed]}
    >
      <Item
        imageUrl={item.standardUrl || undefined}
        imageUrlUnauthenticated={item.standardUrlDirect || undefined}
        headlineTx={texts.headlineTx}
        detailsText={details}
      />
    </Pressable>
  );
});
