/*
 * Puts together the page for the store's current form and connects its action to the right next
 * step. A press goes through handleFormActionButtonPress, which either navigates to the web form
 * or presents the upload sheet; the sheet's two buttons then run the scan or pick step with the
 * store, the navigation and a way to close the sheet. A scan can also start without a press,
 * through the store's shouldOpenScanner flag. Downloads go from the attachment rows back to the
 * store.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Text } from "../../components";
import { type FormStore } from "../../models/form-store";
import { useStores } from "../../models/root-store/root-store-context";
import { palette, spacing } from "../../theme";
import {
  runPickStep,
  runScanStep,
  UploadSheetHost,
  type UploadSheetHandle,
  type UploadStepNavigation,
} from "../document-upload-sheet";
import { FormActionButton } from "./form-action-button";
import { FormAttachments, OriginalAttachment, UploadedAttachment } from "./form-attachments";
import { FormInfoHeader } from "./form-info-header";

/**
 * Joins the routes the upload steps need with the one this page opens itself, so a test can pass a
 * small mock.
 */
export interface FormInfoScreenProps {
  navigation: UploadStepNavigation & {
    navigate(route: "formWeb", params: { screenTitle: string }): void;
  };
}

/** The form's description as plain text. */
export function FormItemDescription({ description }: { description?: string }) {
  // A form without a description still draws an empty, padded Text, which keeps the gap between
  // header and documents.
  return <Text testID="form-description" text={description ?? ""} style={styles.description} />;
}

/** The action button's press: a web form opens on the portal, a paper form offers the sheet. */
export function handleFormActionButtonPress(
  formStore: Pick<FormStore, "currentForm">,
  sheet: UploadSheetHandle | null,
  navigation: { navigate(route: "formWeb", params: { screenTitle: string }): void },
): void {
  const form = formStore.currentForm;
  if (!form) return;
  // A "document" form matches neither branch, and a paper form does nothing while the sheet is not
  // mounted.
  if (form.type === "web") navigation.navigate("formWeb", { screenTitle: form.name });
  else if (form.type === "paper" && sheet) sheet.present();
}

/** One form: its status, description, documents and the action the parent can take. */
export const FormInfoScreen = observer(function FormInfoScreen({
  navigation,
}: FormInfoScreenProps) {
  const { formStore } = useStores();
  const sheet = useRef<UploadSheetHandle>(null);
  // Reads the ref when called, not when created, so a step that finishes later still reaches the
  // mounted sheet, or does nothing once it is gone.
  const closeSheet = () => sheet.current?.close();

  // The scanner intro's start button leaves this flag: the scan starts here, once.
  const openScanner = formStore.shouldOpenScanner;
  // Depends on the flag alone: closeSheet is a new function on each render, and listing it would
  // rerun the effect each time.
  useEffect(() => {
    if (!openScanner) return;
    // Cleared before the scan starts. The change redraws the page and reruns the effect with
    // false, which returns at once, so a long scan is not started twice.
    formStore.setShouldOpenScanner(false);
    void runScanStep(formStore, navigation, closeSheet, { skipIntro: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openScanner]);

  const form = formStore.currentForm;
  if (!form) return null;
  // The sheet host is a sibling of the ScrollView, so it does not scroll with the page's content.
  return (
    <>
      <ScrollView bounces={false} style={styles.page} contentContainerStyle={styles.content}>
        <FormInfoHeader form={form} />
        <FormItemDescription description={form.description} />
        <FormAttachments
          form={form}
          onDownloadPress={(url, kind) => void formStore.downloadForm(url, kind)}
        >
          <OriginalAttachment />
          <UploadedAttachment />
        </FormAttachments>
        <View style={styles.spacer} />
        <FormActionButton
          form={form}
          onPress={() => handleFormActionButtonPress(formStore, sheet.current, navigation)}
        />
      </ScrollView>
      <UploadSheetHost
        ref={sheet}
        onScanPress={() => void runScanStep(formStore, navigation, closeSheet)}
        onUploadPress={() => void runPickStep(formStore, navigation, closeSheet)}
      />
    </>
  );
});

/**
 * The growing content and the flex spacer work together: on a short form the spacer takes the free
 * height, on a long one it shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  // The page fills at least the visible height, so the action sits at its foot.
  content: { flexGrow: 1, paddingBottom: spacing[4] },
  description: {
    color: palette.blackLight,
    fontSize: 16,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[5],
  },
  page: { backgroundColor: palette.white, flex: 1 },
  spacer: { flex: 1 },
});
