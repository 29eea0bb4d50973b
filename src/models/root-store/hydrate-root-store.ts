import { runInAction } from "mobx";
import {
  addMiddleware,
  applySnapshot,
  getSnapshot,
  onSnapshot,
  type IAnyType,
} from "mobx-state-tree";

import { setHeldSecrets, stripTokens, toSafeJson } from "../../analytics/scrub";
import type { ApiRootStore } from "../../api/api.types";
import { resumeInterruptedCampSwitch } from "../camp-store/resume-camp-switch";
import { type Environment } from "../environment/environment";
import { withDeadline } from "./deadline";
import {
  RootStoreModel,
  type RootStore,
  type RootStoreChild,
  type RootStoreSnapshotIn,
} from "./root-store";
import {
  CAMP_TOKENS_STORAGE_KEY,
  needsStoredTokens,
  parseCampTokens,
  putTokensBack,
  ROOT_STATE_STORAGE_KEY,
  ROOT_STORE_MEMBERS,
} from "./saved-snapshot";
import { SnapshotWriter, type SnapshotStorage } from "./snapshot-writer";

export const HYDRATION_VALIDATION_ERROR = "Validation error while hydrating a store in rootStore";
export const SUBTREE_VALIDATION_FAILED = "RootStore Subtree Validation Failed";
export const CAMP_WITHOUT_TOKEN = "A held camp was restored without its bearer token";

// Restored first: the persons' enabled features refer to the feature settings.
const RESTORED_FIRST = ["campStore", "featuresSettingsStore"] as const;

/**
 * The stores that grow with a season: restored after the first page's stores, so that a large
 * saved state does not hold the first page back.
 */
export const RESTORED_LATER: readonly RootStoreChild[] = [
  "albumStore",
  "favoritesAlbumStore",
  "photoStore",
  "postStore",
  "taggedAlbumStore",
];

/** A start-up read that has not answered by then counts as failed. */
export const READ_DEADLINE_MS = 5000;
/** After a failed start-up read, the one retry that does not wait for a return to the app. */
export const READ_RETRY_DELAY_MS = 1500;

type StoredRecord = Record<string, unknown>;
type Member = (typeof ROOT_STORE_MEMBERS)[number];
type IValidationError = ReturnType<IAnyType["validate"]>[number];

interface PropertyError {
  store: string;
  property: string;
  propertyDetails: string;
  propertyValue: unknown;
  errorMessage: string;
}

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function describeValue(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** An error inside a property of a child store, or undefined when it lies elsewhere. */
function propertyError(error: IValidationError): PropertyError | undefined {
  // The context runs from the root: "", the child store, the child's property, ...
  const [, store, property] = error.context;
  if (!store || !property) return undefined;
  const innermost = error.context[error.context.length - 1];
  return {
    store: store.path,
    property: property.path,
    propertyDetails: property.type.describe(),
    propertyValue: error.value,
    errorMessage:
      error.message ??
      `value ${describeValue(error.value)} is not assignable to type: ${innermost.type.describe()}`,
  };
}

// A value that fits no member of a union is reported once per member; one line per property does.
function onePerProperty(errors: PropertyError[]): PropertyError[] {
  const seen = new Set<string>();
  return errors.filter((error) => {
    const key = `${error.store}/${error.property}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const ROOT_CONTEXT = [{ path: "", type: RootStoreModel as IAnyType }];

/**
 * Checks one member against its own type, in the context of the root. The check is explicit, so
 * a production build (where the state tree checks nothing on building) reaches the same outcome.
 */
function validateMember(member: Member, value: unknown): IValidationError[] {
  const type = RootStoreModel.properties[member] as IAnyType;
  try {
    return type.validate(value, [...ROOT_CONTEXT, { path: member, type }]);
  } catch {
    return [{ context: [], value }];
  }
}

/**
 * The member's value to restore: the stored one when it fits its type; otherwise its empty form
 * (the store with its defaults, an absent date), with a report when the errors lie inside its
 * properties and a breadcrumb when it is wrong as a whole.
 */
function checkedMember(member: Member, value: unknown, environment: Environment): unknown {
  const errors = validateMember(member, value);
  if (errors.length === 0) return value;
  const { analytics } = environment;
  const inside = errors.map(propertyError);
  if (inside.every((error): error is PropertyError => error !== undefined)) {
    analytics.reportHandledError(new Error(HYDRATION_VALIDATION_ERROR), {
      method: "setupRootstore",
      validationErrorDetails: toSafeJson({ errors: onePerProperty(inside) }, 2),
    });
  } else {
    analytics.leaveBreadcrumb(SUBTREE_VALIDATION_FAILED, { key: member, subtree: value }, "state");
  }
  return member === "lastKeyDataFetch" ? undefined : {};
}

/**
 * A held camp whose token did not come back (a sign-out cut short, lost tokens) could make no
 * call: it is dropped, with one report. The camp store starts signed out when no camp is left;
 * when the current camp went, the first other one is switched to at start-up.
 */
function dropCampsWithoutTokens(record: StoredRecord, environment: Environment): void {
  const campStore = record.campStore as {
    camps: { id: string }[];
    tokenMap?: Record<string, { token?: string }>;
    currentCampId?: string;
    keyDataStatus?: string;
  };
  const tokenMap = campStore.tokenMap ?? {};
  const camps = campStore.camps ?? [];
  const dropped = camps.filter((camp) => !tokenMap[camp.id]?.token).map((camp) => camp.id);
  if (dropped.length === 0) return;
  environment.analytics.reportHandledError(new Error(CAMP_WITHOUT_TOKEN), {
    method: "setupRootstore",
    campIds: dropped,
  });
  const kept = camps.filter((camp) => !dropped.includes(camp.id));
  if (kept.length === 0) {
    record.campStore = {};
    return;
  }
  campStore.camps = kept;
  if (campStore.currentCampId !== undefined && dropped.includes(campStore.currentCampId)) {
    campStore.currentCampId = kept[0].id;
    campStore.keyDataStatus = "updating";
  }
}

/**
 * The snapshot to build the root store from: the camp and feature-settings stores first, then
 * each other member of `members` in declaration order, each checked on its own. A record without
 * the camp or the feature-settings store restores nothing.
 */
function restoredSnapshot(
  record: StoredRecord,
  environment: Environment,
  members: readonly Member[],
): StoredRecord {
  if (!(RESTORED_FIRST[0] in record) || !(RESTORED_FIRST[1] in record)) return {};
  const accumulated: StoredRecord = {};
  for (const member of RESTORED_FIRST) {
    if (validateMember(member, record[member]).length > 0) {
      // No values in the message: they may hold tokens.
      throw new Error(`The saved ${member} does not fit its model`);
    }
    accumulated[member] = record[member];
  }
  dropCampsWithoutTokens(accumulated, environment);
  for (const member of ROOT_STORE_MEMBERS) {
    if ((RESTORED_FIRST as readonly string[]).includes(member)) continue;
    if (!members.includes(member) || !(member in record) || record[member] === undefined) continue;
    const value = checkedMember(member, record[member], environment);
    if (value !== undefined) accumulated[member] = value;
  }
  return accumulated;
}

type Read<T> = { value: T } | { failure: unknown };

async function read<T>(step: () => Promise<T>, what: string, ms: number): Promise<Read<T>> {
  try {
    return { value: await withDeadline(step, ms, what) };
  } catch (failure) {
    return { failure };
  }
}

function parseStoredRecord(text: string | null): StoredRecord {
  if (text === null || text === "") return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which may hold tokens.
    throw new Error("The saved root snapshot is not valid JSON");
  }
  if (!isRecord(parsed)) throw new Error("The saved root snapshot is not a record");
  return parsed;
}

/** Gives the event loop a turn, so that input and drawing go on between two restore steps. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Waits for the first page to be drawn: the next frame, or a short while where no frame comes
 * (a hidden tab draws none, plain Node has no frames).
 */
function afterFirstFrame(): Promise<void> {
  const frame = (globalThis as { requestAnimationFrame?: (step: () => void) => unknown })
    .requestAnimationFrame;
  if (!frame) return nextTurn();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    frame(() => {
      clearTimeout(timer);
      setTimeout(resolve, 0);
    });
  });
}

export interface HydrateOptions {
  /** Where the app tells of going to the background and coming back. */
  appState?: { addAppStateListener(listener: (state: string) => void): { remove(): void } };
  /** The stores restored after the others (the big ones). */
  restoredLater?: readonly RootStoreChild[];
  readDeadlineMs?: number;
  readRetryDelayMs?: number;
  writeDeadlineMs?: number;
  minWriteIntervalMs?: number;
}

export interface HydratedRootStore {
  rootStore: RootStore;
  snapshotWriter: SnapshotWriter;
  /** Resolves once the stores restored later hold their saved state. */
  restored: Promise<void>;
  /** Ends the listeners and timers of the persistence (tests). */
  stop(): void;
}

/**
 * Restores the root store from storage and saves a new snapshot on every change. The first
 * page's stores are restored before this resolves, the big ones right after. A failure while
 * restoring gives an empty root store and one report; it never fails the call. When the saved
 * state could not be read, nothing is written until it can be (or a new sign-in replaces it).
 */
export async function hydrateRootStore(
  environment: Environment,
  storage: SnapshotStorage,
  options: HydrateOptions = {},
): Promise<HydratedRootStore> {
  const { analytics } = environment;
  const readDeadlineMs = options.readDeadlineMs ?? READ_DEADLINE_MS;
  const restoredLater = options.restoredLater ?? RESTORED_LATER;
  const firstMembers = ROOT_STORE_MEMBERS.filter(
    (member) => !(restoredLater as readonly string[]).includes(member),
  );
  analytics.leaveBreadcrumb("Building RootStore", {}, "process");

  const readTokens = () =>
    read(
      () => storage.secureStorage.getItem(CAMP_TOKENS_STORAGE_KEY),
      "Reading the camps' tokens",
      readDeadlineMs,
    );
  const readRoot = () =>
    read(
      () => storage.keyValueStore.getItem(ROOT_STATE_STORAGE_KEY),
      "Reading the saved state",
      readDeadlineMs,
    );
  const [storedTokens, storedRoot] = await Promise.all([readTokens(), readRoot()]);

  // Unknown when it could not be read: then nothing is written until it can be.
  const storedTokensText = "value" in storedTokens ? storedTokens.value : undefined;
  let held = !("value" in storedTokens) || !("value" in storedRoot);
  // The restore gave up for want of the saved state, so a later successful read restores it.
  let abandoned = false;
  let record: StoredRecord | undefined;
  let legacyTokensInRoot = false;
  let rootStore: RootStore;
  try {
    if ("failure" in storedRoot) {
      abandoned = true;
      throw storedRoot.failure;
    }
    record = parseStoredRecord(storedRoot.value);
    // Camps restored without their tokens would look signed in while no call could be made.
    if ("failure" in storedTokens && needsStoredTokens(record)) {
      abandoned = true;
      throw storedTokens.failure;
    }
    legacyTokensInRoot = putTokensBack(record, parseCampTokens(storedTokensText ?? null));
    rootStore = RootStoreModel.create(
      restoredSnapshot(record, environment, firstMembers) as RootStoreSnapshotIn,
      environment,
    );
  } catch (error) {
    analytics.reportHandledError(error, {
      method: "setupRootstore",
      snapshot: record === undefined ? undefined : stripTokens(record),
    });
    rootStore = RootStoreModel.create({}, environment);
    if (!abandoned) record = undefined;
  }

  const snapshotWriter = new SnapshotWriter(storage, {
    storedTokensText,
    legacyTokensInRoot,
    held,
    report: (error, metadata) => analytics.reportHandledError(error, metadata),
    minIntervalMs: options.minWriteIntervalMs,
    writeDeadlineMs: options.writeDeadlineMs,
  });

  // The big stores: saved as stored until restored, and restored only while nothing touched them.
  const later =
    record && !abandoned && "campStore" in record && "featuresSettingsStore" in record
      ? restoredLater.filter((member) => record![member] !== undefined)
      : [];
  // Touched: an action ran on it (a camp switch's reset, a merged page) or it changed otherwise.
  const touched = new Set<RootStoreChild>();
  const disposers: (() => void)[] = [];
  const watchers: (() => void)[] = [];
  const initial = new Map<RootStoreChild, unknown>();
  const untouched = (member: RootStoreChild) =>
    !touched.has(member) && getSnapshot(rootStore[member]) === initial.get(member);
  for (const member of later) {
    initial.set(member, getSnapshot(rootStore[member]));
    const stopWatching = addMiddleware(
      rootStore[member],
      (call, next) => {
        touched.add(member);
        next(call);
      },
      false,
    );
    watchers.push(stopWatching);
    snapshotWriter.defer(member, record![member], () => untouched(member));
  }
  rootStore.setStoresBeingRestored(later);

  disposers.push(onSnapshot(rootStore, (snapshot) => snapshotWriter.write(snapshot)));

  let stopped = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const endHold = () => {
    held = false;
    if (retryTimer !== undefined) clearTimeout(retryTimer);
  };

  // A new sign-in replaces what could not be read.
  disposers.push(
    addMiddleware(rootStore.campStore, (call, next) => {
      next(call);
      if (held && call.name === "setTokenMap") {
        endHold();
        snapshotWriter.release();
      }
    }),
  );

  let retrying: Promise<void> | undefined;
  const retryRead = (): Promise<void> => {
    retrying ??= (async () => {
      const [tokens, root] = await Promise.all([readTokens(), abandoned ? readRoot() : undefined]);
      if (!held || stopped || !("value" in tokens) || (root && !("value" in root))) return;
      const text = tokens.value;
      if (abandoned && root && "value" in root) {
        try {
          const again = parseStoredRecord(root.value);
          putTokensBack(again, parseCampTokens(text));
          const snapshot = restoredSnapshot(again, environment, ROOT_STORE_MEMBERS);
          applySnapshot(rootStore, snapshot as RootStoreSnapshotIn);
          void resumeInterruptedCampSwitch(rootStore.campStore);
        } catch (error) {
          analytics.reportHandledError(error, { method: "setupRootstore", retry: true });
        }
      }
      endHold();
      snapshotWriter.release(text);
    })().finally(() => {
      retrying = undefined;
    });
    return retrying;
  };
  if (held) {
    retryTimer = setTimeout(
      () => void retryRead(),
      options.readRetryDelayMs ?? READ_RETRY_DELAY_MS,
    );
  }

  if (options.appState) {
    const subscription = options.appState.addAppStateListener((state) => {
      if (state === "background" || state === "inactive") void snapshotWriter.flush();
      else if (state === "active" && held) void retryRead();
    });
    disposers.push(() => subscription.remove());
  }

  // Another tab signed out: its camps go here too.
  const stopExternal = storage.secureStorage.onExternalChange?.((key) => {
    if (key !== CAMP_TOKENS_STORAGE_KEY && key !== "") return;
    if (held) {
      void retryRead();
      return;
    }
    void (async () => {
      const tokens = await readTokens();
      if (!("value" in tokens) || stopped) return;
      snapshotWriter.tokensWrittenElsewhere(tokens.value);
      const stored = parseCampTokens(tokens.value);
      const { campStore } = rootStore;
      const gone = campStore.camps.filter((camp) => !stored[camp.id]).map((camp) => camp.id);
      if (gone.length === 0) return;
      try {
        if (gone.length === campStore.camps.length) {
          await rootStore.resetAllCamps();
          return;
        }
        // The current camp last, so its switch goes to a camp that stays.
        const current = campStore.currentCampId;
        const ordered = [
          ...gone.filter((id) => id !== current),
          ...gone.filter((id) => id === current),
        ];
        for (const campId of ordered) {
          if (campStore.campById(campId)) await campStore.removeCamp({ id: campId });
        }
      } catch (error) {
        analytics.reportHandledError(error, { method: "campTokensChangedElsewhere" });
      }
    })();
  });
  if (stopExternal) disposers.push(stopExternal);

  const restored = (async () => {
    if (later.length === 0) return;
    await afterFirstFrame();
    const values = new Map<RootStoreChild, unknown>();
    for (const member of later) {
      values.set(member, checkedMember(member, record![member], environment));
      await nextTurn();
    }
    for (const stopWatching of watchers.splice(0)) stopWatching();
    // One step for all of them: no reader sees one restored and another not yet.
    runInAction(() => {
      for (const member of later) {
        if (untouched(member)) applySnapshot(rootStore[member], values.get(member) as never);
        snapshotWriter.undefer(member);
      }
      rootStore.setStoresBeingRestored([]);
    });
  })().catch((error: unknown) => {
    analytics.reportHandledError(error, { method: "setupRootstore", stage: "restoredLater" });
    for (const stopWatching of watchers.splice(0)) stopWatching();
    for (const member of later) snapshotWriter.undefer(member);
    rootStore.setStoresBeingRestored([]);
  });

  const campStore = rootStore.campStore;
  setHeldSecrets(() => [...campStore.tokenMap.values()].map((record) => record.token));
  const apiRootStore = rootStore as unknown as ApiRootStore;
  environment.api.onReady(apiRootStore);
  environment.api.attachRootStore(apiRootStore);
  return {
    rootStore,
    snapshotWriter,
    restored,
    stop() {
      stopped = true;
      endHold();
      for (const dispose of [...watchers.splice(0), ...disposers.splice(0)]) dispose();
    },
  };
}
