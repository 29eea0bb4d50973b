export interface SettingsOpener {
  /** Opens this app's page of the system settings (nothing on the web). */
  openAppSettings(): Promise<void>;
}
