import { StyleSheet } from "react-native";
import { WebView, type WebViewProps } from "react-native-webview";

import { type AppWebViewProps } from "./types";

export type { AppWebViewProps, WebLoadError, WebLoadRequest } from "./types";

/**
 * The embedded web view. Every scheme reaches the load decision (the library would otherwise hand
 * non-web links to the system before asking), and pages cannot open windows of their own.
 */
export function AppWebView(props: AppWebViewProps) {
  const { uri, onShouldStartLoadWithRequest: decide, renderError, onError } = props;
  const shouldStart: WebViewProps["onShouldStartLoadWithRequest"] = decide
    ? (event) => decide({ url: event.url, isTopFrame: event.isTopFrame ?? true })
    : undefined;
  const drawError: WebViewProps["renderError"] = renderError
    ? (domain, code, description) => renderError(domain ?? description ?? String(code))
    : undefined;
  const reportError: WebViewProps["onError"] = onError
    ? (event) => onError({ ...event.nativeEvent })
    : undefined;
  return (
    <WebView
      source={{ uri }}
      style={[styles.fill, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      userAgent={props.userAgent}
      originWhitelist={["*"]}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      onShouldStartLoadWithRequest={shouldStart}
      renderError={drawError}
      onError={reportError}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
