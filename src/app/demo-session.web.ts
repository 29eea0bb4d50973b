import { getSnapshot } from "mobx-state-tree";

import { type RootStore } from "../models/root-store/root-store";
import { installDemoControl } from "../platform/demo-control";

type SignInMode = "initial" | "addCamp";

/**
 * Demo and test builds (never production): `__hollyfernDemo.session` signs in as the sign-in page
 * would and tells what the stores hold. The error reports, analytics events and metrics are read
 * through `__hollyfernDemo.errorReports`, `.analytics` and `.metrics`.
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
}
