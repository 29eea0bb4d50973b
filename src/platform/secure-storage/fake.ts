import { createMemoryTextStore } from "../shared/memory-text-store";
import { type SecureStorage } from "./types";

export type { SecureStorage } from "./types";

const store = createMemoryTextStore<keyof SecureStorage>("secure ");

export const secureStorage: SecureStorage = {
  getItem: (key) => store.get("getItem", key),
  setItem: (key, value) => store.set("setItem", key, value),
  deleteItem: (key) => store.remove("deleteItem", key),
};

export const secureStorageControl = store.control;
