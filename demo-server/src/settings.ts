import { randomBytes } from "node:crypto";

import { DEFAULT_DEMO_PASSWORD } from "./data/accounts";

/** The demo server's settings, as `main.ts` reads them from its environment. */
export type ServerSettings = {
  port: number;
  host: string;
  control: boolean;
  controlKey: string;
  password: string;
  webRoot: string;
};

/** Values of DEMO_CONTROL; anything else is refused rather than taken as "on". */
const CONTROL_VALUES: Record<string, boolean> = { on: true, off: false };

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = "127.0.0.1";

/** A fresh control key: the controls answer only requests that carry it. */
export function newControlKey(): string {
  return randomBytes(24).toString("base64url");
}

/**
 * Reads the settings, or throws with a message naming the setting that is wrong. The port comes
 * from DEMO_PORT, else the first argument, else 8787.
 */
export function readServerSettings(
  env: Record<string, string | undefined>,
  args: readonly string[] = [],
): ServerSettings {
  const portText = env.DEMO_PORT || args[0] || String(DEFAULT_PORT);
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`DEMO_PORT must be a port number from 0 to 65535, not "${portText}"`);
  }
  const controlText = env.DEMO_CONTROL ?? "";
  const control = controlText === "" ? true : CONTROL_VALUES[controlText];
  if (control === undefined) {
    throw new Error(`DEMO_CONTROL must be "on" or "off" (or unset for on), not "${controlText}"`);
  }
  const host = env.DEMO_HOST || DEFAULT_HOST;
  if (/[\s/?#@]/.test(host))
    throw new Error(`DEMO_HOST must be a host name or address, not "${host}"`);
  const controlKey = env.DEMO_CONTROL_KEY || newControlKey();
  if (controlKey.length < 16)
    throw new Error("DEMO_CONTROL_KEY must be at least 16 characters long");
  return {
    port: Number(portText),
    host,
    control,
    controlKey,
    password: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    webRoot: env.DEMO_WEB_ROOT || "dist",
  };
}
