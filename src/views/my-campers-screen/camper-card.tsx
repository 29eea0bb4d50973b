/*
 * Lays out one camper's card: avatar and names on top, photo status and button below. Whether
 * avatarURL is filled drives both the status text and, through CamperCardButton, the button's
 * look, so the two agree. The card reads no store; its texts and its press handler come in as
 * props.
 */
import { StyleSheet, View } from "react-native";

import { Avatar, Text } from "../../components";
import { color, palette, spacing, streamShadow } from "../../theme";
import { CamperCardButton } from "./camper-card-button";

export interface CamperCardProps {
  title: string;
  subtitle: string;
  avatarURL?: string;
  onPress: () => void;
}

/** A camper with the state of their training photo; only the button reacts to touch. */
export function CamperCard({ title, subtitle, avatarURL, onPress }: CamperCardProps) {
  // An empty string counts as no photo, just like undefined: both give "photoNeeded" and the start
  // button. The avatar's uri follows the same rule, turning "" into undefined. A non-empty address
  // counts as uploaded whether or not the image loads.
  const hasTrainingPhoto = Boolean(avatarURL);
  return (
    <View style={styles.card} testID="camper-card">
      <View style={styles.top}>
        <Avatar size={90} uri={avatarURL || undefined} testID="camper-card-avatar" />
        <View style={styles.names}>
          <Text style={styles.title} allowFontScaling={false} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle} allowFontScaling={false}>
            {subtitle}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.status}>
          <Text tx="myCampers.faceFinder" style={styles.caption} />
          <Text
            tx={hasTrainingPhoto ? "myCampers.photoUploaded" : "myCampers.photoNeeded"}
            style={styles.statusText}
            allowFontScaling={false}
            testID="camper-card-status"
          />
        </View>
        <CamperCardButton hasTrainingPhoto={hasTrainingPhoto} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * The names take the width left beside the avatar, and the status may shrink, which leaves room
 * for the button when the text is long.
 */
const styles = StyleSheet.create({
  card: {
    ...streamShadow,
    backgroundColor: color.background,
    marginHorizontal: spacing[4],
    marginTop: spacing[4],
    padding: spacing[4],
  },
  top: { flexDirection: "row", alignItems: "center" },
  names: { flex: 1, marginLeft: spacing[4] },
  title: { fontSize: 20, fontWeight: "bold", color: color.text },
  subtitle: { fontSize: 15, color: color.text, marginTop: spacing[1] },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: spacing[4],
  },
  status: { flexShrink: 1, marginRight: spacing[3] },
  caption: { fontSize: 12, color: palette.gray },
  statusText: { fontSize: 15, fontWeight: "600", color: color.text, marginTop: 2 },
});
