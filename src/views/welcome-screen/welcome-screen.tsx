import { StyleSheet } from "react-native";

import { Button } from "../../components/button";
import { Screen } from "../../components/screen";
import { getScreenSize } from "../../platform/screen-size";
import { palette, spacing } from "../../theme";
import { type RootStackScreenProps } from "../../app/router/route-params";
import { Promos } from "./promos";
import { WELCOME_BUTTON_LIFT } from "./welcome-button-lift";

// Taken once, when the app's code loads.
const SCREEN = getScreenSize();

/** The first page of a parent who is not signed in: the promotions and the way to sign in. */
export function WelcomeScreen({ navigation }: RootStackScreenProps<"welcome">) {
  return (
    <Screen preset="fixedStack">
      <Promos style={styles.promos} />
      <Button
        testID="welcome-login"
        preset="primary"
        tx="welcome.login"
        upcase
        accessibilityRole="button"
        style={styles.login}
        onPress={() => navigation.navigate("login")}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  promos: { width: SCREEN.width, height: SCREEN.height },
  login: {
    backgroundColor: palette.welcomeButtonOrange,
    marginHorizontal: spacing[5],
    top: WELCOME_BUTTON_LIFT,
  },
});
