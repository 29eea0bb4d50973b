import AsyncStorage from "@react-native-async-storage/async-storage";

import { fileKeyValueStore } from "./file-store";
import { createMovingStore } from "./moving-store";
import { type KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

// Texts saved by earlier builds in AsyncStorage (rows above 2 MB cannot be read back on Android)
// move to files when first read.
const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const keyValueStore: KeyValueStore = createMovingStore(fileKeyValueStore, asyncStorage);
