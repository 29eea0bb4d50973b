import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";

import { PullRefreshControl } from "../../components/screen";
import { Text } from "../../components";
import { STREAM_PLACEHOLDER } from "../../models/post-store";
import { spacing, palette } from "../../theme";
import { Album, type AlbumContent } from "./album";
import { type PressItem } from "./card-props";
import { Micropost, type MicropostCardContent } from "./micropost";
import { Photo, type PhotoContent } from "./photo";

/** What the list reads of a post. */
export interface StreamPost {
  id: string;
  type: string;
  personID?: string;
  content: unknown;
}

export interface StreamProps {
  /** The posts, a copy of the store's list. */
  posts: readonly StreamPost[];
  onRefresh: () => void;
  onLoadMore: () => void;
  refreshing: boolean;
  onPressItem: PressItem;
  /** The position to scroll to when it changes. */
  scrollTargetIndex?: number;
  /** Drawn above the first item. */
  children?: ReactNode;
}

const keyOf = (item: StreamPost) => item.id;

const SCROLL_ATTEMPTS = 5;
const SCROLL_RETRY_MS = 100;

/** One post by the card of its kind; a post of another kind, or whose content is gone, draws nothing. */
const PostCard = observer(function PostCard({
  post,
  onPressItem,
}: {
  post: StreamPost;
  onPressItem: PressItem;
}) {
  const content = post.content;
  if (!content) return null;
  switch (post.type) {
    case "albums":
      return (
        <Album item={content as AlbumContent} postType={post.type} onPressItem={onPressItem} />
      );
    case "photos":
    case "phototags":
      return (
        <Photo
          item={content as PhotoContent}
          postType={post.type}
          personID={post.personID}
          onPressItem={onPressItem}
        />
      );
    case "microposts":
      return (
        <Micropost
          item={content as MicropostCardContent}
          postType={post.type}
          onPressItem={onPressItem}
        />
      );
    default:
      return null;
  }
});

function Placeholder({ refreshing }: { refreshing: boolean }) {
  if (refreshing) return null;
  return (
    <View style={styles.placeholder} testID="stream-empty">
      <Text tx="stream.emptyHeading" preset="bold" style={styles.emptyHeading} />
      <Text tx="stream.emptyDetails" style={styles.emptyDetails} />
    </View>
  );
}

/** The stream's list: windowed (one card at first, about two screens kept drawn). */
export function Stream({
  posts,
  onRefresh,
  onLoadMore,
  refreshing,
  onPressItem,
  scrollTargetIndex,
  children,
}: StreamProps) {
  const list = useRef<FlatList<StreamPost>>(null);
  const data: readonly StreamPost[] = posts.length > 0 ? posts : [STREAM_PLACEHOLDER];

  // Scrolls when the target changes to a later post; the first drawing never scrolls.
  const previousTarget = useRef(scrollTargetIndex);
  const attempts = useRef(0);
  useEffect(() => {
    const previous = previousTarget.current;
    previousTarget.current = scrollTargetIndex;
    if (scrollTargetIndex === undefined || scrollTargetIndex <= 0) return;
    if (scrollTargetIndex === previous) return;
    attempts.current = 0;
    list.current?.scrollToIndex({ index: scrollTargetIndex, animated: true });
  }, [scrollTargetIndex]);

  // A post not laid out yet: move towards it, so the list lays it out, and try again a few
  // times; only a post that stays out of reach sends the list to the top.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const target = list.current;
      if (!target) return;
      if (attempts.current >= SCROLL_ATTEMPTS) {
        target.scrollToOffset({ offset: 0, animated: true });
        return;
      }
      attempts.current += 1;
      target.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      setTimeout(() => {
        if (previousTarget.current === info.index) {
          list.current?.scrollToIndex({ index: info.index, animated: true });
        }
      }, SCROLL_RETRY_MS);
    },
    [],
  );

  const renderItem: ListRenderItem<StreamPost> = useCallback(
    ({ item, index }) => (
      <>
        {index === 0 ? children : null}
        {item === STREAM_PLACEHOLDER ? (
          <Placeholder refreshing={refreshing} />
        ) : (
          <PostCard post={item} onPressItem={onPressItem} />
        )}
      </>
    ),
    [children, refreshing, onPressItem],
  );

  return (
    <FlatList
      ref={list}
      testID="stream-list"
      data={data}
      extraData={refreshing}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={1}
      windowSize={2}
      onEndReachedThreshold={0.5}
      onEndReached={onLoadMore}
      onScrollToIndexFailed={onScrollToIndexFailed}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <PullRefreshControl
          onRefresh={onRefresh}
          refreshing={refreshing}
          ownerTestID="stream-list"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing[1] },
  placeholder: { alignItems: "center", paddingHorizontal: spacing[6], paddingVertical: spacing[7] },
  emptyHeading: { fontSize: 19, color: palette.grayDarker, textAlign: "center" },
  emptyDetails: {
    fontSize: 15,
    lineHeight: 21,
    color: palette.gray,
    textAlign: "center",
    marginTop: spacing[2],
  },
});
