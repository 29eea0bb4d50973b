/**
 * Plain persistent texts by key ("root", "fcmToken"). Never for secrets: see secure-storage.
 * One value may be large (a season's saved state runs to tens of megabytes).
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
