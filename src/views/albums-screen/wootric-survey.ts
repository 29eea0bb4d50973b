import { inAppSurvey } from "../../platform/in-app-survey";

/** What the survey reads of the camp store. */
export interface SurveyCampStore {
  readonly currentCamp?: { readonly id: string; readonly personId: string; readonly email: string };
}

/** Offers the in-app survey to the signed-in camp user; nothing waits for it. */
export function wootricSurvey(campStore: SurveyCampStore): void {
  const camp = campStore.currentCamp;
  if (!camp) return;
  inAppSurvey.startSurvey({ campId: camp.id, personId: camp.personId, email: camp.email });
}
