/*
 * Draws a two-choice bottom sheet and wraps it in a modal that a page opens and closes through a
 * ref. The page passes both press callbacks to UploadSheetHost, which hands them on unchanged to
 * DocumentUploadSheet and from there to one Choice each. A press only calls its callback and
 * leaves the sheet as it is, so closing it is up to the caller through the handle's close().
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from "@gorhom/bottom-sheet";
import { forwardRef, useCallback, useImperativeHandle } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Icon, Text } from "../../components";
import { useSheetModal } from "../../components/sheet-modal";
import { palette, spacing } from "../../theme";

export interface DocumentUploadSheetProps {
  onScanPress: () => void;
  onUploadPress: () => void;
}

/** The two ways to hand in a paper form: scan it, or upload a PDF. */
export function DocumentUploadSheet({ onScanPress, onUploadPress }: DocumentUploadSheetProps) {
  return (
    <View testID="file-upload-sheet" style={styles.sheet}>
      <Text tx="forms.sheet.header" style={styles.header} accessibilityRole="header" />
      <View style={styles.rule} />
      <Choice
        icon="scanDocument"
        iconTestID="scan-icon"
        tx="forms.sheet.scan"
        onPress={onScanPress}
      />
      <Choice
        icon="uploadDocument"
        iconTestID="upload-icon"
        tx="forms.sheet.upload"
        onPress={onUploadPress}
      />
    </View>
  );
}

/**
 * Icon names and text keys are literal unions, so a further choice needs its values added here
 * before it compiles.
 */
function Choice(props: {
  icon: "scanDocument" | "uploadDocument";
  iconTestID: string;
  tx: "forms.sheet.scan" | "forms.sheet.upload";
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <Icon icon={props.icon} testID={props.iconTestID} style={styles.icon} />
      <Text tx={props.tx} style={styles.label} />
    </Pressable>
  );
}

export interface UploadSheetHandle {
  present(): void;
  close(): void;
}

/**
 * Index 0 is a sliver one pixel high, index 1 a quarter of the container's height. The order
 * matters: the opening index, the check in onChange and both backdrop indexes refer to these
 * entries by position.
 */
const SNAP_POINTS = [1, "25%"];

/** The upload sheet as a page hosts it: a modal over a dimming backdrop, opening at 25 %. */
export const UploadSheetHost = forwardRef<UploadSheetHandle, DocumentUploadSheetProps>(
  function UploadSheetHost(props, ref) {
    const { ref: modal, present, dismiss, onAnimate, onDismiss } = useSheetModal();
    // The caller's ref gets just this pair, with close mapped to the hook's dismiss; the hook's
    // own ref stays on the modal.
    useImperativeHandle(ref, () => ({ present, close: dismiss }), [present, dismiss]);
    // Dragged down to its lower snap point, the sheet closes.
    const onChange = useCallback(
      (index: number) => {
        if (index === 0) dismiss();
      },
      [dismiss],
    );
    // Dynamic sizing would add a snap point for the content's height and could shift the two
    // indexes, so it is switched off.
    return (
      <BottomSheetModal
        ref={modal}
        snapPoints={SNAP_POINTS}
        index={1}
        onChange={onChange}
        onAnimate={onAnimate}
        onDismiss={onDismiss}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
      >
        <BottomSheetView>
          <DocumentUploadSheet {...props} />
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);

/**
 * Tied to the snap indexes: the dimming is there at index 1 and gone at index 0, so it fades as
 * the sheet is dragged down.
 */
function renderBackdrop(backdrop: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...backdrop} appearsOnIndex={1} disappearsOnIndex={0} />;
}

const styles = StyleSheet.create({
  choice: {
    alignItems: "center",
    flexDirection: "row",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  header: {
    fontSize: 16,
    fontWeight: "bold",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  icon: { height: 28, width: 28 },
  label: { fontSize: 16, marginLeft: spacing[4] },
  pressed: { backgroundColor: palette.whiteish },
  rule: { backgroundColor: palette.grayLighter, height: StyleSheet.hairlineWidth },
  sheet: { paddingBottom: spacing[4] },
});
