import type { Analytics } from "../../analytics";
import { translate } from "../../i18n";
import { showPlatformAlert } from "../../platform/alert-dialog";
import { deviceInfo } from "../../platform/device-info";
import { CROP_CANCELLED, openSystemCropper } from "../../platform/photo-cropper";
import { pickPhoto } from "../../platform/photo-picker";
import { CAMPER_FACE_IMAGE_SIZE } from "../../models/facial-recognition-store";

interface FlowStore {
  readonly photoUrl: string | undefined;
  setPhotoUrl(url: string | undefined): void;
  setCroppedPhotoUrl(url?: string): void;
}

type Reporter = Pick<Analytics, "leaveBreadcrumb" | "reportHandledError">;

/** Where the gallery path goes next, once the photo is stored. */
export type GalleryNext = "photoUpload" | "photoConfirm" | undefined;

function showPickProblem() {
  showPlatformAlert(translate("problem.genericTitle"), translate("problem.genericMessage"), [
    { text: translate("common.ok") },
  ]);
}

/**
 * One photo from the gallery: stored in place of any earlier photo and crop. Android crops it
 * in the system cropper before the confirm page; iOS and the web crop it on the crop page.
 */
export async function pickFromAlbum(store: FlowStore, analytics: Reporter): Promise<GalleryNext> {
  const os = deviceInfo.getPlatformName();
  let answer;
  try {
    answer = await pickPhoto();
  } catch (error) {
    answer = { kind: "error" as const, message: error instanceof Error ? error.message : String(error) };
  }
  if (answer.kind === "cancelled") return undefined;
  if (answer.kind !== "picked") {
    showPickProblem();
    analytics.leaveBreadcrumb(
      "Error on Photo uploaded from phone gallery",
      { os, response: answer },
      "system",
    );
    return undefined;
  }
  store.setCroppedPhotoUrl();
  store.setPhotoUrl(answer.uri);
  analytics.leaveBreadcrumb("Photo uploaded from phone gallery", { os }, "system");
  if (os !== "android") return "photoUpload";
  await cropPhotoAndroid(store, analytics);
  return "photoConfirm";
}

/** The system cropper; whatever it answers, the flow goes on (uncropped when it gave nothing). */
export async function cropPhotoAndroid(store: FlowStore, analytics: Reporter): Promise<void> {
  const photo = store.photoUrl;
  if (!photo) return;
  try {
    store.setCroppedPhotoUrl(await openSystemCropper(photo, CAMPER_FACE_IMAGE_SIZE));
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CROP_CANCELLED) return;
    analytics.reportHandledError(error, {});
  }
}
