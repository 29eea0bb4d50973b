import { onSnapshot, type IAnyType } from "mobx-state-tree";

import { setHeldSecrets, toSafeJson } from "../../analytics/scrub";
import type { ApiRootStore } from "../../api/api.types";
import { type Environment } from "../environment/environment";
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from "./root-store";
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

// Restored first: the persons' enabled features refer to the feature settings.
const RESTORED_FIRST = ["campStore", "featuresSettingsStore"] as const;

type StoredRecord = Record<string, unknown>;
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

async function readStoredRecord(
  storage: SnapshotStorage,
): Promise<{ record: StoredRecord; text: string | null }> {
  const text = await storage.keyValueStore.getItem(ROOT_STATE_STORAGE_KEY);
  if (text === null || text === "") return { record: {}, text };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which may hold tokens.
    throw new Error("The saved root snapshot is not valid JSON");
  }
  if (!isRecord(parsed)) throw new Error("The saved root snapshot is not a record");
  return { record: parsed, text };
}

type StoredTokensRead = { text: string | null } | { failure: unknown };

async function readStoredTokens(storage: SnapshotStorage): Promise<StoredTokensRead> {
  try {
    return { text: await storage.secureStorage.getItem(CAMP_TOKENS_STORAGE_KEY) };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Builds the root store from the stored record: the camp and feature-settings stores first, then
 * each other member in turn; a member that fails validation starts empty, with a report when its
 * errors lie inside its properties and a breadcrumb when it is wrong as a whole.
 */
function restore(record: StoredRecord, environment: Environment): RootStore {
  if (!(RESTORED_FIRST[0] in record) || !(RESTORED_FIRST[1] in record)) {
    return RootStoreModel.create({}, environment);
  }
  const { analytics } = environment;
  const accumulated: StoredRecord = {
    campStore: record.campStore,
    featuresSettingsStore: record.featuresSettingsStore,
  };
  // Only the earlier members' checks are repeated on building, so each member is checked alone
  // against its own property type, in the context of the root.
  const rootContext = [{ path: "", type: RootStoreModel as IAnyType }];
  for (const member of ROOT_STORE_MEMBERS) {
    if ((RESTORED_FIRST as readonly string[]).includes(member)) continue;
    if (!(member in record) || record[member] === undefined) continue;
    const value = record[member];
    const type = RootStoreModel.properties[member] as IAnyType;
    let errors: IValidationError[];
    try {
      errors = type.validate(value, [...rootContext, { path: member, type }]);
    } catch {
      errors = [{ context: [], value }];
    }
    if (errors.length === 0) {
      accumulated[member] = value;
      continue;
    }
    const inside = errors.map(propertyError);
    if (inside.every((error): error is PropertyError => error !== undefined)) {
      analytics.reportHandledError(new Error(HYDRATION_VALIDATION_ERROR), {
        method: "setupRootstore",
        validationErrorDetails: toSafeJson({ errors: onePerProperty(inside) }, 2),
      });
    } else {
      analytics.leaveBreadcrumb(
        SUBTREE_VALIDATION_FAILED,
        { key: member, subtree: value },
        "state",
      );
    }
    // The empty form of a store is the store with all its defaults; `lastKeyDataFetch` is absent.
    if (member !== "lastKeyDataFetch") accumulated[member] = {};
  }
  return RootStoreModel.create(accumulated as RootStoreSnapshotIn, environment);
}

export interface HydratedRootStore {
  rootStore: RootStore;
  snapshotWriter: SnapshotWriter;
}

/**
 * Restores the root store from storage and saves a new snapshot on every change. A failure while
 * restoring gives an empty root store and one report; it never fails the call.
 */
export async function hydrateRootStore(
  environment: Environment,
  storage: SnapshotStorage,
): Promise<HydratedRootStore> {
  const { analytics } = environment;
  analytics.leaveBreadcrumb("Building RootStore", {}, "process");

  const storedTokens = await readStoredTokens(storage);
  // Unknown when it could not be read: the first save writes the entry again.
  const storedTokensText = "text" in storedTokens ? storedTokens.text : undefined;
  let record: StoredRecord | undefined;
  let legacyTokensInRoot = false;
  let rootStore: RootStore;
  try {
    record = (await readStoredRecord(storage)).record;
    // Camps restored without their tokens would look signed in while no call could be made.
    if ("failure" in storedTokens && needsStoredTokens(record)) throw storedTokens.failure;
    legacyTokensInRoot = putTokensBack(record, parseCampTokens(storedTokensText ?? null));
    rootStore = restore(record, environment);
  } catch (error) {
    analytics.reportHandledError(error, { method: "setupRootstore", snapshot: record });
    rootStore = RootStoreModel.create({}, environment);
  }

  const snapshotWriter = new SnapshotWriter(storage, { storedTokensText, legacyTokensInRoot });
  onSnapshot(rootStore, (snapshot) => snapshotWriter.write(snapshot));

  const campStore = rootStore.campStore;
  setHeldSecrets(() => [...campStore.tokenMap.values()].map((record) => record.token));
  const apiRootStore = rootStore as unknown as ApiRootStore;
  environment.api.onReady(apiRootStore);
  environment.api.attachRootStore(apiRootStore);
  return { rootStore, snapshotWriter };
}
