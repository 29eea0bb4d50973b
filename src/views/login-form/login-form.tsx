/*
 * Collects an e-mail address and a password, checks both, and passes them to the page only when
 * they are valid. The form owns the field values and decides which messages are visible, while the
 * page supplies the general message and the lock through props. Typing hides the general message
 * and the error of the field being edited; submitting sets the field errors anew. The submit
 * button and the password field's return key share one submit function, so both follow the same
 * rules.
 */
import { useRef, useState } from "react";
import { type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import { Icon } from "../../components/icon";
import { Text } from "../../components/text";
import { TextField } from "../../components/text-field";
import { translate, type TxKeyPath } from "../../i18n";
import { isValidSignInEmail, isValidSignInPassword } from "../../models";
import { spacing } from "../../theme";

export interface LoginFormProps {
  /** Called with the trimmed e-mail address and the password after a submit that passed. */
  onSubmit: (email: string, password: string) => void;
  /**
   * Stays available while the form is locked.
   */
  onForgotPassword: () => void;
  /** The page's message for the general message line. */
  errorTx?: TxKeyPath;
  /** Both fields read-only and the submit button disabled. */
  lock?: boolean;
  /** No logo and no introduction. */
  newCamp?: boolean;
  style?: StyleProp<ViewStyle>;
}

type FieldName = "email" | "password";

/** The e-mail and password form of both sign-in pages. */
export function LoginForm({
  onSubmit,
  onForgotPassword,
  errorTx,
  lock = false,
  newCamp = false,
  style,
}: LoginFormProps) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [showEmailError, setShowEmailError] = useState(false);
  const [showPasswordError, setShowPasswordError] = useState(false);
  // Starts as true, so a message the page passes on the first render is visible without a submit.
  const [showLoginError, setShowLoginError] = useState(true);
  // Picks the placeholder: a focused field shows its own placeholder text, and an unfocused one
  // repeats its label.
  const [focusedField, setFocusedField] = useState<FieldName | undefined>(undefined);
  // Lets the return key of the e-mail field move the focus to the password.
  const passwordRef = useRef<TextInput>(null);

  const changeEmail = (text: string) => {
    setEmail(text.trim());
    setShowEmailError(false);
    setShowLoginError(false);
  };
  // Kept exactly as typed, since spaces may belong to a password.
  const changePassword = (text: string) => {
    setPassword(text);
    setShowPasswordError(false);
    setShowLoginError(false);
  };
  const submit = () => {
    // The disabled button does not cover the password field's return key, which calls this
    // function directly.
    if (lock) return;
    const emailOk = isValidSignInEmail(email);
    const passwordOk = isValidSignInPassword(password);
    // Both flags are set before the early return, so two invalid fields show their errors
    // together. A valid field gets false, which removes an older error.
    setShowEmailError(!emailOk);
    setShowPasswordError(!passwordOk);
    if (!emailOk || !passwordOk) return;
    // Typing has hidden the message line, so it must be shown again for the page's answer to this
    // attempt to appear. Until the page changes errorTx, a message from the previous attempt is
    // visible again.
    setShowLoginError(true);
    onSubmit(email, password);
  };

  // The message line is rendered even when there is nothing to say. Its minHeight of 16 keeps room
  // for a short message, so the fields do not jump when one appears.
  const message = showLoginError && errorTx ? errorTx : "";
  return (
    <View style={[styles.form, style]}>
      {!newCamp && <Icon icon="hollyfernLogo" containerStyle={styles.logo} />}
      {!newCamp && <Text tx="login.signin" style={styles.intro} />}
      <Text
        testID="login-message"
        preset="fieldError"
        tx={message}
        style={styles.message}
        accessibilityLiveRegion="polite"
      />
      <TextField
        testID="login-email"
        accessibilityLabel={translate("login.email")}
        labelTx="login.email"
        placeholderTx={focusedField === "email" ? "login.emailPlaceholder" : "login.email"}
        errorTx={showEmailError ? "login.invalidEmail" : ""}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        editable={!lock}
        value={email}
        onChangeText={changeEmail}
        onFocus={() => setFocusedField("email")}
        onBlur={() => setFocusedField(undefined)}
      />
      <TextField
        testID="login-password"
        accessibilityLabel={translate("login.password")}
        forwardedRef={passwordRef}
        labelTx="login.password"
        placeholderTx={focusedField === "password" ? "login.passwordPlaceholder" : "login.password"}
        errorTx={showPasswordError ? "login.invalidPassword" : ""}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={submit}
        editable={!lock}
        value={password}
        onChangeText={changePassword}
        onFocus={() => setFocusedField("password")}
        onBlur={() => setFocusedField(undefined)}
      />
      <Button
        testID="login-submit"
        preset="primary"
        tx="login.submit"
        upcase
        disabled={lock}
        accessibilityRole="button"
        accessibilityState={{ disabled: lock }}
        style={styles.submit}
        onPress={submit}
      />
      <Button
        testID="login-forgot"
        preset="link"
        tx="login.dontKnowLoginInfo"
        accessibilityRole="button"
        style={styles.forgot}
        onPress={onForgotPassword}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing[5] },
  logo: { alignItems: "center", marginBottom: spacing[4] },
  intro: { textAlign: "center", lineHeight: 21, marginBottom: spacing[3] },
  message: { textAlign: "center", minHeight: 16, marginBottom: spacing[1] },
  submit: { marginTop: spacing[4] },
  forgot: { alignSelf: "center", marginTop: spacing[4] },
});
