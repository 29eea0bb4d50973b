/*
 * Shows the scanning tips and hands the start of the scanner over to the form page. The start
 * button leaves a request in the form store and goes back; nothing is scanned from here. The
 * checkbox works on a stored setting, so the choice lasts beyond this page.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { Button, Checkbox, Icon, Screen, Text } from "../../components";
import { type TxKeyPath } from "../../i18n";
import { useStores } from "../../models/root-store/root-store-context";
import { palette, spacing } from "../../theme";
import { ScannerOverviewPicture } from "./scanner-overview-picture";

export interface DocumentScannerIntroScreenProps {
  /**
   * The single route this page uses, so the component does not depend on the whole navigator type.
   */
  navigation: { popTo(route: "formInfo"): void };
}

/**
 * Shown in this order. Each key also serves as the React key of its row, so an entry must not
 * appear twice.
 */
const TIPS: TxKeyPath[] = [
  "forms.scanner.intro.tip1",
  "forms.scanner.intro.tip2",
  "forms.scanner.intro.tip3",
  "forms.scanner.intro.tip4",
];

/** How to scan well, with the parent's choice not to see it again. */
export const DocumentScannerIntroScreen = observer(function DocumentScannerIntroScreen({
  navigation,
}: DocumentScannerIntroScreenProps) {
  const { formStore } = useStores();
  // The request is stored before the navigation, so it is already there when the form page shows
  // again.
  const start = () => {
    // The form page starts the scanner once it shows again.
    formStore.setShouldOpenScanner(true);
    navigation.popTo("formInfo");
  };
  // The checkbox is the reverse of the stored flag: showScannerIntro true means unticked, and
  // ticking it toggles the flag to false. It takes effect at the press, whether or not the parent
  // goes on to start the scanner.
  return (
    <Screen preset="scrollStack" safeAreaEdges={["bottom"]} style={styles.page}>
      <View style={styles.picture}>
        <ScannerOverviewPicture />
      </View>
      <Text tx="forms.scanner.intro.headline" style={styles.headline} accessibilityRole="header" />
      {TIPS.map((tip) => (
        <View key={tip} style={styles.tip}>
          <Icon icon="checkmark" style={styles.check} />
          <Text tx={tip} style={styles.tipText} />
        </View>
      ))}
      <Checkbox
        tx="common.dontShowAgain"
        value={!formStore.showScannerIntro}
        onToggle={() => formStore.toggleShowScannerIntro()}
        style={styles.checkbox}
      />
      <Button
        tx="forms.scanner.intro.startButton"
        upcase
        onPress={start}
        style={styles.button}
        testID="start-scanning"
      />
    </Screen>
  );
});

/**
 * The tick icons have a fixed 18 by 18 size, so the tip texts line up at the same left edge.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: palette.blueBunting, marginTop: spacing[5] },
  check: { height: 18, marginRight: spacing[3], width: 18 },
  checkbox: { marginTop: spacing[5] },
  headline: { fontSize: 19, fontWeight: "bold", marginBottom: spacing[4], marginTop: spacing[5] },
  page: { paddingHorizontal: spacing[5], paddingVertical: spacing[4] },
  picture: { alignItems: "center" },
  tip: { alignItems: "center", flexDirection: "row", marginBottom: spacing[3] },
  tipText: { fontSize: 16 },
});
