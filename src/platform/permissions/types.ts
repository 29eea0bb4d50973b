export type PermissionKind = "camera" | "photoLibrary" | "storageWrite" | "notifications";

/**
 * "denied": not granted, and the system may still ask; "blocked": the system no longer asks
 * (only the settings page can grant it); "unavailable": this device has no such facility.
 */
export type PermissionStatus = "granted" | "denied" | "blocked" | "unavailable";

export interface Permissions {
  /** Prepares the service; call once at start-up. */
  setup(): Promise<void>;
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still may, and resolves to the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
