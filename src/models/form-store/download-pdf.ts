import { v1 as uuidv1 } from "uuid";

import { pdfFiles } from "../../platform/pdf-files";
import { remoteConfig } from "../../platform/remote-config";
import { TIMED_OUT } from "../loading-store/loading-store";
import { joinServerPath } from "./download-names";
import { currentCampAccess, rootOf, type StoreWithRoot } from "./store-access";

/** One use of the PDF download: what it fetches, how it is named, shown and reported. */
export interface PdfDownloadUse {
  /** The record the download is for, named in the failure report. */
  record: unknown;
  serverPath: string | undefined;
  fileName: string;
  spinnerAction: string;
  spinnerMetadata: Record<string, unknown>;
  /** The failure text of a download the server refused. */
  failureText: string;
  successParameters: Record<string, unknown>;
}

interface DownloadingStore extends StoreWithRoot {
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
}

/**
 * Downloads a PDF from the REST server with the current camp's bearer token and opens it. Never
 * fails: a failure is reported (the spinner reports its own time-out) and answered with the
 * generic problem alert. Nothing happens without a camp and its token.
 */
export function downloadPdf(store: DownloadingStore, use: PdfDownloadUse): Promise<void> {
  return store.manageStatus(async () => {
    const access = currentCampAccess(store);
    if (!access) return;
    const { camp, token } = access;
    const root = rootOf(store);
    const { analytics } = store.environment;
    try {
      await root.loadingStore.doWithSpinner(use.spinnerAction, use.spinnerMetadata, async () => {
        const url = joinServerPath(remoteConfig.getString("api_base_url"), use.serverPath);
        if (!url) throw new Error(`${use.failureText}: not a path on the server`);
        let localUri: string;
        try {
          localUri = await pdfFiles.download(url, use.fileName, {
            Authorization: `Bearer ${token}`,
            "X-Request-ID": uuidv1(),
          });
        } catch (error) {
          throw new Error(`${use.failureText}: ${error instanceof Error ? error.message : error}`);
        }
        await pdfFiles.open(localUri, use.fileName);
        analytics.reportFileDownload(use.successParameters);
      });
    } catch (failure) {
      if (failure !== TIMED_OUT) {
        analytics.reportFailedDownload(failure, { camp: camp.name, file: use.record });
      }
      root.alertStore.showSomethingWentWrong();
    }
  });
}
