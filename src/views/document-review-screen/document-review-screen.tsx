/*
 * Lets the parent check a PDF, send it, or swap it for another. The document lives in the form
 * store, so preview and submit both work on whatever is held there. Replacing opens the upload
 * sheet, whose two choices run the shared scan and pick steps with the store, the navigation and a
 * way to close the sheet. Only a submit that did not throw leads back to the form page.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Button, FileDownloadRibbon, Screen, Text } from "../../components";
import { useStores } from "../../models/root-store/root-store-context";
import { pdfFiles } from "../../platform/pdf-files";
import { palette, spacing } from "../../theme";
import {
  runPickStep,
  runScanStep,
  UploadSheetHost,
  type UploadSheetHandle,
  type UploadStepNavigation,
} from "../document-upload-sheet";
import { UploadPicture } from "./upload-picture";

export interface DocumentReviewScreenProps {
  /**
   * Only the routes this page and the upload steps need, which lets a small fake stand in for the
   * navigator.
   */
  navigation: UploadStepNavigation & { popTo(route: "formInfo"): void };
}

/** The scanned or picked PDF before it goes to the camp: preview, submit or replace. */
export const DocumentReviewScreen = observer(function DocumentReviewScreen({
  navigation,
}: DocumentReviewScreenProps) {
  const { formStore } = useStores();
  // The sheet is driven by hand through this handle instead of an open flag in state, so
  // presenting it does not redraw the page.
  const sheet = useRef<UploadSheetHandle>(null);
  // Handed to the scan and pick steps, so that they decide when the sheet goes. Before the sheet
  // has mounted the call does nothing.
  const closeSheet = () => sheet.current?.close();

  const preview = () => {
    // Read at the press, not at render, so a replaced document is the one that opens. With no
    // document the press does nothing.
    const uri = formStore.scannedDocumentURI;
    // A document the viewer cannot open leaves the page as it is.
    if (uri) void pdfFiles.open(uri, "document.pdf").catch(() => undefined);
  };

  // The return in the catch keeps a failed wait from reaching popTo, so the parent can press
  // submit again with the same document.
  const submit = async () => {
    try {
      await formStore.submitDocument();
    } catch {
      // The spinner gave up waiting and has said so; the page stays with the document.
      return;
    }
    // Goes back to the form page already in the stack, taking this page off it.
    navigation.popTo("formInfo");
  };

  return (
    <Screen preset="scrollStack" safeAreaEdges={["bottom"]} style={styles.page}>
      <View style={styles.picture} testID="hero-image">
        <UploadPicture />
      </View>
      <Text tx="forms.documentReview.description" style={styles.description} />
      <FileDownloadRibbon icon="pdf" isPreview onPress={preview} />
      <View style={styles.spacer} />
      <Button
        tx="forms.documentReview.submitButton"
        upcase
        onPress={() => void submit()}
        style={styles.submit}
        testID="document-submit"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.current?.present()}
        style={({ pressed }) => [styles.replace, pressed && styles.pressed]}
      >
        <Text tx="forms.documentReview.replaceButton" style={styles.replaceText} />
      </Pressable>
      <UploadSheetHost
        ref={sheet}
        onScanPress={() => void runScanStep(formStore, navigation, closeSheet)}
        onUploadPress={() => void runPickStep(formStore, navigation, closeSheet)}
      />
    </Screen>
  );
});

/**
 * The page and the spacer both grow, which pushes the buttons to the foot of a tall screen; on a
 * short one the spacer keeps its minimum height and the page scrolls.
 */
const styles = StyleSheet.create({
  description: {
    color: palette.blackLight,
    fontSize: 16,
    marginVertical: spacing[5],
    paddingHorizontal: spacing[4],
    textAlign: "center",
  },
  page: { flexGrow: 1, paddingBottom: spacing[4] },
  picture: { alignItems: "center", marginTop: spacing[5] },
  pressed: { opacity: 0.5 },
  replace: { alignSelf: "center", padding: spacing[3] },
  replaceText: { fontSize: 16, textDecorationLine: "underline" },
  spacer: { flexGrow: 1, minHeight: spacing[5] },
  submit: { backgroundColor: palette.blueBunting, marginHorizontal: spacing[4] },
});
