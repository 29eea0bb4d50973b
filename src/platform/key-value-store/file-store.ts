import { Directory, File, Paths } from "expo-file-system";

import { type KeyValueStore } from "./types";

const FOLDER = "key-value";

// What this store uses of the native file classes. The package's web typings describe other
// classes under the same names; this module runs on phones only.
interface NativeFolder {
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}
interface NativeFile {
  exists: boolean;
  text(): Promise<string>;
  write(content: string): void;
  move(destination: NativeFile, options: { overwrite: boolean }): Promise<void> | void;
  delete(): void;
}
const FolderClass = Directory as unknown as new (...parts: unknown[]) => NativeFolder;
const FileClass = File as unknown as new (...parts: unknown[]) => NativeFile;

function folder(): NativeFolder {
  const directory = new FolderClass(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

// Keys are the app's own names; encoding keeps any of them one plain file name.
function fileFor(key: string, suffix = ""): NativeFile {
  return new FileClass(folder(), `${encodeURIComponent(key)}.txt${suffix}`);
}

/**
 * One file a key in the app's document folder: no row limit, and a write replaces the file whole
 * (written beside it, then moved over it), so a killed write leaves the previous text.
 */
export const fileKeyValueStore: KeyValueStore = {
  async getItem(key) {
    const file = fileFor(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, value) {
    const next = fileFor(key, ".next");
    next.write(value);
    await next.move(fileFor(key), { overwrite: true });
  },
  async removeItem(key) {
    const file = fileFor(key);
    if (file.exists) file.delete();
  },
};
