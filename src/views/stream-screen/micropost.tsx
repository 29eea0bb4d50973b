import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { Text } from "../../components";
import { CustomImage } from "../../components/custom-image";
import { dateLine, hasLinkButton, micropostMedia } from "../../models/post-store";
import { getScreenSize } from "../../platform/screen-size";
import { VideoEmbed } from "../../platform/video-embed";
import { color, palette, spacing, streamShadow, streamSpacing } from "../../theme";
import { type CardProps } from "./card-props";
import { HyperlinkButton } from "./hyperlink-button";
import { ITEM_BORDER_RADIUS } from "./item";
import { MicropostText } from "./micropost-text";
import { useNavigateOrOpenURL } from "./use-navigate-or-open-url";

export { ITEM_BORDER_RADIUS } from "./item";

export interface MicropostCardContent {
  content: string;
  imageURL: string;
  videoURL: string;
  publishDate: string;
  targetText: string;
  targetURL: string;
}

// Fixed English, as the text tables have no words for them: the name of the embedded video for
// screen readers, and the button that opens a video of a service the card cannot embed.
const VIDEO_LABEL = "Video";
const WATCH_VIDEO = "Watch the video";

// Read once, when the code loads.
const SCREEN_WIDTH = getScreenSize().width;
const VIDEO_HEIGHT = 0.525 * SCREEN_WIDTH;

/** The height of a picture drawn across the screen: 0 until its natural size is known. */
function usePictureHeight(url: string | undefined): number {
  const [measured, setMeasured] = useState<{ url: string; height: number }>();
  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    Image.getSize(
      url,
      (width, naturalHeight) => {
        if (!live || width <= 0 || naturalHeight <= 0) return;
        const ratio = Math.round((width / naturalHeight) * 100) / 100;
        if (ratio > 0) setMeasured({ url, height: SCREEN_WIDTH / ratio });
      },
      () => {
        // no size, no picture
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  return measured && measured.url === url ? measured.height : 0;
}

/** A short post of the camp: its picture or video, its date, its text and its link button. */
export const Micropost = observer(function Micropost({ item }: CardProps<MicropostCardContent>) {
  const openLink = useNavigateOrOpenURL();
  const media = micropostMedia(item, SCREEN_WIDTH);
  const pictureHeight = usePictureHeight(media.kind === "image" ? media.url : undefined);
  const date = dateLine(item.publishDate);
  return (
    <View testID="post-micropost" style={styles.card}>
      {media.kind === "image" ? (
        <View testID="micropost-image" style={[styles.mediaFrame, { height: pictureHeight }]}>
          <CustomImage
            absoluteImageURI={media.url}
            resizeMode="cover"
            style={{ width: "100%", height: pictureHeight }}
          />
        </View>
      ) : null}
      {media.kind === "video" ? (
        <View style={[styles.mediaFrame, { height: VIDEO_HEIGHT }]}>
          <VideoEmbed uri={media.url} testID="micropost-video" accessibilityLabel={VIDEO_LABEL} />
        </View>
      ) : null}
      <View style={styles.body}>
        {date !== undefined ? <Text text={date} style={styles.date} /> : null}
        <MicropostText html={item.content} onLink={openLink} />
      </View>
      {media.kind === "videoLink" ? (
        <HyperlinkButton
          targetText={WATCH_VIDEO}
          targetURL={media.url}
          testID="micropost-video-link"
        />
      ) : null}
      {hasLinkButton(item) ? (
        <HyperlinkButton targetText={item.targetText} targetURL={item.targetURL} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...streamShadow,
    ...streamSpacing,
    backgroundColor: color.background,
    borderRadius: ITEM_BORDER_RADIUS,
  },
  mediaFrame: {
    width: "100%",
    overflow: "hidden",
    borderTopLeftRadius: ITEM_BORDER_RADIUS,
    borderTopRightRadius: ITEM_BORDER_RADIUS,
  },
  body: { paddingHorizontal: spacing[3], paddingTop: spacing[3], paddingBottom: spacing[3] },
  date: { fontSize: 12, color: palette.gray, marginBottom: spacing[1] },
});
