import { useEffect } from "react";
import { Text, View } from "react-native";

import { hide } from "../platform/splash-screen";

/** Stands where the page tree goes until the navigator takes its place. */
export function RouterPlaceholder() {
  // The page tree hides the launch screen once it shows.
  useEffect(() => {
    hide().catch(() => {});
  }, []);
  return (
    <View
      testID="root-placeholder"
      style={{ flex: 1, alignItems: "center", justifyContent: "center" }}
    >
      <Text>Hollyfern</Text>
    </View>
  );
}
