import { type StyleProp, type ViewStyle } from "react-native";

export interface VideoEmbedProps {
  /** The embed page of the video (a video service's own page). */
  uri: string;
  /** The frame's name for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
