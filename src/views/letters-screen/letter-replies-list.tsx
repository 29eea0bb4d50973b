/*
 * Loads the letter replies and shows those whose sender is a known camper, with a tap downloading
 * the reply's PDF. An effect does the first load; when the route carries a reply id, it then looks
 * that reply up in the loaded list and either downloads it or shows an alert. Afterwards the id is
 * removed from the route. The rows are derived from the letter and camp stores on each render, so
 * the observer redraws them when either changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { FlatList, StyleSheet } from "react-native";

import { type LettersTabProps } from "../../app/router/route-params";
import { PullRefreshControl } from "../../components/screen/refresh-control";
import { translate } from "../../i18n";
import { type LetterReply } from "../../models/letter-reply/letter-reply";
import { type Person } from "../../models/person/person";
import { useStores } from "../../models/root-store/root-store-context";
import { showPlatformAlert } from "../../platform/alert-dialog";
import { color } from "../../theme";
import { EmptyList, LetterReplyRow } from "./letter-parts";

/**
 * Uses || rather than ??, so an empty first name falls back as well as a missing person.
 */
const senderNameOf = (person: Person | undefined) => person?.firstName || "Letter_Reply";

/** The "replies" tab: the campers' handwritten replies; a linked reply opens at once, once. */
export const LetterRepliesList = observer(function LetterRepliesList({
  navigation,
  route,
}: LettersTabProps<"replies">) {
  const { letterStore, campStore, environment } = useStores();
  const linkedId = route.params?.id;
  // Ids already handled: a second run of the effect (a re-mount in development) opens nothing.
  const handled = useRef(new Set<string>());

  // Clearing the id at the end changes linkedId, so this effect runs once more and takes the first
  // branch, which loads the list again.
  useEffect(() => {
    if (!linkedId) {
      void letterStore.getLetterReplies(false, true);
      return;
    }
    if (handled.current.has(linkedId)) return;
    // Marked before the first await; a second run that starts while the load is still pending
    // would otherwise open the reply twice.
    handled.current.add(linkedId);
    (async () => {
      await letterStore.getLetterReplies(false, true);
      // Searched only after the load, because the store may not have held the linked reply before
      // it. The search covers the whole store list, not the filtered rows, so a reply from an
      // unknown sender still opens, named with the fallback.
      const reply = letterStore.letterReplies.find((candidate) => candidate.id === linkedId);
      if (reply) {
        // Not awaited, so the id is cleared without waiting for the download to end.
        reply.downloadReplyPDF(senderNameOf(campStore.camperById(reply.senderID)));
      } else {
        showPlatformAlert("Oops!", translate("letters.letter-replies.letterNotFound"), [
          { text: "Ok" },
        ]);
      }
    })()
      .catch((error: unknown) =>
        environment.analytics.reportHandledError(error, { location: "LetterRepliesList" }),
      )
      .finally(() => navigation.setParams({ id: undefined }));
  }, [linkedId, letterStore, campStore, environment, navigation]);

  // The type predicate tells TypeScript that sender is defined in the remaining rows, which
  // LetterReplyRow and the press handler below rely on.
  const rows = letterStore.letterReplies
    .map((reply) => ({ reply, sender: campStore.camperById(reply.senderID) }))
    .filter((row): row is { reply: LetterReply; sender: Person } => row.sender !== undefined);

  return (
    <FlatList
      testID="letter-replies-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.reply.id}
      renderItem={({ item }) => (
        <LetterReplyRow
          senderCamper={item.sender}
          letterReply={item.reply}
          onPress={() => item.reply.downloadReplyPDF(senderNameOf(item.sender))}
        />
      )}
      ListEmptyComponent={
        <EmptyList emptyMessage={translate("letters.letter-replies.noneReceived")} />
      }
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        environment.analytics.leaveBreadcrumb("Paginating Letter Replies", {}, "user");
        void letterStore.getLetterReplies(false, false);
      }}
      refreshControl={
        <PullRefreshControl
          ownerTestID="letter-replies-list"
          onRefresh={() => {
            environment.analytics.leaveBreadcrumb("Letter Replies Refresh", {}, "user");
            void letterStore.getLetterReplies(true);
          }}
        />
      }
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: color.background } });
