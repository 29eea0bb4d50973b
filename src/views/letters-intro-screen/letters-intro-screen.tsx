/*
 * Introduces letters with a picture, a text and one button. Confirming records "lettersIntro" in
 * promoStore and then returns to the letters page. The screen does not check whether it was seen
 * before; that is left to whoever opens it.
 */
import { observer } from "mobx-react-lite";
import { Image, ScrollView, StatusBar, StyleSheet, View } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Button, Text } from "../../components";
import { sharpSource } from "../../components/icon/sharp-source";
import { useStores } from "../../models/root-store/root-store-context";
import { getScreenSize } from "../../platform/screen-size";
import { color, spacing } from "../../theme";
import { INTRO_BUTTON_MARGIN } from "./intro-button-margin";

// The web export hands out the 1x files; a dense screen gets the @2x or @3x one beside them.
const letters = sharpSource(require("./letters-intro.png"));
const gradient = sharpSource(require("./letters-gradient.png"));

/**
 * Read once at load, so the height limits of the picture do not follow a later rotation or resize.
 */
const { height: SCREEN_HEIGHT } = getScreenSize();

/** Shown once, before the letters page is first used: what letters are. */
export const LettersIntroScreen = observer(function LettersIntroScreen({
  navigation,
}: RootStackScreenProps<"lettersIntro">) {
  const { promoStore } = useStores();
  const confirm = () => {
    // Recorded before the navigation, so the promo is already set when the letters page comes to
    // the front.
    promoStore.setPromo("lettersIntro");
    // Back to the letters page in the drawer, closing this page above it.
    navigation.popTo("menu", { screen: "letters" });
  };
  // Only the texts scroll, so with a long translation the button stays in view below them. The
  // gradient follows the letters picture because later siblings are painted on top.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" />
      <View style={styles.pictureArea}>
        <Image source={letters} style={styles.letters} resizeMode="cover" />
        <Image source={gradient} style={styles.gradient} resizeMode="stretch" />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.texts}>
        <Text
          preset="header"
          tx="letters.intro.header"
          accessibilityRole="header"
          style={styles.header}
        />
        <Text tx="letters.intro.description" style={styles.description} />
      </ScrollView>
      <Button
        testID="letters-intro-confirm"
        tx="letters.intro.confirm"
        upcase
        style={[styles.button, { marginBottom: INTRO_BUTTON_MARGIN }]}
        onPress={confirm}
      />
    </View>
  );
});

/**
 * The picture area takes the height that the texts leave, within 40% and 65% of the screen: 320 to
 * 520 on a screen 800 high. The letters stand at its bottom edge, and whatever is too tall is cut
 * off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  pictureArea: {
    minHeight: SCREEN_HEIGHT * 0.4,
    maxHeight: SCREEN_HEIGHT * 0.65,
    flexGrow: 1,
    justifyContent: "flex-end",
    backgroundColor: "#FCEFE3",
    overflow: "hidden",
  },
  letters: { width: "100%", aspectRatio: 390 / 300 },
  gradient: { position: "absolute", top: 0, left: 0, right: 0, height: 120, width: "100%" },
  scroll: { flexGrow: 0 },
  texts: { paddingHorizontal: spacing[5], paddingTop: spacing[5] },
  header: { textAlign: "center" },
  description: { textAlign: "center", marginTop: spacing[3], lineHeight: 22 },
  button: { marginHorizontal: spacing[5], marginTop: spacing[5] },
});
