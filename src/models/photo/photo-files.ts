import { v1 as uuidv1 } from "uuid";

import { translate } from "../../i18n";
import { showPlatformAlert } from "../../platform/alert-dialog";
import { deviceInfo } from "../../platform/device-info";
import { photoFiles, type PhotoFile } from "../../platform/photo-files";
import { currentCampSession } from "../current-camp";
import { actionStores, askForRating, type ActionPhoto } from "./photo-action-types";

/** The name a saved or shared photo gets; ids are digits, anything else is left out. */
export function photoFileName(photo: { id: string }): string {
  const id = photo.id.replace(/[^0-9A-Za-z_-]/g, "");
  return `photo-${id || "download"}.jpg`;
}

/** The full-size photo, with the camp's token and a time-based request id (as API calls have). */
function downloadFullSize(photo: ActionPhoto, token: string): Promise<PhotoFile> {
  return photoFiles.download(photo.nativeUrl, photoFileName(photo), {
    Authorization: `Bearer ${token}`,
    "X-Request-ID": uuidv1(),
  });
}

function showProblem(): void {
  showPlatformAlert(translate("problem.genericTitle"), translate("problem.genericMessage"));
}

function errorOf(value: unknown): Error {
  if (value instanceof Error) return value;
  const message = (value as { message?: unknown } | null)?.message;
  return new Error(typeof message === "string" ? message : "Unknown Error");
}

/**
 * Downloads the full-size photo and saves it to the gallery under the spinner. After the
 * spinner's limit the problem alert shows while the save runs on (its success may still show).
 */
export async function savePhoto(photo: ActionPhoto, isTagged: boolean): Promise<void> {
  const stores = actionStores(photo);
  const { analytics } = photo.environment;
  try {
    await stores.loadingStore.doWithSpinner(
      "savePhoto",
      { nativeUrl: photo.nativeUrl },
      async () => {
        const session = currentCampSession(photo);
        if (!session) return;
        const file = await downloadFullSize(photo, session.token);
        await photoFiles.saveToGallery(file);
        const saved =
          deviceInfo.getPlatformName() === "android"
            ? "savePhoto.savedAndroid"
            : "savePhoto.savedIos";
        showPlatformAlert(translate("savePhoto.success"), translate(saved), [{ text: "ok" }]);
        if (isTagged) askForRating(stores);
        analytics.reportPhotoDownload(photo.id, true, isTagged, photo.isFavorite ?? false);
      },
    );
  } catch (failure) {
    showProblem();
    // The spinner's time-out is reported by the spinner itself.
    if (failure instanceof Error) {
      analytics.reportHandledError(failure, { method: "savePhoto" });
      analytics.reportPhotoDownload(
        photo.id,
        false,
        isTagged,
        photo.isFavorite ?? false,
        failure.message,
      );
    }
  }
}

/** Downloads the full-size photo and opens the share sheet; the copy is deleted afterwards. */
export async function sharePhoto(photo: ActionPhoto): Promise<void> {
  const stores = actionStores(photo);
  const { analytics } = photo.environment;
  stores.loadingStore.show();
  const session = currentCampSession(photo);
  if (!session) {
    stores.loadingStore.hide();
    return;
  }
  let file: PhotoFile | undefined;
  try {
    file = await downloadFullSize(photo, session.token);
    const outcome = await photoFiles.share(file, {
      message: translate("photos.share"),
      subject: translate("photos.emailSubject"),
    });
    analytics.reportPhotoShare({ photoId: photo.id, message: outcome.message });
    stores.loadingStore.hide();
  } catch (failure) {
    analytics.reportHandledError(errorOf(failure), { method: "sharePhoto" });
    showProblem();
    stores.loadingStore.hide();
  } finally {
    // Also after a failed share: no downloaded copy is left behind.
    if (file) await photoFiles.remove(file).catch(() => undefined);
  }
}
