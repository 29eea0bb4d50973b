import { pushMessaging } from "../../platform/push-messaging";
import { environmentOf } from "../environment/environment";
import { campIdOfKey, campStoreOf, registrationKey } from "./camp-access";

/** What the registration pass reads and sets of the notification store. */
export interface RegisteringStore {
  readonly rootStore: unknown;
  readonly unregisteredCampIds: string[];
  modifyDeviceTokenRegistrationMap(key: string, registered: boolean): void;
  setDeviceToken(token: string | undefined): void;
  setDeviceRegisteredToken(registered: boolean): void;
  setInitialRegistration(initial: boolean): void;
}

/**
 * The push token, given or else the push service's current one; undefined (reported) when the
 * service cannot hand one out.
 */
export async function deviceTokenOrCurrent(
  store: object,
  token: string | undefined,
  call: string,
): Promise<string | undefined> {
  if (token) return token;
  try {
    return await pushMessaging.getToken();
  } catch (error) {
    environmentOf(store).analytics.reportHandledError(error, { method: call });
    return undefined;
  }
}

/**
 * Sends the device's push token to every signed-in camp that has not accepted it yet, one camp
 * after the other. A camp that fails keeps its flag false and is tried again by the next pass.
 */
export async function registerDeviceToken(
  store: RegisteringStore,
  token?: string,
  previousToken?: string,
): Promise<void> {
  const campStore = campStoreOf(store);
  // Someone signed in as the parent on their behalf: the parent's phone must not get the pushes.
  if (campStore.isImpersonationUser) return;

  const deviceToken = await deviceTokenOrCurrent(store, token, "registerDeviceToken");
  if (!deviceToken) return;

  const { analytics, api } = environmentOf(store);
  const keys = [...store.unregisteredCampIds];
  for (const key of keys) {
    const campId = campIdOfKey(key);
    const camp = campStore.camps.find((each) => each.id === campId);
    if (!camp) {
      analytics.leaveBreadcrumb(
        "Skipping Device Token Registration",
        { message: "No camp found in state matching previously registered camp" },
        "state",
      );
      continue;
    }
    const bearer = campStore.campTokenFor(camp.id);
    if (!bearer) {
      analytics.deviceTokenRegistrationFailed({
        message: "No auth token for Device Token registration",
        campId: key,
      });
      continue;
    }
    const personId = camp.personId;
    const result = await api.registerDeviceToken({
      token: bearer,
      clientID: campId,
      personID: personId,
      deviceToken,
      ...(previousToken ? { previousDeviceToken: previousToken } : {}),
    });
    if (result.kind === "ok") {
      // The camp may have been signed in again under another person while the call ran.
      const current = campStore.camps.find((each) => each.id === campId);
      store.modifyDeviceTokenRegistrationMap(
        registrationKey(campId, current?.personId ?? personId),
        true,
      );
    }
  }

  store.setInitialRegistration(false);
  store.setDeviceToken(deviceToken);
  store.setDeviceRegisteredToken(true);
}
