import { getSnapshot } from "mobx-state-tree";

import { type RootStore } from "../models/root-store/root-store";
import { installDemoControl } from "../platform/demo-control";

type SignInMode = "initial" | "addCamp";

/**
 * Demo and test builds (never production): `__hollyfernDemo.session` signs in as the sign-in page
 * would and tells what the stores hold; `__hollyfernDemo.overlays` raises an alert and runs a step
 * under the spinner through the app's own stores. The error reports, analytics events and metrics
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
}
