/*
 * Shows the face finder's explanation with an inline link, whose press runs goToPrivacyPolicy.
 * That function checks the configured address, asks whether it can be opened, then opens it, and
 * each way of failing ends in an alert with the same title.
 */
import { StyleSheet, View } from "react-native";

import { RichI18n, Screen, Text } from "../../components";
import { FACE_FINDER_PRIVACY_POLICY_URL } from "../../config";
import { translate } from "../../i18n";
import { showPlatformAlert } from "../../platform/alert-dialog";
import { canOpenUrl, openExternalUrl } from "../../platform/link-opener";
import { color, palette, spacing } from "../../theme";

/** Opens the privacy policy outside the app, or says why it cannot. */
export async function goToPrivacyPolicy(): Promise<void> {
  const title = translate("linking.error.genericTitle");
  try {
    const url = FACE_FINDER_PRIVACY_POLICY_URL;
    // The order matters: a missing address short-circuits, so canOpenUrl is not asked about it.
    if (!url || !(await canOpenUrl(url))) {
      showPlatformAlert(title, translate("linking.error.notSupported"));
      return;
    }
    // A false result means the link was not opened although the check passed, and it gets the same
    // message as an unsupported link.
    if (!(await openExternalUrl(url))) {
      showPlatformAlert(title, translate("linking.error.notSupported"));
    }
  } catch {
    // Rejections from either link call end here with the generic message, which lets the link's
    // onPress discard the promise.
    showPlatformAlert(title, translate("linking.error.genericMessage"));
  }
}

/** How the face finder processes a camper's face, with the link to the privacy policy. */
export function FaceFinderLearnMoreScreen() {
  return (
    <Screen preset="fixedStack" safeAreaEdges={["bottom"]} backgroundColor={color.background}>
      <View style={styles.body}>
        <RichI18n
          id="facialRecognition.intro.learnMore.main"
          baseTextProps={{ style: styles.text }}
          values={{
            here: (
              <Text
                tx="facialRecognition.intro.learnMore.here"
                style={styles.link}
                accessibilityRole="link"
                testID="privacy-policy-link"
                onPress={() => void goToPrivacyPolicy()}
              />
            ),
          }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing[4] },
  text: { fontSize: 13, lineHeight: 19, color: palette.gray },
  link: { fontSize: 13, color: color.primaryDarker, textDecorationLine: "underline" },
});
