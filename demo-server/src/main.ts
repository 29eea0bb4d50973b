/*
 * Reads the settings from the environment and the command line, builds the app from them and
 * listens, then prints where the server answers and how to sign in. The settings come first
 * because the port, host and password taken from them are used in everything after. Unreadable
 * settings end the process with code 2, a failed listen with code 1.
 */
import { networkInterfaces } from "node:os";
import { resolve } from "node:path";

import { DEMO_EMAIL, INELIGIBLE_EMAIL } from "./data/accounts";
import { buildDemoServer } from "./server";
import { readServerSettings } from "./settings";

let settings;
try {
  settings = readServerSettings(process.env, process.argv.slice(2));
} catch (error) {
  console.error(`Demo camp server not started: ${(error as Error).message}`);
  process.exit(2);
}
const { port, host, control, controlKey, password } = settings;

/** Where a phone on the same network reaches a server that listens on every interface. */
function networkAddresses(): string[] {
  // Just the two wildcard hosts bind every interface; for any other host the address that listen
  // reports is enough, so nothing is added.
  if (host !== "0.0.0.0" && host !== "::") return [];
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && !net.internal && net.family === "IPv4")
    .map((net) => `http://${net!.address}:${port}`);
}

const app = buildDemoServer({ webRoot: resolve(settings.webRoot), control, controlKey, password });
app.listen({ port, host }).then(
  (address) => {
    console.log(`Hollyfern demo camp server at ${address}`);
    for (const other of networkAddresses()) console.log(`  also at ${other}`);
    console.log(`Demo sign-in (both camps): ${DEMO_EMAIL} / ${password}`);
    console.log(`Account that no camp admits: ${INELIGIBLE_EMAIL} / ${password}`);
    if (control) {
      console.log(`Demo controls at ${address}/__demo/ (header X-Demo-Key: ${controlKey})`);
    } else {
      console.log("Demo controls off");
    }
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
