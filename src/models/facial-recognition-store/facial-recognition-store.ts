/*
 * Keeps the chosen camper, the photo and its crop in a mobx-state-tree node while a training photo
 * is taken and uploaded. The views start from the current camp and derive the campers from it, so
 * the store holds just the chosen id and no person. submitPhoto hands the store itself to
 * submitTrainingPhoto, which reads camper and photo from it and writes the outcome back through
 * setApproval. Camper and photo must therefore be set before submitPhoto, or the upload ends in
 * "error".
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import type { Camp } from "../camp/camp";
import { currentCampOf } from "../current-camp";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import type { Person } from "../person/person";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { submitTrainingPhoto, type TrainingPhotoStore } from "./submit-training-photo";

/**
 * One list feeds both the runtime enumeration of the model and the compile-time Approval type, so
 * a new value reaches both; uploadStep in flow.ts switches over these values and needs a case for
 * it.
 */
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
  .views((self) => ({
    get currentCamp(): Camp | undefined {
      return currentCampOf(self);
    },
  }))
  .views((self) => ({
    // Without a current camp this is an empty list, which in turn makes currentCamper undefined.
    get sortedCampers(): Person[] {
      return self.currentCamp?.sortedCampers ?? [];
    },
    get campersWithoutTrainingPhotos(): Person[] {
      return self.currentCamp?.campersWithoutTrainingPhotos ?? [];
    },
  }))
  .views((self) => ({
    /** The chosen camper; before one is chosen, the first of the household by name. */
    get currentCamper(): Person | undefined {
      // A chosen id is looked up in the current camp alone; the first camper by name does not
      // stand in for it.
      if (self.camperId !== undefined) return self.currentCamp?.camperById(self.camperId);
      return self.sortedCampers[0];
    },
  }))
  .actions((self) => ({
    setCurrentCamperId(id: string) {
      self.camperId = id;
      self.photoUrl = undefined;
    },
    setPhotoUrl(url: string | undefined) {
      self.photoUrl = url;
    },
    setCroppedPhotoUrl(url?: string) {
      self.croppedPhotoUrl = url;
    },
    resetCropUrl() {
      self.croppedPhotoUrl = undefined;
    },
    setUploadFromCamera(value: boolean) {
      self.uploadFromCamera = value;
    },
    toggleFlash() {
      self.flashOn = !self.flashOn;
    },
    // submitTrainingPhoto sets "waiting" first and the outcome later. As "accepted" is also the
    // resting value, it proves an upload only after submitPhoto has resolved.
    setApproval(value: Approval) {
      self.approval = value;
    },
  }))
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
    /** Uploads the training photo; false when the upload could not start. */
    submitPhoto(): Promise<boolean> {
      // The cast switches off the compiler's check against TrainingPhotoStore, so a member renamed
      // here must be renamed there by hand.
      return submitTrainingPhoto(self as unknown as TrainingPhotoStore);
    },
  }));

export type FacialRecognitionStore = Instance<typeof FacialRecognitionStoreModel>;
export type FacialRecognitionStoreSnapshotIn = SnapshotIn<typeof FacialRecognitionStoreModel>;
export type FacialRecognitionStoreSnapshotOut = SnapshotOut<typeof FacialRecognitionStoreModel>;
