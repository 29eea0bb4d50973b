import { isAlive } from "mobx-state-tree";

import { pdfFiles } from "../../platform/pdf-files";
import { type Form } from "../form/form";
import { type ScannerSource } from "./scanner-source";
import { currentCampAccess, rootOf, type StoreWithRoot } from "./store-access";

interface SubmittingStore extends StoreWithRoot {
  readonly currentForm?: Form;
  readonly scannedDocumentURI?: string;
  readonly scannedDocumentSource?: ScannerSource;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
  clearScannedDocumentURI(): void;
}

/**
 * Uploads the waiting PDF as the current form's handed-in copy. Only an accepted upload with the
 * received file's address changes the form; otherwise the form and the waiting PDF stay.
 */
export function submitPaperForm(store: SubmittingStore): Promise<void> {
  return store.manageStatus(async () => {
    const access = currentCampAccess(store);
    const form = store.currentForm;
    const formUri = store.scannedDocumentURI;
    const personID = access?.camp.personId;
    if (!access || !personID || !form || !formUri) return;
    const { campId, token } = access;
    const source = store.scannedDocumentSource;
    // A saved address the platform has forgotten (a browser's picked file after a reload) is no
    // document any more: it goes, with a report, and the parent scans or picks again.
    if (!(await pdfFiles.isReadable(formUri))) {
      store.environment.analytics.reportHandledError(new Error("The waiting document is gone"), {
        method: "submitPaperForm",
        formID: form.id,
      });
      if (store.scannedDocumentURI === formUri) store.clearScannedDocumentURI();
      return;
    }
    const result = await rootOf(store).loadingStore.doWithSpinner(
      "submitPaperForm",
      { personID, formID: form.id },
      () =>
        store.environment.api.submitPaperForm({
          clientID: campId,
          personID,
          token,
          form,
          formUri,
        }),
    );
    if (result.kind !== "ok") return;
    const url = result.receivedFileUrl;
    if (typeof url !== "string" || url === "") return;
    // A load while the upload ran has replaced the record: the new one of that id takes the answer.
    const target = isAlive(form)
      ? form
      : store.currentForm?.id === form.id
        ? store.currentForm
        : undefined;
    store.environment.analytics.reportFormSubmission(form.id, source ?? "");
    if (target) {
      target.updateReceivedFile(url);
      target.setFormStatus("uploaded");
      target.setReceivedDate(new Date());
    }
    store.clearScannedDocumentURI();
  });
}
