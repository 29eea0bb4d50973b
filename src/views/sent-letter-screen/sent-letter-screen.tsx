/*
 * Shows the letter store's current sent letter: recipients and date in a header row, the body
 * below. The letter is taken from the store, not from the route, so whoever opens the page must
 * have made it current first. Recipients are held as ids and looked up in the camp store while
 * drawing.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Text } from "../../components";
import { useStores } from "../../models/root-store/root-store-context";
import { color, palette, spacing } from "../../theme";
import { formatDate } from "../../theme/format-date";
import { recipientNames } from "../letters-screen/letter-parts";

/** One sent letter in full; nothing once the letter has left the list. */
export const SentLetterScreen = observer(function SentLetterScreen(
  _props: RootStackScreenProps<"sentLetter">,
) {
  const { letterStore, campStore } = useStores();
  const letter = letterStore.currentSentLetter;
  // Comes after the hook call, so the order of hooks stays the same with or without a letter. The
  // empty view keeps the page's background.
  if (!letter) return <View style={styles.page} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View testID="letter-header" style={styles.header}>
        <Text
          preset="bold"
          style={styles.names}
          text={recipientNames(letter.recipients.map((id) => campStore.camperById(id)))}
        />
        <Text
          style={styles.date}
          text={formatDate(letter.date, { alwaysShowYear: true, threeLetterMonth: true })}
        />
      </View>
      <Text allowFontScaling style={styles.body} text={letter.body} />
    </ScrollView>
  );
});

/**
 * The names take the width the date leaves, so a long list of recipients wraps within its own
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  content: { padding: spacing[4] },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingBottom: spacing[3],
    marginBottom: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.dim,
  },
  names: { flex: 1, marginRight: spacing[3] },
  date: { fontSize: 13, color: palette.gray },
  body: { fontSize: 16, lineHeight: 24 },
});
