/*
 * Draws the menu of the current camp from a ready-made list of items. Each row navigates to its
 * item's route, and the row whose route equals focusedRoute is highlighted and marked as current
 * for screen readers. The last row leads to the camp list by asking the parent for another drawer
 * state. The debug props are passed straight on to the header.
 */
import { type DrawerContentComponentProps } from "@react-navigation/drawer";
import { observer } from "mobx-react-lite";
import { type ComponentProps, Fragment } from "react";
import { Animated, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Icon, Text } from "../../../components";
import { type CampStore } from "../../../models";
import { palette, spacing } from "../../../theme";
import { currentRowProps } from "./current-row";
import { CampMenuPanelHeader } from "./camp-menu-panel-header";
import { type DrawerState } from "./drawer-state";
import { type MenuItem } from "./menu-items";

export interface CampMenuPanelProps {
  style: ComponentProps<typeof Animated.View>["style"];
  setDrawerState: (state: DrawerState) => void;
  campStore: CampStore;
  navigation: DrawerContentComponentProps["navigation"];
  /**
   * Order matters: rows are drawn as listed, and a divider is set wherever two neighbours differ
   * in menuGroup, so the items of a group must stand together. Routes must be unique, since they
   * serve as React keys.
   */
  menuItems: readonly MenuItem[];
  /** The drawer page on view. */
  focusedRoute: string | undefined;
  /**
   * Held by the parent, so the open or closed debug block does not depend on state in this panel.
   */
  debugShown: boolean;
  toggleDebug: () => void;
}

/** The current camp's pages, in groups, and the way to the camp list. */
export const CampMenuPanel = observer(function CampMenuPanel({
  style,
  setDrawerState,
  campStore,
  navigation,
  menuItems,
  focusedRoute,
  debugShown,
  toggleDebug,
}: CampMenuPanelProps) {
  // Items with groups A, A, B get one divider, above the third row. The index check keeps the
  // first row from looking at an item before the start of the list. When focusedRoute is
  // undefined, no row is highlighted. A missing menuLabel falls back to the title.
  return (
    <Animated.View testID="camp-menu" style={[styles.panel, style]}>
      <CampMenuPanelHeader
        campStore={campStore}
        debugShown={debugShown}
        toggleDebug={toggleDebug}
      />
      <ScrollView style={styles.list}>
        {menuItems.map((item, index) => (
          <Fragment key={item.route}>
            {index > 0 && menuItems[index - 1].menuGroup !== item.menuGroup && (
              <View testID="menu-divider" style={styles.divider} />
            )}
            <Pressable
              testID={`menu-item-${item.route}`}
              accessibilityRole="button"
              {...currentRowProps(focusedRoute === item.route, "page")}
              style={[styles.row, focusedRoute === item.route && styles.focused]}
              onPress={() => navigation.navigate(item.route)}
            >
              <View style={styles.iconBox}>
                <Icon icon={item.icon} style={styles.icon} />
              </View>
              <Text style={styles.label} text={item.menuLabel ?? item.title} />
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
      <Pressable
        testID="camp-menu-my-camps"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => setDrawerState("campList")}
      >
        <View style={styles.iconBox}>
          <Icon icon="arrowLeftFull" style={styles.icon} />
        </View>
        <Text style={styles.label} tx="menu.myCamps" />
      </Pressable>
    </Animated.View>
  );
});

/**
 * The flex on the list lets it take the height left between header and last row, so long menus
 * scroll while the way to the camp list stays at the bottom.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.blackish, height: "100%", paddingBottom: spacing[4] },
  list: { flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grayLessDark,
    marginHorizontal: spacing[4],
    marginVertical: spacing[2],
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  focused: { backgroundColor: palette.grayDarker },
  iconBox: { width: 32, alignItems: "flex-start" },
  icon: { width: 20, height: 20, tintColor: palette.white },
  label: { color: palette.white, fontSize: 15 },
});
