/*
 * Turns a request for the open form's PDF into one downloadPdf call, supplying the file name,
 * spinner labels, failure text and success report. The form and camp are read from the store
 * first; downloadPdf then does the fetching, opening and reporting.
 */
import { type FormFileKind } from "../form/form-ordering";
import { type Form } from "../form/form";
import { formDownloadName } from "./download-names";
import { downloadPdf } from "./download-pdf";
import { currentCampAccess, type StoreWithRoot } from "./store-access";

interface FormDownloadStore extends StoreWithRoot {
  readonly currentForm?: Form;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
}

/** Downloads and opens the current form's own PDF ("original") or the copy the camp received. */
export async function downloadForm(
  store: FormDownloadStore,
  url: string | undefined,
  kind: FormFileKind,
): Promise<void> {
  const form = store.currentForm;
  const access = currentCampAccess(store);
  // With no open form or no camp this ends quietly, before any spinner or alert.
  if (!form || !access) return;
  await downloadPdf(store, {
    record: form,
    serverPath: url,
    fileName: formDownloadName(form, kind),
    spinnerAction: "downloadForm",
    spinnerMetadata: { currentForm: form },
    failureText: "document download failed",
    successParameters: { fileName: form.name, clientID: access.campId },
  });
}
