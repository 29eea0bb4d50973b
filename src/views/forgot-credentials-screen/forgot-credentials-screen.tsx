/*
 * Draws a static help page of three headed questions with their answers, the last of which ends in
 * a link that leaves the app. All wording is translated at module load and kept in TEXTS, so a
 * render does no lookup and a later change of language would not reach this page. The screen holds
 * no state and reads no store.
 */
import { StyleSheet } from "react-native";

import { openOutsidePage } from "../../app/outside-pages";
import { Screen } from "../../components/screen";
import { Text } from "../../components/text";
import { translate } from "../../i18n";
import { palette, spacing } from "../../theme";

// Looked up once, when the app's code loads.
const TEXTS = {
  question1: translate("login.dontKnow1"),
  answer1: translate("login.dontKnow1a"),
  question2: translate("login.dontKnow2"),
  answer2: translate("login.dontKnow2a"),
  question3: translate("login.dontKnow3"),
  answer3: translate("login.dontKnow3a"),
  faqLink: translate("login.faqSupportClick"),
};

/** For a parent who cannot sign in: three questions, their answers and the way to the help page. */
export function ForgotCredentialsScreen(_props: object) {
  // The link is a Text nested inside the third answer's Text, which makes it flow on in the same
  // paragraph instead of starting a new block. Its press passes a translation-style key, not an
  // address; openOutsidePage turns that into the page to open.
  return (
    <Screen preset="fixed" style={styles.page}>
      <Text
        preset="bold"
        style={styles.heading}
        accessibilityRole="header"
        text={TEXTS.question1}
      />
      <Text style={styles.paragraph} text={TEXTS.answer1} />
      <Text
        preset="bold"
        style={styles.heading}
        accessibilityRole="header"
        text={TEXTS.question2}
      />
      <Text style={styles.paragraph} text={TEXTS.answer2} />
      <Text
        preset="bold"
        style={styles.heading}
        accessibilityRole="header"
        text={TEXTS.question3}
      />
      <Text style={styles.paragraph}>
        {TEXTS.answer3}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openOutsidePage("login.faqSupportURL")}
          text={TEXTS.faqLink}
        />
      </Text>
    </Screen>
  );
}

/**
 * The nested link sets its own weight and colour but no line height, so it takes the paragraph's
 * 21.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing[5], paddingTop: spacing[4] },
  heading: { fontSize: 17, marginTop: spacing[4], marginBottom: spacing[2] },
  paragraph: { lineHeight: 21, color: palette.gray },
  link: { fontWeight: "bold", textDecorationLine: "underline", color: palette.blueBunting },
});
