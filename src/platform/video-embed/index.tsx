import { StyleSheet } from "react-native";
import { WebView, type WebViewProps } from "react-native-webview";

import { type VideoEmbedProps } from "./types";

export type { VideoEmbedProps } from "./types";

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * A video service's embed page: plays only when the user starts it, full screen allowed. The page
 * stays on the service's own origin; it cannot open windows or move the view elsewhere.
 */
export function VideoEmbed({ uri, accessibilityLabel, style, testID }: VideoEmbedProps) {
  const origin = originOf(uri);
  const stayOnService: WebViewProps["onShouldStartLoadWithRequest"] = (event) =>
    event.isTopFrame === false || (origin !== undefined && originOf(event.url) === origin);
  return (
    <WebView
      source={{ uri }}
      style={[styles.fill, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mediaPlaybackRequiresUserAction
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      scrollEnabled={false}
      onShouldStartLoadWithRequest={stayOnService}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
