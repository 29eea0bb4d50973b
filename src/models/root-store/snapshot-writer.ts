import { type RootStoreSnapshotOut } from "./root-store";
import {
  CAMP_TOKENS_STORAGE_KEY,
  ROOT_STATE_STORAGE_KEY,
  toSavedSnapshot,
  type CampTokens,
} from "./saved-snapshot";

/** Where the root snapshot goes: plain texts, and secure storage for the tokens. */
export interface SnapshotStorage {
  keyValueStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  secureStorage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    deleteItem(key: string): Promise<void>;
  };
}

export interface SnapshotWriterOptions {
  /** The `campTokens` text read at start-up (undefined when it could not be read). */
  storedTokensText: string | null | undefined;
  /** The text under "root" still holds tokens from before they moved to secure storage. */
  legacyTokensInRoot: boolean;
}

function tokensText(tokens: CampTokens): string | null {
  return Object.keys(tokens).length > 0 ? JSON.stringify(tokens) : null;
}

/**
 * Writes root snapshots one at a time: while a write runs, the newest snapshot waits and replaces
 * any older one that waited, so the stored text always catches up with the last change. The
 * tokens go to secure storage before the "root" text that no longer holds them.
 */
export class SnapshotWriter {
  private pending: RootStoreSnapshotOut | undefined;
  private running: Promise<void> | undefined;
  private writtenTokensText: string | null | undefined;
  private legacyTokensInRoot: boolean;

  constructor(
    private readonly storage: SnapshotStorage,
    options: SnapshotWriterOptions,
  ) {
    this.writtenTokensText = options.storedTokensText;
    this.legacyTokensInRoot = options.legacyTokensInRoot;
  }

  /** Queues a snapshot for writing; returns at once. */
  write(snapshot: RootStoreSnapshotOut): void {
    this.pending = snapshot;
    if (!this.running) {
      this.running = this.drain().finally(() => {
        this.running = undefined;
      });
    }
  }

  /** Resolves once nothing waits and nothing is being written. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  private async drain(): Promise<void> {
    while (this.pending) {
      const snapshot = this.pending;
      this.pending = undefined;
      await this.writeOne(snapshot);
    }
  }

  // A failed write is not reported: the next change writes again.
  private async writeOne(snapshot: RootStoreSnapshotOut): Promise<void> {
    const { saved, tokens } = toSavedSnapshot(snapshot);
    const nextTokensText = tokensText(tokens);
    let tokensStored = true;
    if (nextTokensText !== this.writtenTokensText) {
      try {
        if (nextTokensText === null) {
          await this.storage.secureStorage.deleteItem(CAMP_TOKENS_STORAGE_KEY);
        } else {
          await this.storage.secureStorage.setItem(CAMP_TOKENS_STORAGE_KEY, nextTokensText);
        }
        this.writtenTokensText = nextTokensText;
      } catch {
        tokensStored = false;
      }
    }
    // While the old text is the only place that holds the tokens, it is not overwritten by one
    // without them.
    if (!tokensStored && this.legacyTokensInRoot) return;
    try {
      await this.storage.keyValueStore.setItem(ROOT_STATE_STORAGE_KEY, JSON.stringify(saved));
      if (tokensStored) this.legacyTokensInRoot = false;
    } catch {
      // see above
    }
  }
}
