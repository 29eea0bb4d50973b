import { createMaterialTopTabNavigator } from "@react-navigation/material-top-tabs";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Dimensions, Pressable, StyleSheet } from "react-native";

import { type DrawerPageProps, type LettersTabParamList } from "../../app/router/route-params";
import { Icon, TabBarLabel } from "../../components";
import { hasRepliesTab, loadsRepliesOnFocus } from "../../models/letter-store/compose-rules";
import { useStores } from "../../models/root-store/root-store-context";
import { palette } from "../../theme";
import { LetterRepliesList } from "./letter-replies-list";
import { SentLettersList } from "./sent-letters-list";

const Tabs = createMaterialTopTabNavigator<LettersTabParamList>();

// Told up front, so the tabs lay out without a measuring pass.
const INITIAL_LAYOUT = { width: Dimensions.get("window").width, height: 0 };

const labelOf = (name: string) => `${name.charAt(0).toUpperCase()}${name.slice(1)}`;

/** The reply id a link put on the letters page for its replies tab, if any. */
function linkedReplyId(params: DrawerPageProps<"letters">["route"]["params"]): string | undefined {
  if (!params || !("screen" in params) || params.screen !== "replies") return undefined;
  const nested = params.params as { id?: string } | undefined;
  return nested?.id;
}

/** The letters page: the "sent" tab and, where the camp's replies are on, the "replies" tab. */
export const LettersScreen = observer(function LettersScreen({
  navigation,
  route,
}: DrawerPageProps<"letters">) {
  const { letterStore, promoStore, campStore, environment } = useStores();
  const camp = campStore.currentCamp;
  const repliesOn = hasRepliesTab(camp);
  // Read here, so the label's dot follows the count through this page's redraws.
  const unread = letterStore.unreadCount;

  useEffect(() => {
    void letterStore.getQuillmarkBalance();
    if (!promoStore.lettersIntro) navigation.navigate("lettersIntro");
    // Mount only: the intro comes once per mount while its marker is unset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="compose-letter"
          accessibilityRole="button"
          accessibilityLabel="New letter"
          style={styles.compose}
          onPress={() => {
            environment.analytics.trackNavigation("ComposeLetterScreen", { from: "LettersScreen" });
            navigation.navigate("composeLetter");
          }}
        >
          <Icon icon="pencil-black" style={styles.composeIcon} />
        </Pressable>
      ),
    });
  }, [navigation, environment]);

  const replyId = linkedReplyId(route.params);
  useEffect(
    () =>
      navigation.addListener("focus", () => {
        void letterStore.getSentLetters(false, true);
        if (loadsRepliesOnFocus(campStore.currentCamp, replyId)) {
          void letterStore.getLetterReplies(false, true);
        }
        void letterStore.getQuillmarkBalance();
      }),
    [navigation, letterStore, campStore, replyId],
  );

  return (
    <Tabs.Navigator
      initialLayout={INITIAL_LAYOUT}
      screenOptions={({ route: tab }) => ({
        swipeEnabled: false,
        tabBarActiveTintColor: palette.activeColor,
        tabBarInactiveTintColor: palette.black,
        tabBarIndicatorStyle: { backgroundColor: palette.activeColor },
        tabBarLabel: ({ color }) => (
          <TabBarLabel
            text={labelOf(tab.name)}
            color={color}
            showDot={tab.name === "replies" && unread > 0}
          />
        ),
      })}
    >
      <Tabs.Screen name="sent" component={SentLettersList} />
      {repliesOn ? <Tabs.Screen name="replies" component={LetterRepliesList} /> : null}
    </Tabs.Navigator>
  );
});

const styles = StyleSheet.create({
  compose: { marginRight: 15, padding: 4 },
  composeIcon: { width: 20, height: 20 },
});
