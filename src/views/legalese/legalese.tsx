/*
 * Draws one centred sentence from five translated pieces, of which the second and the fourth are
 * links. It opens nothing itself: a press only calls the handler that the caller passed in.
 */
import { StyleSheet } from "react-native";

import { Text } from "../../components/text";
import { translate } from "../../i18n";
import { palette, spacing } from "../../theme";

export interface LegaleseProps {
  onTermsOfService: () => void;
  onPrivacyPolicy: () => void;
}

/** The sentence under the sign-in form, with its links to the terms and the privacy policy. */
export function Legalese({ onTermsOfService, onPrivacyPolicy }: LegaleseProps) {
  // The links are Texts nested in a Text, so the sentence wraps as one paragraph. JSX drops the
  // line breaks between the pieces, so the translations must bring their own spaces.
  return (
    <Text style={styles.sentence}>
      {translate("login.terms1")}
      <Text style={styles.link} accessibilityRole="link" onPress={onTermsOfService}>
        {translate("login.terms2")}
      </Text>
      {translate("login.terms3")}
      <Text style={styles.link} accessibilityRole="link" onPress={onPrivacyPolicy}>
        {translate("login.terms4")}
      </Text>
      {translate("login.terms5")}
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: {
    fontSize: 12,
    lineHeight: 17,
    color: palette.gray,
    textAlign: "center",
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[4],
  },
  link: { fontSize: 12, color: palette.gray, textDecorationLine: "underline" },
});
