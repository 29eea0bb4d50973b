/*
 * Draws a picture with a close button, a scrolling text and one main button, and leaves in one of
 * two directions. Both handlers first store the same promo flag in the promo store and then
 * navigate. The page writes that flag but does not read it, so whether the page is due has to be
 * decided before it is opened.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Button, CloseModalIcon, Screen, Text } from "../../components";
import { useStores } from "../../models/root-store/root-store-context";
import { color, palette, spacing } from "../../theme";

const picture = require("./new-season-confirmation.png");

/** Asks, once a half season, for a current photo of the camper. */
export const NewSeasonConfirmationScreen = observer(function NewSeasonConfirmationScreen({
  navigation,
}: RootStackScreenProps<"newSeason">) {
  const { promoStore } = useStores();
  // The hook redraws the page when the window changes size, so the picture's limits follow a
  // rotation.
  const { height } = useWindowDimensions();
  const handleClosePress = () => {
    promoStore.setPromo("facialRecognitionNewYear");
    navigation.goBack();
  };
  const handleConfirm = () => {
    promoStore.setPromo("facialRecognitionNewYear");
    // Goes back to a menu already in the stack instead of putting a second one on top, and tells
    // it which screen to show.
    navigation.popTo("menu", { screen: "myCampers" });
  };
  // The picture takes the free height between 40% and 65% of the window: at a height of 800 that
  // is 320 to 520. The texts do not grow and scroll when they need more room than is left.
  return (
    <Screen preset="fixedStack" safeAreaEdges={["bottom"]} backgroundColor={color.background}>
      <View style={[styles.pictureArea, { minHeight: height * 0.4, maxHeight: height * 0.65 }]}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <Pressable
          style={styles.close}
          onPress={handleClosePress}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="new-season-close"
        >
          <View style={styles.closeIcon}>
            <CloseModalIcon tintColor={palette.white} />
          </View>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.texts}>
        <Text
          tx="facialRecognition.newSeason.headline"
          style={styles.headline}
          accessibilityRole="header"
        />
        <Text tx="facialRecognition.newSeason.details" style={styles.details} />
      </ScrollView>
      <Button
        tx="facialRecognition.newSeason.button"
        upcase
        testID="new-season-update"
        style={styles.button}
        onPress={handleConfirm}
      />
    </Screen>
  );
});

/**
 * The picture is positioned absolutely and fills its area, so the image's own size has no
 * influence on the layout.
 */
const styles = StyleSheet.create({
  pictureArea: { flexGrow: 1, width: "100%", overflow: "hidden" },
  picture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  close: {
    position: "absolute",
    top: spacing[3],
    right: spacing[3],
    width: 40,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  // The icon carries the margin of a header's back button; the round area keeps it centred.
  closeIcon: { marginLeft: -40 },
  scroll: { flexGrow: 0 },
  texts: { padding: spacing[4] },
  headline: { fontSize: 18, fontWeight: "bold", color: color.text, textAlign: "left" },
  details: { fontSize: 16, lineHeight: 22, marginTop: spacing[2], textAlign: "left" },
  button: { width: "90%", alignSelf: "center", marginVertical: spacing[4] },
});
