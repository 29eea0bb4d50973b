import { type ReactElement } from "react";
import { type StyleProp, type ViewStyle } from "react-native";

/** A page or frame the web view is about to load. */
export interface WebLoadRequest {
  url: string;
  /** False for a frame inside the page, where the platform says so. */
  isTopFrame: boolean;
}

/** What a failed load reports (the fields of the native error event). */
export interface WebLoadError {
  url?: string;
  code?: number;
  description?: string;
  domain?: string;
  [field: string]: unknown;
}

export interface AppWebViewProps {
  uri: string;
  /** Replaces the web view's own user agent where the platform allows it (not in a browser). */
  userAgent?: string;
  /** Asked before each load of a page or frame; false keeps it from loading. */
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  showsVerticalScrollIndicator?: boolean;
  /** Drawn in place of the web view's own error page; given the platform's name for the error. */
  renderError?: (errorName: string) => ReactElement;
  onError?: (error: WebLoadError) => void;
  /** The frame's name for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
