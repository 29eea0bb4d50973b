/*
 * Shows a modal bottom sheet with one checkbox row per camper, ticked according to the photo. The
 * sheet keeps no tag state of its own: a press goes up through handleTogglePhotoTag, and the
 * observer rows redraw when observable data behind their tick changes. A presenter opens the sheet
 * through forwardRef and follows it through the onAnimate, change and dismiss callbacks. Its stops
 * and width come from sheetLayout, worked out again whenever the screen dimensions change.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from "@gorhom/bottom-sheet";
import { observer } from "mobx-react-lite";
import { Fragment, type RefObject, useCallback, useEffect, useState } from "react";
import { Dimensions, Pressable, StyleSheet, View } from "react-native";

import { Avatar, Checkbox, Text } from "../../components";
import { type Person, type Photo } from "../../models";
import { getScreenSize } from "../../platform/screen-size";
import { palette, spacing } from "../../theme";
import { sheetLayout } from "./sheet-layout";

export interface ManualTagSheetProps {
  /** The tag button presents the sheet through this. */
  forwardRef: RefObject<BottomSheetModal | null>;
  currentPhoto: Photo;
  /**
   * Undefined counts as an empty list: the sheet still opens, with its header and no rows.
   */
  campers: readonly Person[] | undefined;
  handleTogglePhotoTag: (personID: string) => void;
  handleSheetChange: (index: number) => void;
  /** The sheet's lifecycle, for a presenter that keeps in step with it (`useSheetModal`). */
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  /**
   * Runs on the library's dismissal and again when the sheet unmounts, so it must stand repeated
   * calls. Passing a different function on a later render also calls the previous one, so keep its
   * identity stable.
   */
  onDismiss?: () => void;
}

/**
 * Index 0 is the 1-point stop and index 1 the open one, so the backdrop appears as the sheet rises
 * and is gone once it is dragged down.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} />;
}

/** Follows the screen size, so the sheet narrows and rises when the phone turns. */
function useSheetLayout() {
  const [layout, setLayout] = useState(() => sheetLayout(getScreenSize()));
  useEffect(() => {
    const subscription = Dimensions.addEventListener("change", () =>
      setLayout(sheetLayout(getScreenSize())),
    );
    return () => subscription.remove();
  }, []);
  return layout;
}

/**
 * The checkbox takes no touches, so a press anywhere on the row lands on the Pressable and toggles
 * once.
 */
const CamperRow = observer(function CamperRow({
  person,
  photo,
  onPress,
}: {
  person: Person;
  photo: Photo;
  onPress: (personID: string) => void;
}) {
  const tagged = !!photo.tagged(person.id);
  // Falls back only when firstName is null or undefined; an empty first name stays empty.
  const name = person.firstName ?? person.name;
  return (
    <Pressable
      testID="manual-tag-person-row"
      nativeID={`manual-tag-person-row-${person.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: tagged }}
      aria-checked={tagged}
      onPress={() => onPress(person.id)}
      style={styles.row}
    >
      <Avatar size={40} uri={person.trainingPhotoUrl} />
      <Text preset="bold" style={styles.name} numberOfLines={1} text={name} />
      <View testID="checkbox-container" style={styles.checkbox} pointerEvents="none">
        <Checkbox value={tagged} outlineStyle={styles.outline} fillStyle={styles.fill} />
      </View>
    </Pressable>
  );
});

/** The bottom sheet listing the parent's campers, each ticked while tagged on the photo. */
export const ManualTagSheet = observer(function ManualTagSheet({
  forwardRef,
  currentPhoto,
  campers,
  handleTogglePhotoTag,
  handleSheetChange,
  onAnimate,
  onDismiss,
}: ManualTagSheetProps) {
  const layout = useSheetLayout();
  const onChange = useCallback((index: number) => handleSheetChange(index), [handleSheetChange]);
  // The viewer's footer (and this sheet in it) hides on a tap, even while the sheet slides away.
  useEffect(() => () => onDismiss?.(), [onDismiss]);
  // Opens at index 1, the second snap point. Dynamic sizing would add a stop measured from the
  // content, while the indexes here and in the backdrop count on exactly two.
  return (
    <BottomSheetModal
      ref={forwardRef}
      index={1}
      snapPoints={layout.snapPoints}
      enableDynamicSizing={false}
      onChange={onChange}
      onAnimate={onAnimate}
      onDismiss={onDismiss}
      backdropComponent={renderBackdrop}
      style={layout.style}
    >
      <View testID="manual-tag-sheet" style={styles.content}>
        <Text preset="bold" tx="photos.manualTag.header" style={styles.header} />
        <View style={styles.divider} />
        <BottomSheetScrollView>
          {(campers ?? []).map((person, index) => (
            <Fragment key={person.id}>
              {index > 0 && <View style={styles.divider} />}
              <CamperRow person={person} photo={currentPhoto} onPress={handleTogglePhotoTag} />
            </Fragment>
          ))}
        </BottomSheetScrollView>
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  header: { textAlign: "center", paddingVertical: spacing[3], fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grayLighter },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
  },
  name: { flex: 1, marginLeft: spacing[3] },
  checkbox: { width: 20, height: 20, alignItems: "center", justifyContent: "center" },
  outline: { width: 20, height: 20, marginTop: 0 },
  fill: { width: 14, height: 14 },
});
