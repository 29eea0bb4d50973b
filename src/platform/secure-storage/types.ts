/** Secrets by key (the camps' bearer tokens): kept encrypted by the platform, never in the clear. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Tells of entries that another instance of the app changed (another browser tab); returns the
   * step that stops listening. Where the app runs once (a phone), nothing is ever told.
   */
  onExternalChange(listener: (key: string) => void): () => void;
}
