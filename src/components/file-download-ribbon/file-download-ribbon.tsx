import {
  type ColorValue,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { color, palette } from "../../theme";
import { Icon, type IconTypes } from "../icon";
import { Text } from "../text";

export interface FileDownloadRibbonProps {
  /** The row's title; a fixed text stands in when it is absent or empty. */
  fileName?: string;
  icon: IconTypes;
  /** Chooses the fixed title. */
  isPreview?: boolean;
  message?: string;
  messageColor?: ColorValue;
  onPress?: () => void;
  /** Applied after the row's own style (a caller may drop the bottom border). */
  style?: StyleProp<ViewStyle>;
}

/** A full-width row that opens or downloads a document. */
export function FileDownloadRibbon({
  fileName,
  icon,
  isPreview = false,
  message,
  messageColor,
  onPress,
  style,
}: FileDownloadRibbonProps) {
  // Fixed English texts, not text keys.
  const title = fileName || (isPreview ? "Preview document" : "Download document");
  return (
    <Pressable
      testID="file-download-ribbon"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.ribbon, pressed && styles.pressed, style]}
    >
      <Icon icon={icon} testID="file-download-icon" containerStyle={styles.icon} />
      <View style={styles.middle}>
        <Text text={title} style={styles.title} numberOfLines={2} allowFontScaling={false} />
        {message ? <Text text={message} style={{ color: messageColor }} /> : null}
      </View>
      <View style={styles.downloadBox}>
        <Icon icon="downloadSimple" style={styles.download} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.grayLight,
    paddingVertical: 26,
  },
  pressed: { opacity: 0.8, backgroundColor: palette.whiteish },
  icon: { marginLeft: 12 },
  middle: { flex: 1, marginLeft: 12, justifyContent: "center" },
  title: { fontWeight: "bold", fontSize: 16 },
  downloadBox: {
    width: 24,
    height: 24,
    alignItems: "flex-end",
    justifyContent: "center",
    marginRight: 16,
  },
  download: { width: 25, height: 25, backgroundColor: color.transparent },
});
