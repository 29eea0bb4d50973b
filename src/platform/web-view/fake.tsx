import { View } from "react-native";

import { type AppWebViewProps } from "./types";

export type { AppWebViewProps, WebLoadError, WebLoadRequest } from "./types";

/** The props of every web view drawn, newest last, so tests can load pages and raise errors. */
export const webViewControl = {
  rendered: [] as AppWebViewProps[],
  get last(): AppWebViewProps | undefined {
    return this.rendered[this.rendered.length - 1];
  },
  reset(): void {
    this.rendered = [];
  },
};

export function AppWebView(props: AppWebViewProps) {
  webViewControl.rendered.push(props);
  return (
    <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} style={props.style} />
  );
}
