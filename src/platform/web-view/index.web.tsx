import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { type AppWebViewProps } from "./types";

export type { AppWebViewProps, WebLoadError, WebLoadRequest } from "./types";

/**
 * The web view in a browser: an iframe. A browser lets the app decide only the address it opens
 * (a cross-origin frame's later navigations, its errors and its user agent are the browser's), so
 * the load decision runs on that address, and the sandbox keeps the page from moving the app's
 * own window or reading its storage.
 */
export function AppWebView(props: AppWebViewProps) {
  const { uri, onShouldStartLoadWithRequest } = props;
  // Asked once per address, as a native web view asks once per load.
  const allowed = useMemo(
    () => onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) ?? true,
    [uri, onShouldStartLoadWithRequest],
  );
  return (
    <View style={[styles.fill, props.style]}>
      {allowed ? (
        <iframe
          src={uri}
          title={props.accessibilityLabel ?? "web page"}
          data-testid={props.testID}
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-downloads"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: "none", flex: 1, width: "100%", height: "100%" } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
