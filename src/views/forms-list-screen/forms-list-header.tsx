/*
 * Draws the strip above a list of forms: with a camper it shows their picture and first name,
 * without one the family icon and the family title. The choice rests entirely on whether camper is
 * defined, and the component keeps no state.
 */
import { StyleSheet, View } from "react-native";

import { Avatar, Icon, Text } from "../../components";
import { type Person } from "../../models/person/person";
import { palette, spacing } from "../../theme";

export interface FormsListHeaderProps {
  /**
   * Required but possibly undefined, so a caller has to state the family case openly instead of
   * forgetting the prop.
   */
  camper: Person | undefined;
}

/** The person (or the family) whose forms are listed, on the navigation bar's colour. */
export function FormsListHeader({ camper }: FormsListHeaderProps) {
  // Text gets both a key and a plain text, with the unused one empty: the family case fills tx, a
  // camper fills text. A camper without a first name leaves both empty.
  return (
    <View testID="forms-list-header" style={styles.strip}>
      {camper ? (
        <Avatar size={100} border uri={camper.trainingPhotoUrl} testID="forms-list-avatar" />
      ) : (
        <View testID="forms-list-icon" style={styles.iconFrame}>
          <Icon icon="familyForms" style={styles.icon} />
        </View>
      )}
      <Text
        tx={camper ? "" : "forms.familyForms"}
        text={camper?.firstName ?? ""}
        style={styles.name}
        numberOfLines={2}
        accessibilityRole="header"
      />
    </View>
  );
}

/**
 * The icon frame matches the avatar's size of 100, and a radius of 50, half of that, makes it a
 * circle; switching between camper and family therefore does not move the name.
 */
const styles = StyleSheet.create({
  icon: { height: 56, width: 56 },
  iconFrame: {
    alignItems: "center",
    backgroundColor: palette.grayLighter,
    borderRadius: 50,
    height: 100,
    justifyContent: "center",
    width: 100,
  },
  name: { color: palette.white, flex: 1, fontSize: 22, fontWeight: "bold", marginLeft: spacing[4] },
  strip: {
    alignItems: "center",
    backgroundColor: palette.blueBunting,
    flexDirection: "row",
    paddingBottom: spacing[5],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
  },
});
