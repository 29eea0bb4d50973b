import type {
  PermissionKind,
  Permissions as DevicePermissions,
} from "../../platform/permissions/types";
import {
  PermissionStatusValues,
  type PermissionName,
  type PermissionStatus,
} from "../permission-store/permission-status";

const PLATFORM_KIND: Record<PermissionName, PermissionKind> = {
  camera: "camera",
  // Saving a photo to the phone needs the right to add to the photo library.
  photo: "photoLibrary",
};

function asStatus(value: string): PermissionStatus {
  return (PermissionStatusValues as readonly string[]).includes(value)
    ? (value as PermissionStatus)
    : "unavailable";
}

/** The device-permission service of the environment: check and request "camera" and "photo". */
export class Permissions {
  constructor(
    private readonly platform: DevicePermissions,
    private readonly reportFailure: (error: unknown, metadata: Record<string, unknown>) => void,
  ) {}

  async setup(): Promise<void> {
    try {
      await this.platform.setup();
    } catch (error) {
      this.reportFailure(error, { method: "permissions.setup" });
    }
  }

  check(name: PermissionName): Promise<PermissionStatus> {
    return this.ask("check", name);
  }

  request(name: PermissionName): Promise<PermissionStatus> {
    return this.ask("request", name);
  }

  // A platform failure is reported and reads as "unavailable", so no page has to catch it.
  private async ask(method: "check" | "request", name: PermissionName): Promise<PermissionStatus> {
    try {
      return asStatus(await this.platform[method](PLATFORM_KIND[name]));
    } catch (error) {
      this.reportFailure(error, { method: `permissions.${method}`, permission: name });
      return "unavailable";
    }
  }
}
