/*
 * Draws the current quillmark balance under a stamp icon, with a translated explanation of the
 * credit below it. The number comes from the letter store and is passed into the translated text
 * as its count. The page scrolls as a whole, and it neither changes the store nor uses its route
 * props.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Icon, Text } from "../../components";
import { translateWithVars } from "../../i18n";
import { useStores } from "../../models/root-store/root-store-context";
import { color, palette, spacing } from "../../theme";

/** The letter-credit balance and what the credit is for. */
export const QuillmarkInfoScreen = observer(function QuillmarkInfoScreen(
  _props: RootStackScreenProps<"quillmarkInfo">,
) {
  // The balance is read from the store while drawing, inside the observer, so a change to it
  // redraws the page. Copying it out beforehand would lose that.
  const { letterStore } = useStores();
  return (
    <ScrollView style={styles.page}>
      <View testID="quillmarks-info-top" style={styles.top}>
        <Icon icon="stamp" style={styles.stamp} />
        <Text
          testID="quill-mark-balance-value"
          preset="header"
          text={translateWithVars("letters.quillmarksInfo.balance", {
            count: letterStore.quillmarkBalance,
          })}
        />
        <Text tx="letters.quillmarksInfo.balanceLabel" style={styles.label} />
      </View>
      <View style={styles.info}>
        <Text preset="bold" tx="letters.quillmarksInfo.infoHeader" accessibilityRole="header" />
        <Text tx="letters.quillmarksInfo.infoBody" style={styles.body} />
      </View>
    </ScrollView>
  );
});

/**
 * The top band has its own background and bottom line to set it apart from the explanation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  top: {
    alignItems: "center",
    paddingVertical: spacing[6],
    backgroundColor: color.defaultBackground,
    borderBottomWidth: 1,
    borderBottomColor: color.line,
  },
  stamp: { width: 48, height: 48, marginBottom: spacing[3] },
  label: { color: palette.gray, marginTop: spacing[1] },
  info: { padding: spacing[4] },
  body: { marginTop: spacing[2], lineHeight: 22 },
});
