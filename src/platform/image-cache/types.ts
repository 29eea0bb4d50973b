export interface ImageCache {
  /** Empties every cache of downloaded pictures, so each picture loads again from its address. */
  clear(): Promise<void>;
  /** Lets an image component's cache be emptied with the rest; gives the undo. */
  onClear(clearer: () => void | Promise<void>): () => void;
}
