import { applyPatch, getSnapshot, type IJsonPatch } from "mobx-state-tree";

import { type RootStore } from "../models/root-store/root-store";
import { installDemoControl } from "../platform/demo-control";

type SignInMode = "initial" | "addCamp";

/** The photo of the current camp from the cache, looked up on the server first when missing. */
async function cachedPhoto(rootStore: RootStore, photoID: string) {
  const { photoStore, campStore } = rootStore;
  if (!photoStore.photos.has(photoID)) {
    const token = campStore.currentCampToken;
    const campId = campStore.currentCampId;
    if (!token || !campId) throw new Error("No current camp");
    const answer = await rootStore.environment.api.getPhotosByIDs(token, [photoID], campId);
    if (answer.kind !== "ok") throw new Error(`Photo lookup failed: ${answer.kind}`);
    answer.photos.forEach((photo) => photoStore.addPhoto(photo));
  }
  const photo = photoStore.photos.get(photoID);
  if (!photo) throw new Error(`No photo ${photoID}`);
  return photo;
}

/**
 * Demo and test builds (never production): `__hollyfernDemo.session` signs in as the sign-in page
 * would and tells what the stores hold; `__hollyfernDemo.overlays` raises an alert and runs a step
 * under the spinner through the app's own stores; `__hollyfernDemo.photos` saves a photo and
 * uploads a training photo as the photo viewer and the face finder would. The error reports, analytics events and metrics
 * are read through `__hollyfernDemo.errorReports`, `.analytics` and `.metrics`.
 */
export function installDemoSession(rootStore: RootStore): void {
  installDemoControl("session", {
    signIn(email: string, password: string, mode: SignInMode = "initial"): Promise<string> {
      return rootStore.campStore.login(email, password, mode);
    },
    /** The signed-in camps as plain data, without any token. */
    state() {
      const { campStore } = rootStore;
      return {
        keyDataStatus: campStore.keyDataStatus,
        currentCampId: campStore.currentCampId ?? null,
        tokenMapCampIds: [...campStore.tokenMap.keys()],
        camps: campStore.camps.map((camp) => ({
          id: camp.id,
          name: camp.name,
          email: camp.email,
          personId: camp.personId,
          users: getSnapshot(camp.users).length,
        })),
        features: getSnapshot(rootStore.featuresSettingsStore),
      };
    },
  });
  installDemoControl("state", {
    /** Changes the stores as answers would (a page of photos merged), in one step. */
    applyPatch(patches: IJsonPatch[]): void {
      applyPatch(rootStore, patches);
    },
    /** How many photos the photo store holds, and whether its saved state is back. */
    photos(): { count: number; restored: boolean } {
      return {
        count: rootStore.photoStore.photos.size,
        restored: rootStore.isRestored("photoStore"),
      };
    },
  });
  installDemoControl("overlays", {
    /** An alert with one button; resolves once that button has been pressed. */
    showAlert(title: string, message: string, buttonText = "OK"): Promise<void> {
      return new Promise((resolve) => {
        rootStore.alertStore.showAlert({ title, message, actionText: buttonText, action: resolve });
      });
    },
    /** Shows the spinner while a step of `ms` milliseconds runs. */
    runSpinner(ms: number): Promise<void> {
      return rootStore.loadingStore.doWithSpinner("demoSpinner", {}, async () => {
        await new Promise((resolve) => setTimeout(resolve, ms));
      });
    },
  });
  installDemoControl("photos", {
    /** Makes a signed-in camp current, as the camp switcher would. */
    async openCamp(campId: string): Promise<void> {
      const camp = rootStore.campStore.campById(campId);
      if (!camp) throw new Error(`No signed-in camp ${campId}`);
      await rootStore.campStore.changeCamp(camp);
    },
    /** Looks the photo up when it is not cached yet, then saves it as the viewer's button does. */
    async savePhoto(photoID: string): Promise<void> {
      await (await cachedPhoto(rootStore, photoID)).saveToCameraRoll(false);
    },
    /** Shares the photo as the viewer's button does (a download where the browser cannot share). */
    async sharePhoto(photoID: string): Promise<void> {
      await (await cachedPhoto(rootStore, photoID)).sharePhoto();
    },
    /** Uploads the picture at a local address as the camper's training photo; gives the outcome. */
    async submitTrainingPhoto(camperId: string, photoUrl: string): Promise<string> {
      const store = rootStore.facialRecognitionStore;
      store.setCurrentCamperId(camperId);
      store.setPhotoUrl(photoUrl);
      await store.submitPhoto();
      return store.approval;
    },
  });
}
