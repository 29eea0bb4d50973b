import { openAppSettings } from "../../platform/settings-opener";

/** Opens this app's page of the system settings; a refusal of the system changes nothing here. */
export function openSettings(): void {
  void openAppSettings().catch(() => undefined);
}
