import { StyleSheet, View } from "react-native";

import { type VideoEmbedProps } from "./types";

export type { VideoEmbedProps } from "./types";

/**
 * A video service's embed page in an iframe: no autoplay (the frame is not allowed it), full
 * screen allowed; the sandbox keeps the page from moving the app's own window.
 */
export function VideoEmbed({ uri, accessibilityLabel, style, testID }: VideoEmbedProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri}
        title={accessibilityLabel ?? "video"}
        data-testid={testID ? `${testID}-frame` : undefined}
        allow="fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: "none", width: "100%", height: "100%" } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
