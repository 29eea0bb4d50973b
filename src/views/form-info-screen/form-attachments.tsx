/*
 * Lists a paper form's downloadable files as ribbon rows. FormAttachments puts the form and the
 * download handler into a context, and the rows given as its children read both from there, so the
 * caller can choose and order rows without passing props to them. A row whose file address is
 * missing draws nothing.
 */
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext } from "react";
import { StyleSheet, View } from "react-native";

import { FileDownloadRibbon } from "../../components";
import { translate } from "../../i18n";
import { type Form, formatBytes, getStatusItems, type FormFileKind } from "../../models/form";
import { palette } from "../../theme";

type DownloadPress = (url: string, kind: FormFileKind) => void;

/**
 * The null default marks the absence of a provider, which useAttachment turns into an error.
 */
const AttachmentContext = createContext<{ form: Form; onDownloadPress: DownloadPress } | null>(
  null,
);

function useAttachment() {
  const value = useContext(AttachmentContext);
  // Failing here names the mistake at once; without it a row would break on destructuring null.
  if (!value) throw new Error("Missing Context Provider");
  return value;
}

export interface FormAttachmentsProps {
  form: Form;
  onDownloadPress: DownloadPress;
  children: ReactNode;
}

/** The form's documents; a web form has none to show. */
export function FormAttachments({ form, onDownloadPress, children }: FormAttachmentsProps) {
  // The provider and its children are skipped together, so a web form shows no row even when it
  // has a downloadURL.
  if (form.type === "web") return null;
  return (
    <AttachmentContext.Provider value={{ form, onDownloadPress }}>
      <View>{children}</View>
    </AttachmentContext.Provider>
  );
}

/** The form's own PDF, with its size. */
export const OriginalAttachment = observer(function OriginalAttachment() {
  const { form, onDownloadPress } = useAttachment();
  // Held in a const so that the check below also narrows it to a string inside the onPress
  // closure.
  const url = form.downloadURL;
  if (!url) return null;
  // A missing size and a size of 0 both give an empty message; 1250 bytes reads "1.3 KB".
  const size = form.fileSize ? formatBytes(form.fileSize) : "";
  return (
    <FileDownloadRibbon
      icon="pdf"
      fileName={form.name}
      message={size}
      messageColor={palette.gray}
      onPress={() => onDownloadPress(url, "original")}
      // With the received copy below, the two rows share one rule line.
      style={form.receivedFileURL ? styles.noBottomRule : undefined}
    />
  );
});

/** The copy the camp received, with the form's status. */
export const UploadedAttachment = observer(function UploadedAttachment() {
  const { form, onDownloadPress } = useAttachment();
  // Present just when the camp has a received file. The same field makes OriginalAttachment above
  // drop its bottom border.
  const url = form.receivedFileURL;
  if (!url) return null;
  const { statusText, statusColor } = getStatusItems(form);
  return (
    <FileDownloadRibbon
      icon="doubleCheck"
      fileName={translate("forms.uploadedDocument")}
      message={statusText}
      messageColor={statusColor}
      onPress={() => onDownloadPress(url, "uploaded")}
    />
  );
});

const styles = StyleSheet.create({ noBottomRule: { borderBottomWidth: 0 } });
