/*
 * Asks for consent to face matching and lets the parent go on to the camera only when it was given
 * this season. The promo store holds the consent: the checkbox writes it there, and as the page is
 * an observer, the change redraws the checkbox and the start button. Two values are derived from
 * it, whether any consent is stored and whether it counts now, and they differ when the stored one
 * is from an earlier season.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Button, Checkbox, RichI18n, Screen, Text } from "../../components";
import { hasConsentThisSeason } from "../../models/facial-recognition-store";
import { useStores } from "../../models/root-store/root-store-context";
import { color, palette, spacing } from "../../theme";

const picture = require("./image.jpg");

/** Consent to face matching, asked once a season before the first training photo. */
export const FaceFinderOptInScreen = observer(function FaceFinderOptInScreen({
  navigation,
}: RootStackScreenProps<"faceFinderOptIn">) {
  const { promoStore } = useStores();
  // True for a stored consent of whatever age. With last year's date held is true and consented
  // false: the box is highlighted but unticked, and the start button stays disabled.
  const held = promoStore.facialRecognitionIntro !== undefined;
  // Consent from an earlier season shows highlighted but counts for nothing this season.
  const consented = hasConsentThisSeason(promoStore);

  // Toggles on held, not on consented. An outdated consent therefore takes two presses: the first
  // clears it by passing null, the second stores a new one. With nothing stored, one press is
  // enough.
  const handleCheckboxToggle = () => {
    if (held) promoStore.setPromo("facialRecognitionIntro", null);
    else promoStore.setPromo("facialRecognitionIntro");
  };
  const goToLearnMore = () => navigation.navigate("faceFinderLearnMore");
  // Repeats the button's disabled condition, so navigation depends on the consent itself. Using
  // replace removes this page from the stack, and going back from the camera does not return to
  // it.
  const goNext = () => {
    if (consented) navigation.replace("takePhoto");
  };

  // The translated sentence contains a placeholder named here, which is filled with the pressable
  // link; the key in values has to match it.
  const renderFinePrint = () => (
    <RichI18n
      id="facialRecognition.intro.optIn.main"
      baseTextProps={{ style: styles.finePrint }}
      values={{
        here: (
          <Text
            tx="facialRecognition.intro.optIn.here"
            style={styles.link}
            onPress={goToLearnMore}
            accessibilityRole="link"
            testID="fine-print-link"
          />
        ),
      }}
    />
  );

  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} backgroundColor={color.background}>
      <View testID="image-panel" style={styles.picturePanel}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
      </View>
      <View style={styles.body}>
        <Text
          tx="facialRecognition.intro.headline"
          style={styles.headline}
          accessibilityRole="header"
        />
        <Text tx="facialRecognition.intro.details" style={styles.details} />
        <Checkbox
          tx="facialRecognition.intro.accept"
          value={consented}
          onToggle={handleCheckboxToggle}
          style={styles.checkbox}
          outlineStyle={held ? styles.highlightOutline : undefined}
          fillStyle={held ? styles.highlightFill : undefined}
        />
        {renderFinePrint()}
        <Button
          tx="facialRecognition.intro.getStarted"
          testID="confirm-button"
          disabled={!consented}
          accessibilityState={{ disabled: !consented }}
          style={[styles.start, !consented && styles.dimmed]}
          onPress={goNext}
        />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  // The panel holds the picture's shape: on the web a picture's own size would win over its
  // aspect ratio, showing it at full height and cut at the sides.
  picturePanel: { width: "100%", aspectRatio: 3 / 2 },
  picture: { width: "100%", height: "100%" },
  body: { padding: spacing[4] },
  headline: { fontSize: 19, fontWeight: "bold", color: color.text },
  details: { fontSize: 15, lineHeight: 21, marginTop: spacing[2], color: color.text },
  checkbox: { marginTop: spacing[4] },
  highlightOutline: { borderColor: color.primary },
  highlightFill: { backgroundColor: color.primary },
  finePrint: { fontSize: 13, lineHeight: 18, color: palette.gray, marginTop: spacing[3] },
  link: { fontSize: 13, color: color.primaryDarker, textDecorationLine: "underline" },
  start: { marginTop: spacing[5] },
  dimmed: { opacity: 0.4 },
});
