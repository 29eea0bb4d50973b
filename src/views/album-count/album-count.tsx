import { StyleSheet } from "react-native";

import { Text } from "../../components";
import { palette } from "../../theme";

export interface AlbumCountProps {
  children: string;
}

/** The viewer's counter text ("3 of 250"), white on the photo's black. */
export function AlbumCount({ children }: AlbumCountProps) {
  return (
    <Text style={styles.text} allowFontScaling={false}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.white, fontSize: 16, backgroundColor: "transparent" },
});
