import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { HELP_PAGE_URL } from "../../i18n/links";
import { AppWebView } from "../../platform/web-view";

/** The product's help page from its web site, the same for every camp and language. */
export function HelpScreen(_props: object) {
  return (
    <SafeAreaView style={styles.fill} edges={["bottom", "left", "right"]}>
      <AppWebView testID="qy-webview" uri={HELP_PAGE_URL} accessibilityLabel="Help" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
