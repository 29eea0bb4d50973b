import { isProduction } from "../../config";

// Demo and test builds let a browser test (or a developer's console) drive the local stand-ins
// of vendor services through `globalThis.__hollyfernDemo`, and seed them before the app starts
// through `globalThis.__hollyfernDemoStart`. Production builds install and read nothing.

type Registry = Record<string, unknown>;
type DemoGlobals = { __hollyfernDemo?: Registry; __hollyfernDemoStart?: Registry };

export function installDemoControl(name: string, control: object): void {
  if (isProduction()) return;
  const globals = globalThis as DemoGlobals;
  globals.__hollyfernDemo = { ...globals.__hollyfernDemo, [name]: control };
}

/** The start value a test seeded under `name`, or undefined (always undefined in production). */
export function readDemoStart(name: string): unknown {
  if (isProduction()) return undefined;
  return (globalThis as DemoGlobals).__hollyfernDemoStart?.[name];
}
