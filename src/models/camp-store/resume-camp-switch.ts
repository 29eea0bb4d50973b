import { type CampRemovingStore } from "./remove-camp";

/**
 * A camp switch cut short by the end of the app comes back as "updating": run it again for the
 * current camp, so that the app does not wait for it forever. Not waited for; a failure is
 * reported.
 */
export function resumeInterruptedCampSwitch(campStore: {
  readonly keyDataStatus: string;
  readonly currentCamp?: { readonly id: string };
  changeCamp: CampRemovingStore["changeCamp"];
  readonly environment: CampRemovingStore["environment"];
}): Promise<void> | undefined {
  const camp = campStore.currentCamp;
  if (campStore.keyDataStatus !== "updating" || !camp) return undefined;
  return campStore.changeCamp(camp).catch((error: unknown) => {
    campStore.environment.analytics.reportHandledError(error, {
      method: "resumeInterruptedCampSwitch",
      clientID: camp.id,
    });
  });
}
