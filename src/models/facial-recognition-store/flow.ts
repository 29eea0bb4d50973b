import type { PermissionStatus } from "../permission-store/permission-status";
import type { Approval } from "./facial-recognition-store";

/** The side, in pixels, of the square that every crop of a training photo becomes. */
export const CAMPER_FACE_IMAGE_SIZE = 600;

export interface ConsentPromos {
  readonly facialRecognitionIntro: Date | undefined;
  promoSeenThisSeason(name: "facialRecognitionIntro"): boolean;
}

/** Consent to face matching counts only for the season it was given in. */
export function hasConsentThisSeason(promos: ConsentPromos): boolean {
  return (
    promos.facialRecognitionIntro !== undefined && promos.promoSeenThisSeason("facialRecognitionIntro")
  );
}

export type CamperCardStep = "featureSettingsRequired" | "takePhoto" | "faceFinderOptIn";

/** Where a camper card's button leads. */
export function camperCardStep(
  person: { readonly hasSummerServices: boolean },
  promos: ConsentPromos,
): CamperCardStep {
  if (!person.hasSummerServices) return "featureSettingsRequired";
  return hasConsentThisSeason(promos) ? "takePhoto" : "faceFinderOptIn";
}

export type ShutterStep = "capture" | "noCameraPermissions" | "requestPermission";

/** What the shutter does; the web build takes the iOS branch. */
export function shutterStep(
  camera: PermissionStatus,
  hasCameraView: boolean,
  android: boolean,
): ShutterStep {
  if (camera !== "denied" && camera !== "blocked" && hasCameraView) return "capture";
  if (!android || camera === "blocked") return "noCameraPermissions";
  return "requestPermission";
}

export type UploadStep =
  | "stay"
  | "azureUnavailable"
  | "faceFinderRejected"
  | "myCampers"
  | "faceFinderConfirm";

/** Where the confirm page goes once the upload has ended. */
export function uploadStep(approval: Approval, confirmationSeen: boolean): UploadStep {
  switch (approval) {
    case "error":
    // A flow still waiting has no outcome to act on.
    case "waiting":
      return "stay";
    case "azureError":
      return "azureUnavailable";
    case "rejected":
      return "faceFinderRejected";
    case "accepted":
      return confirmationSeen ? "myCampers" : "faceFinderConfirm";
  }
}
