/*
 * Shows the loading placeholder while the camp store's key data is updating, and a card with a
 * headline and details otherwise. The same flag sets the header title, so page and title change
 * together when the observed status does.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";

import { type DrawerPageProps } from "../../app/router/route-params";
import { Icon, Screen, Text } from "../../components";
import { translate } from "../../i18n";
import { useStores } from "../../models/root-store/root-store-context";
import { color, palette, spacing, streamShadow, streamSpacing } from "../../theme";
import { LoadingView } from "./loading-view";

/** The drawer's one page while a camp switch loads, and the page of a camp with nothing else. */
export const GettingStartedScreen = observer(function GettingStartedScreen({
  navigation,
}: DrawerPageProps<"gettingStarted">) {
  const { campStore } = useStores();
  // Only "updating" counts: "init" and "loaded" both give the card, and so does a missing camp
  // store.
  const updating = campStore?.keyDataStatus === "updating";

  // Before the page draws, and whenever the status changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: updating ? "Loading" : translate("menu.gettingStarted") });
  }, [navigation, updating]);

  // Has to stay below the hooks: React needs the same hooks in each render, and the title must be
  // set in the loading state too.
  if (updating) return <LoadingView />;
  return (
    <Screen preset="fixedStack" backgroundColor={color.transparent}>
      <View testID="forms-header" style={styles.card}>
        <Text preset="bold" tx="gettingStarted.headline" style={styles.headline} />
        <Text tx="gettingStarted.details" style={styles.details} />
      </View>
      <View style={styles.foot}>
        <Icon icon="gettingStarted" />
      </View>
    </Screen>
  );
});

/**
 * The card's padding follows the two spreads, so it wins over a padding they may bring. The foot
 * takes the height left over and puts the icon at its lower edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.background,
    ...streamShadow,
    ...streamSpacing,
    padding: spacing[4],
  },
  headline: { fontSize: 17, marginBottom: spacing[2] },
  details: { color: palette.gray, lineHeight: 20 },
  foot: { flex: 1, alignItems: "center", justifyContent: "flex-end" },
});
