/** The result words of the device-permission platform. */
export const PermissionStatusValues = ["granted", "denied", "blocked", "unavailable"] as const;
export type PermissionStatus = (typeof PermissionStatusValues)[number];

/** The two permissions the app asks for: the camera and the photo library. */
export type PermissionName = "camera" | "photo";
