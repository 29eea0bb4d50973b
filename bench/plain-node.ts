// Runs the models in plain Node: every platform facility with a fake resolves to it (as in the
// tests), and the build settings and react-native read no native module. Imported before anything of src/.
import { existsSync } from "node:fs";
import Module from "node:module";
import { join } from "node:path";

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
const PLATFORM_INDEX = /([\\/]src[\\/]platform[\\/][^\\/]+[\\/])index\.ts$/;
const BUILD_SETTINGS = join(__dirname, "build-settings.ts");
const REACT_NATIVE = join(__dirname, "react-native.cjs");

moduleWithResolve._resolveFilename = function (request, parent, ...rest) {
  if (request === "expo-constants") return BUILD_SETTINGS;
  if (request === "react-native") return REACT_NATIVE;
  const resolved = resolve.call(this, request, parent, ...rest);
  // Facilities without a fake (the demo control) run as they are.
  const fake = resolved.replace(PLATFORM_INDEX, "$1fake.ts");
  return fake !== resolved && existsSync(fake) ? fake : resolved;
};
