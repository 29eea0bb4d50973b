import { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { openOutsidePage } from "../../app/outside-pages";
import { type RootStackScreenProps } from "../../app/router/route-params";
import { Screen } from "../../components/screen";
import { type TxKeyPath } from "../../i18n";
import { type LoginOutcome } from "../../models";
import { useStores } from "../../models/root-store/root-store-context";
import { Legalese } from "../legalese";
import { LoginForm } from "../login-form";

/** The page's message for a failed sign-in. */
export const FAILED_SIGN_IN_MESSAGES: Record<Exclude<LoginOutcome, "success">, TxKeyPath> = {
  unauthorized: "login.loginFailed",
  error: "common.serverError",
  nocamps: "login.nocamps",
};

/** The first sign-in, while no camp is signed in. */
export function LoginScreen({ navigation, route }: RootStackScreenProps<"login">) {
  const { campStore, alertStore } = useStores();
  const unrecognized = !!route.params?.unrecognized;
  const [errorMessageTx, setErrorMessageTx] = useState<TxKeyPath | undefined>(undefined);
  const [upgradeRequired, setUpgradeRequired] = useState(false);
  const [disableLoginButton, setDisableLoginButton] = useState(false);
  // Whether the page has been updated since it was first drawn (the check answered, or a
  // sign-in started): from then on a link's camp message shows whenever no other does.
  const [updated, setUpdated] = useState(false);
  const mounted = useRef(true);

  // Once when shown: the upgrade check; its answer may lock the form and raise the update alert.
  useEffect(() => {
    mounted.current = true;
    (async () => {
      let result: Awaited<ReturnType<typeof campStore.checkForUpgrade>> | undefined;
      try {
        result = await campStore.checkForUpgrade();
      } catch {
        result = undefined;
      }
      if (!mounted.current) return;
      const ok = result?.kind === "ok" ? result : undefined;
      const required = !!ok?.upgradeRequired;
      setUpgradeRequired(required);
      setErrorMessageTx(unrecognized ? "login.unrecognized" : undefined);
      setUpdated(true);
      if (ok?.upgradeAvailable) void alertStore.showUpdateAlert(required);
    })();
    return () => {
      mounted.current = false;
    };
    // The check runs once for each time the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const message: TxKeyPath | undefined =
    errorMessageTx ?? (updated && unrecognized ? "login.unrecognized" : undefined);

  const signIn = async (email: string, password: string) => {
    setErrorMessageTx(undefined);
    setDisableLoginButton(true);
    setUpdated(true);
    const outcome = await campStore.login(email, password, "initial");
    // On success the signed-in pages replace this one; the form stays locked until then.
    if (outcome === "success" || !mounted.current) return;
    setErrorMessageTx(FAILED_SIGN_IN_MESSAGES[outcome]);
    setDisableLoginButton(false);
  };

  return (
    <Screen preset="fixedStack" safeAreaEdges={["top", "bottom"]}>
      <LoginForm
        style={styles.form}
        errorTx={upgradeRequired ? "update.loginMessage" : message}
        lock={upgradeRequired || disableLoginButton}
        onSubmit={signIn}
        onForgotPassword={() => navigation.navigate("forgot")}
      />
      <Legalese
        onTermsOfService={() => openOutsidePage("login.termsOfServiceURL")}
        onPrivacyPolicy={() => openOutsidePage("login.privacyPolicyURL")}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: "center" },
});
