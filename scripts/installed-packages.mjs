// Whether node_modules holds what the lock file names, for the scripts that install on their own.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Each package the lock names with its version; an unreadable file names none. Optional ones are
 * left out: npm installs only those of this machine's platform.
 */
function lockedPackages(file) {
  try {
    const { packages = {} } = JSON.parse(readFileSync(file, "utf8"));
    return Object.entries(packages)
      .filter(([path, entry]) => path !== "" && !entry.extraneous && !entry.optional)
      .map(([path, entry]) => `${path}@${entry.version ?? entry.resolved ?? ""}`)
      .sort();
  } catch {
    return undefined;
  }
}

/**
 * True when node_modules is missing or holds another set of packages than the lock names (a
 * dependency added or moved since the last install), whatever the files' times say.
 */
export function needsInstall(root) {
  const wanted = lockedPackages(join(root, "package-lock.json"));
  const installed = lockedPackages(join(root, "node_modules", ".package-lock.json"));
  return !wanted || !installed || wanted.join("\n") !== installed.join("\n");
}
