import { withDeadline } from "./deadline";
import { type RootStoreSnapshotOut } from "./root-store";
import {
  CAMP_TOKENS_STORAGE_KEY,
  parseCampTokens,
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
    /** Entries another tab changed; absent where nobody else writes them. */
    onExternalChange?(listener: (key: string) => void): () => void;
  };
}

/** Writes coalesce to at most one in this many ms. */
export const MIN_WRITE_INTERVAL_MS = 1000;
/** A write that has not settled by then counts as failed, and the next snapshot goes ahead. */
export const WRITE_DEADLINE_MS = 10_000;

export const SAVE_FAILED = "The saved state could not be written";

export interface SnapshotWriterOptions {
  /** The `campTokens` text read at start-up (undefined when it could not be read). */
  storedTokensText: string | null | undefined;
  /** The text under "root" still holds tokens from before they moved to secure storage. */
  legacyTokensInRoot: boolean;
  /** Nothing is written until `release`: the saved state could not be read. */
  held?: boolean;
  /** Where a failed write is reported (once until a write succeeds again). */
  report?: (error: unknown, metadata: Record<string, unknown>) => void;
  minIntervalMs?: number;
  writeDeadlineMs?: number;
}

type Snapshot = RootStoreSnapshotOut;
type Member = keyof Snapshot;

function tokensText(tokens: CampTokens): string | null {
  return Object.keys(tokens).length > 0 ? JSON.stringify(tokens) : null;
}

/**
 * Writes root snapshots one at a time and at most one a second: the newest snapshot waits and
 * replaces any older one that waited, so the stored text always catches up with the last change.
 * A change of the camp store (a sign-in, a sign-out, a camp switch, a renewed token) does not
 * wait for its second: losing it signs the parent out or back into a stale camp.
 * New or renewed tokens go to secure storage before the "root" text that needs them; a camp's
 * removal reaches "root" before its token leaves secure storage, so no saved camp lacks one.
 */
export class SnapshotWriter {
  private pending: Snapshot | undefined;
  private running: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastStart = Number.NEGATIVE_INFINITY;
  private flushing = false;
  private idleWaiters: (() => void)[] = [];
  private writtenTokensText: string | null | undefined;
  // The camp store of the last write begun: a change of the sign-in state does not wait.
  private attemptedCampStore: unknown;
  private legacyTokensInRoot: boolean;
  private held: boolean;
  private failureReported = false;
  private readonly deferred = new Map<Member, { stored: unknown; untouched: () => boolean }>();
  private readonly minIntervalMs: number;
  private readonly writeDeadlineMs: number;
  private readonly report: NonNullable<SnapshotWriterOptions["report"]>;

  constructor(
    private readonly storage: SnapshotStorage,
    options: SnapshotWriterOptions,
  ) {
    this.writtenTokensText = options.storedTokensText;
    this.legacyTokensInRoot = options.legacyTokensInRoot;
    this.held = options.held ?? false;
    this.report = options.report ?? (() => undefined);
    this.minIntervalMs = options.minIntervalMs ?? MIN_WRITE_INTERVAL_MS;
    this.writeDeadlineMs = options.writeDeadlineMs ?? WRITE_DEADLINE_MS;
  }

  /** Whether writes wait for the saved state to become readable. */
  get isHeld(): boolean {
    return this.held;
  }

  /** Queues a snapshot for writing; returns at once. */
  write(snapshot: Snapshot): void {
    this.pending = snapshot;
    this.kick();
  }

  /** Writes what waits now, without waiting for the interval (the app goes to the background). */
  async flush(): Promise<void> {
    this.flushing = true;
    this.kick();
    await this.idle();
  }

  /** Resolves once nothing is being written and nothing waits that could be written now. */
  idle(): Promise<void> {
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /**
   * Ends the hold: the saved state was read after all (with the `campTokens` text it holds), or a
   * new sign-in replaces it (tokens unknown).
   */
  release(storedTokensText?: string | null): void {
    if (!this.held) return;
    this.held = false;
    if (storedTokensText !== undefined) this.writtenTokensText = storedTokensText;
    this.kick();
  }

  /** Another tab wrote `campTokens`: what is stored now is that text. */
  tokensWrittenElsewhere(text: string | null): void {
    this.writtenTokensText = tokensText(parseCampTokens(text));
  }

  /**
   * A member not restored yet: while nothing has touched the live member, the stored value is
   * saved in its place, so that an early write does not lose it.
   */
  defer(member: Member, stored: unknown, untouched: () => boolean): void {
    this.deferred.set(member, { stored, untouched });
  }

  /** The member holds its restored (or newer) state. */
  undefer(member: Member): void {
    this.deferred.delete(member);
  }

  private isIdle(): boolean {
    return !this.running && this.timer === undefined && (!this.pending || this.held);
  }

  private kick(): void {
    if (this.running) return;
    if (!this.pending || this.held) {
      this.flushing = false;
      for (const resolve of this.idleWaiters.splice(0)) resolve();
      return;
    }
    const wait = this.lastStart + this.minIntervalMs - Date.now();
    const urgent = this.flushing || this.pending.campStore !== this.attemptedCampStore;
    if (wait > 0 && !urgent) {
      this.timer ??= setTimeout(() => {
        this.timer = undefined;
        this.kick();
      }, wait);
      return;
    }
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    const snapshot = this.pending;
    this.pending = undefined;
    this.lastStart = Date.now();
    this.attemptedCampStore = snapshot.campStore;
    // Cleared and kicked in one step, so a snapshot that came meanwhile is never left behind.
    this.running = this.writeOne(snapshot).finally(() => {
      this.running = undefined;
      this.kick();
    });
  }

  private withStoredMembers(snapshot: Snapshot): Snapshot {
    if (this.deferred.size === 0) return snapshot;
    const copy: Record<string, unknown> = { ...snapshot };
    for (const [member, { stored, untouched }] of this.deferred) {
      if (untouched()) copy[member] = stored;
      else this.deferred.delete(member);
    }
    return copy as Snapshot;
  }

  private async attempt(entry: string, step: () => Promise<void>): Promise<boolean> {
    try {
      await withDeadline(step, this.writeDeadlineMs, `Writing ${entry}`);
      return true;
    } catch (error) {
      if (!this.failureReported) {
        this.failureReported = true;
        this.report(error, { method: "saveRootStore", entry });
      }
      return false;
    }
  }

  private async writeTokens(text: string | null): Promise<boolean> {
    const { secureStorage } = this.storage;
    const ok = await this.attempt(CAMP_TOKENS_STORAGE_KEY, () =>
      text === null
        ? secureStorage.deleteItem(CAMP_TOKENS_STORAGE_KEY)
        : secureStorage.setItem(CAMP_TOKENS_STORAGE_KEY, text),
    );
    if (ok) this.writtenTokensText = text;
    return ok;
  }

  private async writeOne(snapshot: Snapshot): Promise<void> {
    const { saved, tokens } = toSavedSnapshot(this.withStoredMembers(snapshot));
    const nextText = tokensText(tokens);
    const known = this.writtenTokensText;
    let tokensOk = true;
    let removalLeft = false;
    if (nextText !== known) {
      const stored = known === undefined ? undefined : parseCampTokens(known);
      const removes =
        stored !== undefined && Object.keys(stored).some((campId) => !(campId in tokens));
      const adds =
        stored === undefined ||
        Object.entries(tokens).some(([campId, token]) => stored[campId] !== token);
      if (adds) {
        // With a removal besides, the removed tokens stay until "root" no longer names them.
        const first = removes ? tokensText({ ...stored, ...tokens }) : nextText;
        tokensOk = await this.writeTokens(first);
      }
      removalLeft = removes;
    }
    // While the old text is the only place that holds the tokens, it is not overwritten by one
    // without them.
    if (!tokensOk && this.legacyTokensInRoot) return;
    const rootOk = await this.attempt(ROOT_STATE_STORAGE_KEY, () =>
      this.storage.keyValueStore.setItem(ROOT_STATE_STORAGE_KEY, JSON.stringify(saved)),
    );
    if (rootOk && tokensOk) this.legacyTokensInRoot = false;
    if (rootOk && removalLeft && tokensOk) tokensOk = await this.writeTokens(nextText);
    if (rootOk && tokensOk) this.failureReported = false;
  }
}
