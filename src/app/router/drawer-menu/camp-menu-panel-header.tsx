/*
 * Heads the camp menu with the camp's name and, on request, the debug block. Whether that block is
 * open is decided by the caller: a long press only calls toggleDebug, and the new debugShown value
 * comes back as a prop.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "../../../components";
import { type CampStore } from "../../../models";
import { palette, spacing } from "../../../theme";
import { DebugInfo } from "./debug-info";

export interface CampMenuPanelHeaderProps {
  campStore: CampStore;
  debugShown: boolean;
  toggleDebug: () => void;
}

/** The current camp's name; a long press opens or closes the debug block below it. */
export const CampMenuPanelHeader = observer(function CampMenuPanelHeader({
  campStore,
  debugShown,
  toggleDebug,
}: CampMenuPanelHeaderProps) {
  const camp = campStore.currentCamp;
  // Without a current camp there is no name to show, so the whole header goes, the debug block
  // included, even when debugShown is true.
  if (!camp) return null;
  return (
    <View style={styles.header}>
      <Pressable
        testID="camp-menu-header"
        accessibilityRole="header"
        accessibilityHint="Long press for the build's details"
        onLongPress={toggleDebug}
      >
        <Text style={styles.name} text={camp.name} />
      </Pressable>
      {debugShown && <DebugInfo />}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing[4], paddingTop: spacing[6], paddingBottom: spacing[4] },
  name: { color: palette.white, fontSize: 19, fontWeight: "bold" },
});
