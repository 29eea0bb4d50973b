import { deviceInfo } from "../../platform/device-info";
import { environmentOf } from "../environment/environment";
import { campStoreOf } from "./camp-access";
import { deviceTokenOrCurrent } from "./register-device-token";

/** What the permission report reads and sets of the notification store. */
export interface ReportingStore {
  readonly rootStore: unknown;
  setDeviceToken(token: string | undefined): void;
  setDeviceRegisteredToken(registered: boolean): void;
}

/**
 * Tells every signed-in camp at once whether pushes are enabled on this device. Only when all of
 * them accepted does the store forget the token, so the next check registers it afresh.
 */
export async function reportDevicePermissionChange(
  store: ReportingStore,
  deviceToken: string,
  enabled: boolean,
): Promise<void> {
  const campStore = campStoreOf(store);
  const current = campStore.currentCamp;
  if (!current) return;

  const token = await deviceTokenOrCurrent(store, deviceToken, "reportDevicePermissionChange");
  if (!token) return;
  if (!campStore.campTokenFor(current.id)) return;

  const { api } = environmentOf(store);
  const deviceID = await deviceInfo.getUniqueId();
  const deviceType = deviceInfo.getModelId();
  const answers = await Promise.all(
    campStore.camps.map(async (camp) => {
      const bearer = campStore.campTokenFor(camp.id);
      if (!bearer) return false;
      const result = await api.reportPermissionChange({
        token: bearer,
        clientID: camp.id,
        personID: camp.personId,
        deviceToken: token,
        deviceID,
        deviceType,
        enabled,
      });
      return result.kind === "ok";
    }),
  );
  if (answers.every(Boolean)) {
    store.setDeviceToken(undefined);
    store.setDeviceRegisteredToken(enabled);
  }
}
