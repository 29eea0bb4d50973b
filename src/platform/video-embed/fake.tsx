import { View } from "react-native";

import { type VideoEmbedProps } from "./types";

export type { VideoEmbedProps } from "./types";

/** Stands for the embedded video; tests read its address from the `uri` prop. */
export function VideoEmbed(props: VideoEmbedProps) {
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
      {...{ uri: props.uri }}
    />
  );
}
