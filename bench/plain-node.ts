// Runs the models in plain Node: every platform facility resolves to its fake (as in the tests),
// and the build settings read no native module. Imported before anything of src/.
import Module from "node:module";
import { join } from "node:path";

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
const PLATFORM_INDEX = /([\\/]src[\\/]platform[\\/][^\\/]+[\\/])index\.ts$/;
const BUILD_SETTINGS = join(__dirname, "build-settings.ts");

moduleWithResolve._resolveFilename = function (request, parent, ...rest) {
  if (request === "expo-constants") return BUILD_SETTINGS;
  const resolved = resolve.call(this, request, parent, ...rest);
  return resolved.replace(PLATFORM_INDEX, "$1fake.ts");
};
