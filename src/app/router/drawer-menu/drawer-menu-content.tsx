/*
 * Draws the camp list and the camp menu next to each other in one clipped row and slides the row
 * as `drawerState` changes. That state belongs to the parent: both panels get `setDrawerState`,
 * and a change made through it comes back here as a new prop that starts the animation. Only the
 * debug flag is kept here, for the menu panel to show and toggle.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from "@react-navigation/drawer";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, StyleSheet } from "react-native";

import { type CampStore } from "../../../models";
import { palette } from "../../../theme";
import { CampListPanel } from "./camp-list-panel";
import { CampMenuPanel } from "./camp-menu-panel";
import { contentWidth, type DrawerState, panelOffset } from "./drawer-state";
import { setDrawerStatusBar } from "./drawer-status-bar";
import { type MenuItem } from "./menu-items";

export interface DrawerMenuContentProps extends DrawerContentComponentProps {
  menuItems: readonly MenuItem[];
  campStore: CampStore;
  drawerState: DrawerState;
  setDrawerState: (state: DrawerState) => void;
}

/** The drawer: the camp list and the camp menu side by side in a strip that slides. */
export const DrawerMenuContent = observer(function DrawerMenuContent({
  menuItems,
  campStore,
  navigation,
  state,
  drawerState,
  setDrawerState,
}: DrawerMenuContentProps) {
  const open = useDrawerStatus() === "open";
  const [debugShown, setDebugShown] = useState(false);
  // Starts at the resting values of the first state, so the effect's first run moves nothing:
  // "campMenu" gives width 280 and offset -280.
  const [width] = useState(() => new Animated.Value(contentWidth(drawerState)));
  const [offset] = useState(() => new Animated.Value(panelOffset(drawerState)));

  useEffect(() => {
    // The native driver cannot animate width, a layout property, and the offset is used on the
    // same views, so both run in JavaScript.
    Animated.parallel([
      Animated.timing(width, { toValue: contentWidth(drawerState), useNativeDriver: false }),
      Animated.timing(offset, { toValue: panelOffset(drawerState), useNativeDriver: false }),
    ]).start();
  }, [drawerState, width, offset]);

  // Every closing brings the drawer back to the camp menu, without the debug block.
  useEffect(() => {
    setDrawerStatusBar(open);
    if (!open) {
      setDrawerState("campMenu");
      setDebugShown(false);
    }
  }, [open, setDrawerState]);

  // Both panels take the same offset: at -280 the menu, laid out from 280, lands at 0.
  const panel = { width, transform: [{ translateX: offset }] };
  return (
    <Animated.View testID="drawer-content" style={[styles.strip, { width }]}>
      <CampListPanel
        style={panel}
        drawerState={drawerState}
        setDrawerState={setDrawerState}
        campStore={campStore}
        navigation={navigation}
      />
      <CampMenuPanel
        style={panel}
        setDrawerState={setDrawerState}
        campStore={campStore}
        navigation={navigation}
        menuItems={menuItems}
        focusedRoute={state.routes[state.index]?.name}
        debugShown={debugShown}
        toggleDebug={() => setDebugShown((shown) => !shown)}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: "row", overflow: "hidden", backgroundColor: palette.grayDark },
});
