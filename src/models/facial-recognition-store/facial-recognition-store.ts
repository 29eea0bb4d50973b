import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";

export const APPROVAL_VALUES = ["waiting", "accepted", "rejected", "error", "azureError"] as const;
export type Approval = (typeof APPROVAL_VALUES)[number];

/** The state a fresh pass through the training-photo flow starts from. */
export const DEFAULT_FACIAL_FLOW: Approval = "accepted";
export const DEFAULT_FLASH_OFF = false;
export const DEFAULT_OPTED_IN = false;
export const DEFAULT_UPLOADED_PHOTO: string | undefined = undefined;

/** One pass through the training-photo flow: camper, photo, crop, flash and the upload's outcome. */
export const FacialRecognitionStoreModel = types
  .model("FacialRecognitionStore")
  .props({
    approval: types.optional(
      types.enumeration("approval", [...APPROVAL_VALUES]),
      DEFAULT_FACIAL_FLOW,
    ),
    camperId: types.maybe(types.string),
    croppedPhotoUrl: types.maybe(types.string),
    flashOn: DEFAULT_FLASH_OFF,
    photoUrl: types.maybe(types.string),
    uploadFromCamera: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    // The face-finder consent is a promotion of the promotion store, which this never touches.
    resetAllButOptedIn() {
      leaveResetBreadcrumb(self, "Facial Rec Store Reset All But Opted In");
      self.photoUrl = DEFAULT_UPLOADED_PHOTO;
      self.croppedPhotoUrl = undefined;
      self.camperId = undefined;
      self.uploadFromCamera = false;
      self.flashOn = DEFAULT_FLASH_OFF;
      self.approval = DEFAULT_FACIAL_FLOW;
    },
  }))
  .actions((self) => ({
    reset() {
      self.resetAllButOptedIn();
    },
  }));

export type FacialRecognitionStore = Instance<typeof FacialRecognitionStoreModel>;
export type FacialRecognitionStoreSnapshotIn = SnapshotIn<typeof FacialRecognitionStoreModel>;
export type FacialRecognitionStoreSnapshotOut = SnapshotOut<typeof FacialRecognitionStoreModel>;
