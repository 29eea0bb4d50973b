/*
 * Draws one camp row whose sign-out button slides in when edit mode starts and out when it ends. A
 * single animated value between 0 and 1 drives both the width and the opacity of the button's
 * slot. The row holds no camp state and reports taps through its two callbacks.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import { Icon, Text } from "../../../components";
import { type Camp } from "../../../models";
import { palette, spacing } from "../../../theme";
import { currentRowProps } from "./current-row";

export interface CampMenuListItemProps {
  camp: Camp;
  editMode: boolean;
  isCurrentCamp: boolean;
  onSelectCamp: (camp: Camp) => void;
  onCampSignOut: (camp: Camp) => void;
}

/**
 * Full width of the button's slot. The animated value scales it linearly: 0 gives 0, 0.5 gives 16
 * and 1 gives 32.
 */
const DELETE_WIDTH = 32;

/** One signed-in camp in the camp list: its name and its campers' first names. */
export const CampMenuListItem = observer(function CampMenuListItem({
  camp,
  editMode,
  isCurrentCamp,
  onSelectCamp,
  onCampSignOut,
}: CampMenuListItemProps) {
  // The initialiser function runs on the first draw only, so one Animated.Value lives as long as
  // the row. It starts at the target, so a row first drawn in edit mode shows its button without
  // sliding.
  const [shown] = useState(() => new Animated.Value(editMode ? 1 : 0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(shown, { toValue: editMode ? 1 : 0, useNativeDriver: false }).start();
  }, [editMode, shown]);

  // First names Ann and Bo give "Ann, Bo". A camp with no campers gives an empty string, and the
  // minimum height in the style keeps its row as tall as the others.
  const campers = camp.myCampersUsers.map((person) => person.firstName ?? "").join(", ");
  return (
    <View style={[styles.row, isCurrentCamp ? styles.current : styles.other]}>
      {/* The button grows with its slot and is clipped by it, so it never lies over the name. */}
      <Animated.View
        style={[
          styles.deleteSlot,
          {
            width: shown.interpolate({ inputRange: [0, 1], outputRange: [0, DELETE_WIDTH] }),
            opacity: shown,
          },
        ]}
      >
        {editMode && (
          <Pressable
            testID={`camp-sign-out-${camp.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Sign out of ${camp.name}`}
            onPress={() => onCampSignOut(camp)}
            style={styles.delete}
          >
            <Icon icon="delete" style={styles.deleteIcon} />
          </Pressable>
        )}
      </Animated.View>
      <Pressable
        testID={`camp-row-${camp.id}`}
        accessibilityRole="button"
        accessibilityLabel={camp.name}
        {...currentRowProps(isCurrentCamp, "true")}
        style={styles.names}
        onPress={() => {
          // The name stays pressable in every mode, but a tap counts only outside edit mode and on
          // a camp other than the current one.
          if (!editMode && !isCurrentCamp) onSelectCamp(camp);
        }}
      >
        <Text style={styles.name} text={camp.name} numberOfLines={1} />
        <Text style={styles.campers} text={campers} numberOfLines={1} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingLeft: spacing[4] },
  current: { backgroundColor: palette.grayHighlight },
  other: { backgroundColor: palette.grayDark },
  deleteSlot: { overflow: "hidden" },
  delete: { width: "100%", height: 44, justifyContent: "center" },
  deleteIcon: { width: 20, height: 20, tintColor: palette.white },
  names: { flex: 1, paddingVertical: spacing[3], paddingRight: spacing[4] },
  name: { color: palette.white, fontSize: 15, fontWeight: "bold" },
  campers: { color: palette.grayMedium, fontSize: 13, marginTop: 2, minHeight: 17 },
});
