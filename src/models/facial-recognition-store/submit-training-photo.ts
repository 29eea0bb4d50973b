import type { SubmitTrainingPhotoResult } from "../../api/api";
import { imageCache } from "../../platform/image-cache";
import { currentCampSession } from "../current-camp";
import type { Environment } from "../environment/environment";
import type { Person } from "../person/person";
import type { Approval } from "./facial-recognition-store";

/** The face-finder store as the upload uses it. */
export interface TrainingPhotoStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  readonly camperId: string | undefined;
  readonly photoUrl: string | undefined;
  readonly croppedPhotoUrl: string | undefined;
  readonly currentCamper: Person | undefined;
  setApproval(value: Approval): void;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
}

interface FlowStores {
  loadingStore: {
    doWithSpinner<T>(action: string, metadata: object, step: () => Promise<T>): Promise<T>;
  };
  promoStore: { readonly facialRecognitionConfirmed: unknown };
  alertStore: { showPushPrompt(location: string): unknown };
}

/**
 * Uploads the camper's training photo (the crop when there is one) and leaves the outcome in
 * `approval`. False when the upload cannot start (no camp, token, chosen camper or photo): then
 * nothing is sent or shown. True otherwise; it never rejects for a failed upload.
 */
export async function submitTrainingPhoto(store: TrainingPhotoStore): Promise<boolean> {
  return store.manageStatus(async () => {
    store.setApproval("waiting");
    const session = currentCampSession(store);
    // An unset camper would fall back to the first person by name: never teach the wrong face.
    const camper = store.camperId ? store.currentCamper : undefined;
    const photoUrl = store.croppedPhotoUrl ?? store.photoUrl;
    if (!session?.camp || !camper?.personId || !photoUrl) {
      store.setApproval("error");
      return false;
    }
    const { analytics, api } = store.environment;
    const stores = store.rootStore as FlowStores;
    const camperID = camper.personId;
    let answer: SubmitTrainingPhotoResult;
    try {
      answer = await stores.loadingStore.doWithSpinner(
        "submitTrainingPhoto",
        { camperID, photoUrl },
        () =>
          api.submitTrainingPhoto({
            camperID,
            photoUrl,
            token: session.token,
            clientID: session.campId,
            personID: session.camp!.personId,
          }),
      );
    } catch (error) {
      if (error instanceof Error) {
        analytics.reportHandledError(error, { method: "submitTrainingPhoto" });
      }
      answer = { kind: "timeout", temporary: true };
    }
    if (answer.kind !== "ok") {
      store.setApproval(answer.kind === "server" ? "azureError" : "error");
      analytics.reportFailedFaceTrain(answer);
      return true;
    }
    store.setApproval(answer.approval);
    if (answer.approval !== "accepted") {
      analytics.reportFailedFaceTrain(answer);
      return true;
    }
    await imageCache.clear();
    // Read again after the wait: the answer belongs to the camp and camper current now.
    const campStore = (
      store.rootStore as {
        campStore: { currentCampId?: string; currentCamp?: { personId: string } };
      }
    ).campStore;
    const address =
      `${answer.photoUrl}?clientid=${campStore.currentCampId ?? ""}` +
      `&personid=${campStore.currentCamp?.personId ?? ""}&cachebust=${Date.now()}`;
    const current = store.currentCamper;
    if (current) current.setTrainingPhotoUrl(address);
    else {
      analytics.reportHandledError(new Error("store.currentCamper must not be falsy"), {
        location: "submitTrainingPhoto.action",
        currentCamper: current,
        result: "training photo url for currentCamper not set",
      });
    }
    if (stores.promoStore.facialRecognitionConfirmed) {
      void stores.alertStore.showPushPrompt("faceFinder");
    }
    analytics.leaveBreadcrumb("Face Train Succcess", { ...answer }, "user");
    return true;
  });
}
