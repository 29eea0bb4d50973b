import { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "../text";

export interface FormItemBodyProps {
  title: string;
  /** What goes under the title. */
  children?: ReactNode;
}

/** The middle of a list row: a bold title, with optional content under it. */
export function FormItemBody({ title, children }: FormItemBodyProps) {
  return (
    <View style={styles.body}>
      <Text text={title} style={styles.title} numberOfLines={2} allowFontScaling={false} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: "center", marginLeft: 12 },
  title: { fontWeight: "bold", fontSize: 16 },
});
