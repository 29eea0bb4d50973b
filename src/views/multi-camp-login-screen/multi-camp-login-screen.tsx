/*
 * Signs in to a further account and goes back once that succeeds. signIn locks the form, awaits
 * campStore.login in "addCamp" mode, then either closes the page or shows the outcome's message,
 * from the table shared with the first login page, and unlocks the form. A ref tells it whether
 * the page is still there when the answer arrives.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Screen } from "../../components";
import { type TxKeyPath } from "../../i18n";
import { useStores } from "../../models/root-store/root-store-context";
import { palette } from "../../theme";
import { LoginForm } from "../login-form";
import { FAILED_SIGN_IN_MESSAGES } from "../login-screen";

/** Adds the camps of another parent account to those already signed in; a modal page. */
export function MultiCampLoginScreen({
  navigation,
  route,
}: RootStackScreenProps<"multiCampLogin">) {
  const { campStore } = useStores();
  const unrecognized = !!route.params?.unrecognized;
  const [errorMessageTx, setErrorMessageTx] = useState<TxKeyPath | undefined>(undefined);
  const [disableLoginButton, setDisableLoginButton] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A link's camp message shows whenever no other does, except while a sign-in runs.
  const message: TxKeyPath | undefined =
    errorMessageTx ?? (unrecognized && !disableLoginButton ? "login.unrecognized" : undefined);

  const signIn = async (email: string, password: string) => {
    setErrorMessageTx(undefined);
    setDisableLoginButton(true);
    const outcome = await campStore.login(email, password, "addCamp");
    // If the page closed during the wait, goBack could take the user off a different page.
    if (!mounted.current) return;
    if (outcome === "success") {
      // Stays locked while the page closes.
      navigation.goBack();
      return;
    }
    setErrorMessageTx(FAILED_SIGN_IN_MESSAGES[outcome]);
    setDisableLoginButton(false);
  };

  return (
    <Screen preset="fixedStack" backgroundColor={palette.white} style={styles.page}>
      <LoginForm
        newCamp
        style={styles.form}
        errorTx={message}
        lock={disableLoginButton}
        onSubmit={signIn}
        onForgotPassword={() => navigation.navigate("forgot")}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { minHeight: "100%" },
  form: { paddingTop: 32 },
});
