/*
 * Draws the camp side of the drawer, driven by a state value that the parent owns. The same panel
 * serves plain browsing and edit mode, and its buttons ask for another state through
 * setDrawerState instead of keeping one here. Rows hand taps back to two handlers: one switches
 * camp and closes the drawer, the other asks before a camp is removed. Camps, the current camp's
 * id and the busy flag come from campStore, so a change there redraws the list through the
 * observer wrapper.
 */
import { type DrawerContentComponentProps } from "@react-navigation/drawer";
import { observer } from "mobx-react-lite";
import { type ComponentProps } from "react";
import { Animated, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Icon, Text } from "../../../components";
import { translate, translateWithVars } from "../../../i18n";
import { type Camp, type CampStore } from "../../../models";
import { showPlatformAlert } from "../../../platform/alert-dialog";
import { palette, spacing } from "../../../theme";
import { CampMenuListItem } from "./camp-menu-list-item";
import { type DrawerState } from "./drawer-state";

export interface CampListPanelProps {
  /**
   * Takes whatever an Animated.View accepts, so the parent can move or fade the panel with
   * animated values. It is applied after the panel's own style and wins where both set a property.
   */
  style: ComponentProps<typeof Animated.View>["style"];
  drawerState: DrawerState;
  setDrawerState: (state: DrawerState) => void;
  campStore: CampStore;
  navigation: DrawerContentComponentProps["navigation"];
}

/** The signed-in camps: switch to one, add one, or sign out of one in edit mode. */
export const CampListPanel = observer(function CampListPanel({
  style,
  drawerState,
  setDrawerState,
  campStore,
  navigation,
}: CampListPanelProps) {
  // Derived on each draw, not stored, so the header button, the rows and the bottom row cannot
  // disagree about the mode.
  const editMode = drawerState === "editCamps";

  const handleOnSelectCamp = async (camp: Camp) => {
    // One switch at a time: a second one would interleave with the first.
    if (campStore.keyDataStatus === "updating") return;
    // Must come before the await: everything up to there runs in one go, so a second tap already
    // finds "updating" and returns.
    campStore.setKeyDataStatus("updating");
    await campStore.changeCamp(camp);
    // Reached once changeCamp has resolved, so the drawer stays open while the switch is under
    // way.
    navigation.closeDrawer();
  };

  // Nothing is removed by the tap itself. The store is called from the destructive button's
  // handler alone; the cancel button carries no handler, so choosing it leaves the camps as they
  // were.
  const handleOnCampSignOut = (camp: Camp) => {
    showPlatformAlert(
      translate("multiCampLogin.signOut"),
      translateWithVars("multiCampLogin.signOutMessage", { name: camp.name }),
      [
        { text: translate("common.cancel"), style: "cancel" },
        {
          text: translate("multiCampLogin.signOut"),
          style: "destructive",
          onPress: () => {
            void campStore.removeCamp(camp);
          },
        },
      ],
    );
  };

  // The header button flips between "campList" and "editCamps", while the row to the camp menu is
  // drawn outside edit mode only. From edit mode the user therefore goes back through "campList"
  // before that row appears.
  return (
    <Animated.View testID="camp-list" style={[styles.panel, style]}>
      <View style={styles.header}>
        <Text style={styles.title} tx="menu.myCamps" accessibilityRole="header" />
        <Pressable
          testID="camp-list-edit"
          accessibilityRole="button"
          onPress={() => setDrawerState(editMode ? "campList" : "editCamps")}
        >
          <Text style={styles.edit} tx={editMode ? "common.done" : "common.edit"} />
        </Pressable>
      </View>
      <ScrollView>
        {campStore.camps.map((camp) => (
          <CampMenuListItem
            key={camp.id}
            camp={camp}
            editMode={editMode}
            isCurrentCamp={camp.id === campStore.currentCampId}
            onSelectCamp={(selected) => void handleOnSelectCamp(selected)}
            onCampSignOut={handleOnCampSignOut}
          />
        ))}
        <Pressable
          testID="camp-list-add"
          accessibilityRole="button"
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => navigation.navigate("multiCampLogin")}
        >
          <Icon icon="plus" style={styles.actionIcon} />
          <Text style={styles.actionText} tx="multiCampLogin.addCamp" />
        </Pressable>
        {!editMode && (
          <Pressable
            testID="camp-list-menu"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => setDrawerState("campMenu")}
          >
            <Icon icon="arrowRightFull" style={styles.actionIcon} />
            <Text style={styles.actionText} tx="menu.campMenu" />
          </Pressable>
        )}
      </ScrollView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.grayDark, height: "100%" },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingTop: spacing[6],
    paddingBottom: spacing[4],
  },
  title: { color: palette.white, fontSize: 19, fontWeight: "bold" },
  edit: { color: palette.white, fontSize: 15 },
  action: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[4],
  },
  pressed: { opacity: 0.5 },
  actionIcon: { width: 20, height: 20, marginRight: spacing[3], tintColor: palette.white },
  actionText: { color: palette.white, fontSize: 15 },
});
