/*
 * Shows the letters already sent, one row each, and opens a letter when its row is tapped. The
 * letter store holds the list: this component asks it to load on mount, on pull to refresh and
 * near the end of the list, and redraws as an observer when the contents change. A tapped letter
 * is handed to the next page through the store, not through route params.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { FlatList, StyleSheet } from "react-native";

import { type LettersTabProps } from "../../app/router/route-params";
import { PullRefreshControl } from "../../components/screen/refresh-control";
import { translate } from "../../i18n";
import { type SentLetter } from "../../models/letter-store/sent-letter";
import { useStores } from "../../models/root-store/root-store-context";
import { color } from "../../theme";
import { EmptyList, LetterRow } from "./letter-parts";

/** The "sent" tab: one row per send, newest first, paged as the list nears its end. */
export const SentLettersList = observer(function SentLettersList({
  navigation,
}: LettersTabProps<"sent">) {
  const { letterStore, campStore, environment } = useStores();

  useEffect(() => {
    void letterStore.getSentLetters(false, true);
  }, [letterStore]);

  const open = useCallback(
    (letter: SentLetter) => {
      environment.analytics.trackNavigation("LetterScreen", {
        from: "LettersScreen",
        letter: letter.id,
      });
      // Must come before navigate: the route gets no params, so the store is the only place here
      // that says which letter was chosen.
      letterStore.setCurrentSentLetter(letter);
      navigation.navigate("sentLetter");
    },
    [environment, letterStore, navigation],
  );

  // slice() reads the whole observable list during render, so the observer tracks it, and it gives
  // FlatList a new array each time; an in-place change to one and the same array could go
  // unnoticed. Recipient ids are turned into campers at row level, with the lookup results passed
  // on unfiltered.
  return (
    <FlatList
      testID="letters-list"
      style={styles.list}
      data={letterStore.sentLetters.slice()}
      keyExtractor={(letter) => letter.id}
      renderItem={({ item }) => (
        <LetterRow
          letter={item}
          showBody
          onPress={() => open(item)}
          recipientCampers={item.recipients.map((id) => campStore.camperById(id))}
        />
      )}
      ListEmptyComponent={<EmptyList emptyMessage={translate("letters.letters.noneSent")} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        environment.analytics.leaveBreadcrumb("Paginating Letters", {}, "user");
        void letterStore.getSentLetters(false, false);
      }}
      refreshControl={
        <PullRefreshControl
          ownerTestID="letters-list"
          onRefresh={() => {
            environment.analytics.leaveBreadcrumb("Letters Refresh", {}, "user");
            void letterStore.getSentLetters(true);
          }}
        />
      }
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: color.background } });
