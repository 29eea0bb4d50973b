/*
 * Checks how the root store is rebuilt from two storage entries, `root` in plain and `campTokens`
 * in secure storage, and how later changes are written back. Tests fill a storage in memory,
 * hydrate from it, change the stores and then look at the tree, the stored text or the log of
 * writes. `restored` is awaited before the big stores are read, and `snapshotWriter.idle()` before
 * the stored text is. A failed read or write must leave a usable app and must not cost the user
 * what was stored.
 */
import { applyPatch, getSnapshot } from "mobx-state-tree";

import { breadcrumbNames, fakeEnvironment } from "../test-support/fake-environment";
import {
  hydrateRootStore,
  type HydratedRootStore,
  type HydrateOptions,
  SUBTREE_VALIDATION_FAILED,
} from "./hydrate-root-store";
import { type SnapshotStorage } from "./snapshot-writer";

/** Plain and secure storage in memory, logging every write in order. */
function memoryStorage(
  root?: unknown,
  campTokens: Record<string, string> | null = { "7": "tok-7" },
) {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  // A string goes in as it is, which lets a test store text that is not JSON; any other value is
  // stored as its JSON.
  if (root !== undefined) plain.set("root", typeof root === "string" ? root : JSON.stringify(root));
  // Unless a test says otherwise there is a token for camp 7, even when there is no root entry.
  // Passing `null` leaves the entry out.
  if (campTokens) secure.set("campTokens", JSON.stringify(campTokens));
  const writes: string[] = [];
  let holdRootWrites = false;
  const heldRootWrites: (() => void)[] = [];
  const external = new Set<(key: string) => void>();
  const storage: SnapshotStorage = {
    keyValueStore: {
      getItem: async (key) => plain.get(key) ?? null,
      setItem: async (key, value) => {
        // The wait comes before the log entry and the change of the map, so a held write shows up
        // in neither until it is released.
        if (holdRootWrites) await new Promise<void>((resolve) => heldRootWrites.push(resolve));
        writes.push(`plain:${key}`);
        plain.set(key, value);
      },
    },
    secureStorage: {
      getItem: async (key) => secure.get(key) ?? null,
      setItem: async (key, value) => {
        writes.push(`secure:${key}`);
        secure.set(key, value);
      },
      deleteItem: async (key) => {
        writes.push(`secure-delete:${key}`);
        secure.delete(key);
      },
      onExternalChange: (listener) => {
        external.add(listener);
        return () => external.delete(listener);
      },
    },
  };
  return {
    storage,
    writes,
    plain,
    secure,
    savedRoot: () => JSON.parse(plain.get("root") ?? "null"),
    rootText: () => plain.get("root") ?? "",
    savedTokens: () => JSON.parse(secure.get("campTokens") ?? "null"),
    holdRootWrites(hold: boolean) {
      holdRootWrites = hold;
      // `splice(0)` empties the queue as it hands out the waiting writes, so a later hold starts
      // with none left over.
      if (!hold) heldRootWrites.splice(0).forEach((release) => release());
    },
    releaseOneRootWrite: () => heldRootWrites.shift()?.(),
    /** Another tab writes the tokens. */
    changeTokensElsewhere(tokens: Record<string, string> | null) {
      // Goes straight to the map instead of through `setItem`, so another tab's change does not
      // appear in `writes`; the listeners are told by hand.
      if (tokens) secure.set("campTokens", JSON.stringify(tokens));
      else secure.delete("campTokens");
      // Loops over a copy, so a listener may unsubscribe while it is being called.
      for (const listener of [...external]) listener("campTokens");
    },
  };
}

const running: HydratedRootStore[] = [];
// `splice(0)` also clears the list, so a store is stopped once, after its own test, and does not
// carry on into the next one.
afterEach(() => {
  for (const hydrated of running.splice(0)) hydrated.stop();
});

/** Hydrates with writes as soon as they come, unless the test asks for the real pacing. */
async function hydrate(
  environment: Parameters<typeof hydrateRootStore>[0],
  storage: SnapshotStorage,
  options: HydrateOptions = {},
): Promise<HydratedRootStore> {
  // The test's options are spread last and win over these two. A retry delay of 60 seconds lies
  // far beyond a test's run, so a failed token read is tried again only where a test shortens the
  // delay or causes the retry itself.
  const hydrated = await hydrateRootStore(environment, storage, {
    minWriteIntervalMs: 0,
    readRetryDelayMs: 60_000,
    ...options,
  });
  running.push(hydrated);
  return hydrated;
}

/**
 * A complete record in today's form: camp 7 is held and current, and its token map entry has no
 * token because that comes from `campTokens`. `albums` names album 3 by id, so it depends on the
 * entry in `albumsMap`.
 */
const signedIn = {
  campStore: {
    camps: [{ id: "7", name: "Camp Pine", personId: "70", email: "p@example.com" }],
    currentCampId: "7",
    tokenMap: { "7": { clientId: "7", personId: "70" } },
    keyDataStatus: "loaded",
  },
  featuresSettingsStore: {
    featuresMap: { "1": { id: "1", name: "view-forms", displayName: "Forms", description: "" } },
  },
  albumStore: {
    albumsMap: {
      "3": {
        id: "3",
        self: "/a/3",
        imageUrl: "",
        date: "2024-07-01",
        title: "Day 1",
        totalPhotos: 2,
      },
    },
    albums: ["3"],
  },
  promoStore: { lettersIntro: "2024-07-01T10:00:00.000Z" },
  lastKeyDataFetch: "2024-07-02T08:00:00.000Z",
};

// Saved before the tokens moved to secure storage: the token map still carries the token.
const withLegacyToken = {
  ...signedIn,
  campStore: {
    ...signedIn.campStore,
    tokenMap: { "7": { clientId: "7", personId: "70", token: "legacy-7" } },
  },
};

/**
 * Takes the message out of each Error, because an Error turns into `{}` under `JSON.stringify` and
 * a search of the reports for a token would then miss the text.
 */
function reports(analytics: { reportHandledError: jest.Mock }) {
  return analytics.reportHandledError.mock.calls.map(([error, metadata]) => ({
    message: (error as Error).message,
    metadata,
  }));
}

// Production builds of the state tree check nothing on building: every outcome must still hold.
describe.each(["test", "production"] as const)("restoring the root store (NODE_ENV=%s)", (mode) => {
  const previous = process.env.NODE_ENV;
  // Set in a hook and not in the describe body: the bodies for both modes run before the first
  // test, so the last assignment would otherwise hold for both.
  beforeAll(() => {
    process.env.NODE_ENV = mode;
  });
  afterAll(() => {
    process.env.NODE_ENV = previous;
  });

  test("first launch: every store empty, the camp store signed out, nothing reported", async () => {
    const { environment, analytics, api } = fakeEnvironment();
    const { rootStore } = await hydrate(environment, memoryStorage().storage);
    expect(rootStore.campStore.keyDataStatus).toBe("init");
    expect(rootStore.campStore.camps).toHaveLength(0);
    expect(rootStore.lastKeyDataFetch).toBeUndefined();
    // The helper's default token for camp 7 is stored here without any root entry. A token with no
    // camp to go with it must not count as an error.
    expect(analytics.reportHandledError).not.toHaveBeenCalled();
    expect(breadcrumbNames(analytics)).toEqual(["Building RootStore"]);
    expect(api.onReady).toHaveBeenCalledWith(rootStore);
    expect(api.attachRootStore).toHaveBeenCalledWith(rootStore);
    // `invocationCallOrder` is counted across all mocks, so the two numbers can be compared:
    // `onReady` has to be called before `attachRootStore`.
    expect(api.onReady.mock.invocationCallOrder[0]).toBeLessThan(
      api.attachRootStore.mock.invocationCallOrder[0],
    );
  });

  test("a full record comes back as stored", async () => {
    const { environment } = fakeEnvironment();
    const { rootStore, restored } = await hydrate(environment, memoryStorage(signedIn).storage);
    // The albums belong to the stores that come back in the second stage, so reading them before
    // this could find them empty.
    await restored;
    expect(rootStore.campStore.currentCampId).toBe("7");
    expect(rootStore.albumStore.albums[0]?.title).toBe("Day 1");
    expect(rootStore.promoStore.lettersIntro?.toISOString()).toBe("2024-07-01T10:00:00.000Z");
    expect(rootStore.lastKeyDataFetch?.toISOString()).toBe("2024-07-02T08:00:00.000Z");
  });

  test.each(["campStore", "featuresSettingsStore"] as const)(
    "a record without %s is ignored, without a report",
    async (missing) => {
      // The computed key takes out the one named store and leaves the rest of the record valid.
      const { [missing]: _dropped, ...record } = signedIn;
      const { environment, analytics } = fakeEnvironment();
      const { rootStore } = await hydrate(environment, memoryStorage(record).storage);
      // Albums and promotions are sound in this record and still start empty: without the camp
      // store or the feature settings the record is refused as a whole.
      expect(rootStore.albumStore.albumsMap.size).toBe(0);
      expect(rootStore.promoStore.lettersIntro).toBeUndefined();
      expect(rootStore.campStore.keyDataStatus).toBe("init");
      expect(analytics.reportHandledError).not.toHaveBeenCalled();
    },
  );

  test("a child with a property of the wrong type starts empty, with one report naming it", async () => {
    const record = {
      ...signedIn,
      alertStore: {
        visible: "yes",
        pushNotificationsPromptsShown: {},
        title: { token: "secret-in-the-wrong-place" },
      },
    };
    const { environment, analytics } = fakeEnvironment();
    const { rootStore, restored } = await hydrate(environment, memoryStorage(record).storage);
    await restored;
    expect(rootStore.alertStore.visible).toBe(false);
    expect(rootStore.campStore.currentCampId).toBe("7");
    expect(rootStore.albumStore.albums).toHaveLength(1);

    const sent = reports(analytics);
    // Two properties of the alert store are wrong, `visible` and `title`, but they share one
    // report that lists both.
    expect(sent).toHaveLength(1);
    expect(sent[0].message).toBe("Validation error while hydrating a store in rootStore");
    expect(sent[0].metadata.method).toBe("setupRootstore");
    const text = sent[0].metadata.validationErrorDetails as string;
    // `title` holds an object, and the report gives its value as `{}`. A plain value such as "yes"
    // is shown, the inside of an object is not, so a misplaced token stays out of the report.
    expect(text).not.toContain("secret-in-the-wrong-place");
    const { errors } = JSON.parse(text);
    expect(errors).toEqual([
      expect.objectContaining({
        store: "alertStore",
        property: "visible",
        propertyValue: "yes",
        propertyDetails: expect.stringContaining("boolean"),
        errorMessage: expect.any(String),
      }),
      expect.objectContaining({ store: "alertStore", property: "title", propertyValue: {} }),
    ]);
    // The breadcrumb belongs to a member that is wrong as a whole; a wrong property inside a store
    // is told by the report alone.
    expect(breadcrumbNames(analytics)).not.toContain(SUBTREE_VALIDATION_FAILED);
  });

  test.each([
    [
      "albumStore",
      "not a record",
      (root: { albumStore: { albumsMap: Map<string, unknown> } }) =>
        expect(root.albumStore.albumsMap.size).toBe(0),
    ],
    [
      "lastKeyDataFetch",
      "last tuesday",
      (root: { lastKeyDataFetch?: Date }) => expect(root.lastKeyDataFetch).toBeUndefined(),
    ],
  ])("a %s wrong as a whole leaves a breadcrumb and starts empty", async (key, value, check) => {
    const { environment, analytics } = fakeEnvironment();
    const record = { ...signedIn, [key]: value };
    const { rootStore, restored } = await hydrate(environment, memoryStorage(record).storage);
    await restored;
    check(rootStore as never);
    // Here the breadcrumb carries the key and the stored value, and there is no handled error. The
    // other members, such as the camp store, are restored as usual.
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      SUBTREE_VALIDATION_FAILED,
      { key, subtree: value },
      "state",
    );
    expect(analytics.reportHandledError).not.toHaveBeenCalled();
    expect(rootStore.campStore.currentCampId).toBe("7");
  });

  test("a member that is no store of the root is dropped", async () => {
    const { environment } = fakeEnvironment();
    const stored = memoryStorage({ ...signedIn, retiredStore: { items: [1, 2] } });
    const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage);
    expect(getSnapshot(rootStore)).not.toHaveProperty("retiredStore");
    // Any change of the tree would do; this one serves to bring about a write, so that the stored
    // text can be looked at afterwards.
    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    expect(stored.savedRoot()).not.toHaveProperty("retiredStore");
  });

  test.each([
    ["unreadable text", "{not json"],
    ["a camp store that cannot be built", { ...signedIn, campStore: { camps: "many" } }],
    [
      "an old-shaped camp store",
      {
        ...signedIn,
        campStore: { camps: [{ campId: "7", title: "Camp Pine" }], keyDataStatus: "loaded" },
      },
    ],
    ["a feature-settings store of the wrong shape", { ...signedIn, featuresSettingsStore: "none" }],
  ])("%s: an empty root store and one report without tokens", async (_case, root) => {
    const { environment, analytics } = fakeEnvironment();
    const stored = memoryStorage(root, { "7": "tok-7" });
    const { rootStore } = await hydrate(environment, stored.storage);
    // Camp store and feature settings decide over the whole record: when one of them cannot be
    // built, the app starts signed out instead of starting with that store empty, as it does for
    // the alert store.
    expect(rootStore.campStore.keyDataStatus).toBe("init");
    const sent = reports(analytics);
    expect(sent).toHaveLength(1);
    expect(sent[0].metadata.method).toBe("setupRootstore");
    expect(JSON.stringify(sent)).not.toContain("tok-7");
  });

  test("after a restart the spinner is hidden, no alert shows and the push prompts are kept", async () => {
    const first = fakeEnvironment();
    const stored = memoryStorage(signedIn);
    const { rootStore, snapshotWriter } = await hydrate(first.environment, stored.storage);
    rootStore.loadingStore.show();
    await snapshotWriter.idle();
    const saved = stored.savedRoot();
    // A prompt record, as the alert store leaves it.
    saved.alertStore = {
      ...saved.alertStore,
      pushNotificationsPromptsShown: {
        faceFinder: { location: "faceFinder", date: "2024-07-03T09:00:00.000Z" },
      },
    };
    // The spinner was showing when this was saved, yet nothing of it is in the text, so the next
    // start cannot come up with a spinner that no work will ever hide.
    expect(saved.loadingStore).toEqual({});

    // Fresh storage and a fresh environment stand for the restart: only the saved record is
    // carried over, together with the default token for camp 7.
    const again = await hydrate(fakeEnvironment().environment, memoryStorage(saved).storage);
    expect(again.rootStore.loadingStore.modalState).toBe("hide");
    expect(again.rootStore.alertStore.visible).toBe(false);
    expect(
      again.rootStore.alertStore.pushNotificationsPromptsShown.get("faceFinder")?.date,
    ).toEqual(new Date("2024-07-03T09:00:00.000Z"));
  });
});

describe("bearer tokens", () => {
  test("come back from secure storage into the token map", async () => {
    const { environment } = fakeEnvironment();
    const record = {
      ...signedIn,
      campStore: {
        ...signedIn.campStore,
        tokenMap: {
          "7": { clientId: "7", personId: "70" },
          "9": { clientId: "9", personId: null },
        },
      },
    };
    const { rootStore } = await hydrate(
      environment,
      memoryStorage(record, { "7": "tok-7" }).storage,
    );
    expect(rootStore.campStore.tokenMap.get("7")?.token).toBe("tok-7");
    // Camp 9 has an entry in the token map but none in secure storage. The entry is kept, with an
    // empty token.
    expect(rootStore.campStore.tokenMap.get("9")?.token).toBe("");
  });

  test("legacy tokens in the snapshot load, then move to secure storage before root drops them", async () => {
    const { environment } = fakeEnvironment();
    const record = withLegacyToken;
    const stored = memoryStorage(record);
    const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage);
    // Secure storage holds `tok-7` for the same camp, from the helper's default. The token found
    // in the snapshot must win over it.
    expect(rootStore.campStore.tokenMap.get("7")?.token).toBe("legacy-7");

    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    expect(stored.rootText()).not.toContain("legacy-7");
    expect(stored.savedRoot().campStore.tokenMap).toEqual({
      "7": { clientId: "7", personId: "70" },
    });
    expect(stored.savedTokens()).toEqual({ "7": "legacy-7" });
    // The order matters: were root rewritten first and the app ended in between, the legacy token
    // would be in neither entry.
    expect(stored.writes).toEqual(["secure:campTokens", "plain:root"]);
  });

  test("a save never holds a token, also after a renewed token or a new camp", async () => {
    const { environment } = fakeEnvironment();
    const stored = memoryStorage(signedIn, { "7": "tok-7" });
    const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage);
    rootStore.campStore.setTokenMapCampToken("7", "renewed-7");
    await snapshotWriter.idle();
    // The pattern looks for the property name as well as both token values, so a token field left
    // in the text fails the test whatever it holds.
    expect(stored.rootText()).not.toMatch(/"token"|renewed-7|tok-7/);
    expect(stored.savedTokens()).toEqual({ "7": "renewed-7" });

    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    // Unchanged tokens are not written again.
    expect(stored.writes.filter((write) => write.startsWith("secure"))).toHaveLength(1);

    rootStore.campStore.reset();
    await snapshotWriter.idle();
    // With no camps left the entry reads as null, not as an empty object.
    expect(stored.savedTokens()).toBeNull();
    expect(stored.savedRoot().campStore.tokenMap).toEqual({});
  });

  test.each([
    ["camps waiting for their tokens", signedIn, "init", 1],
    [
      "camps that still hold their tokens",
      {
        ...signedIn,
        campStore: {
          ...signedIn.campStore,
          tokenMap: { "7": { clientId: "7", personId: "70", token: "legacy-7" } },
        },
      },
      "loaded",
      0,
    ],
    [
      "no camps",
      { ...signedIn, campStore: { camps: [], tokenMap: {}, keyDataStatus: "init" } },
      "init",
      0,
    ],
  ])("an unreadable secure storage with %s", async (_case, record, status, reportCount) => {
    const { environment, analytics } = fakeEnvironment();
    const stored = memoryStorage(record);
    // Replaces the read on this storage object only; writes still work, so an unwanted one would
    // show up.
    stored.storage.secureStorage.getItem = async () => {
      throw new Error("keychain locked");
    };
    const { rootStore } = await hydrate(environment, stored.storage);
    expect(rootStore.campStore.keyDataStatus).toBe(status);
    const sent = reports(analytics);
    // A failed read is reported only where it costs something. In the first row a camp waits for
    // its token; in the second the snapshot brings the token itself, and in the third there is no
    // camp, so both start normally without a report.
    expect(sent).toHaveLength(reportCount);
    if (reportCount > 0) {
      expect(sent[0]).toEqual({
        message: "keychain locked",
        metadata: expect.objectContaining({ method: "setupRootstore" }),
      });
      // Nothing half-restored: the promotions start empty too.
      expect(rootStore.promoStore.lettersIntro).toBeUndefined();
    } else {
      expect(rootStore.promoStore.lettersIntro).toBeDefined();
    }
  });

  test("while secure storage fails, a root text that still holds legacy tokens is kept", async () => {
    const { environment } = fakeEnvironment();
    const record = withLegacyToken;
    const stored = memoryStorage(record);
    stored.storage.secureStorage.setItem = async () => {
      throw new Error("keychain locked");
    };
    const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage);
    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    // The tokens may leave the root text only after secure storage has taken them. Here it
    // refuses, so the old text stays, even though the change above asked for a write.
    expect(stored.rootText()).toContain("legacy-7");
  });
});

describe("saving", () => {
  test("leaves out the spinner, the alert but its push prompts, and every token", async () => {
    const { environment } = fakeEnvironment();
    const stored = memoryStorage(signedIn, { "7": "tok-7" });
    const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage);
    rootStore.loadingStore.show();
    await snapshotWriter.idle();
    const saved = stored.savedRoot();
    expect(saved.loadingStore).toEqual({});
    // Of the alert store only the record of push prompts already shown is kept; visibility and
    // texts belong to the running app.
    expect(saved.alertStore).toEqual({ pushNotificationsPromptsShown: {} });
    expect(Object.keys(saved)).toEqual(expect.arrayContaining(["campStore", "promoStore"]));
    expect(saved.promoStore.lettersIntro).toBe("2024-07-01T10:00:00.000Z");
  });

  test("two quick changes end with the newer snapshot stored, one write at a time", async () => {
    const { environment } = fakeEnvironment();
    const stored = memoryStorage(signedIn, { "7": "tok-7" });
    const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage);
    stored.holdRootWrites(true);
    rootStore.loadingStore.show(); // first write starts and hangs
    rootStore.permissionStore.setPermission("camera", "granted");
    rootStore.permissionStore.setPermission("photo", "blocked");
    // Gives the first write a turn while the hold is on, before all held writes are let go.
    await Promise.resolve();
    stored.holdRootWrites(false);
    await snapshotWriter.idle();
    // The first write, then only the newest of the two that waited.
    expect(stored.writes.filter((write) => write === "plain:root")).toHaveLength(2);
    // Both permissions arrive together, since a write stores a whole snapshot and not the single
    // change that caused it.
    expect(stored.savedRoot().permissionStore).toEqual({ camera: "granted", photo: "blocked" });
  });
});

describe("the newest snapshot always reaches storage", () => {
  // The counts step through the moments just after the held write is released. A writer that has
  // already taken its snapshot but still counts as busy could miss a change that falls there.
  test.each([0, 1, 2, 3, 4, 5])(
    "a change %i microtasks after a write ended is stored",
    async (microtasks) => {
      const { environment } = fakeEnvironment();
      const stored = memoryStorage(signedIn);
      const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage);
      stored.holdRootWrites(true);
      rootStore.permissionStore.setPermission("camera", "granted");
      await Promise.resolve();
      stored.holdRootWrites(false);
      // Each await of a settled promise lets queued microtasks run, which moves the next change a
      // little further past the end of the write.
      for (let i = 0; i < microtasks; i += 1) await Promise.resolve();
      rootStore.permissionStore.setPermission("camera", "blocked");
      await snapshotWriter.idle();
      expect(stored.savedRoot().permissionStore.camera).toBe("blocked");
    },
  );
});

describe("an unreadable secure storage holds the saved state", () => {
  // Makes the first `times` reads fail and passes later ones to the real read; by default none
  // succeeds.
  const lockedKeychain = (stored: ReturnType<typeof memoryStorage>, times = Infinity) => {
    const read = stored.storage.secureStorage.getItem;
    let failures = 0;
    stored.storage.secureStorage.getItem = async (key) => {
      failures += 1;
      // The counter goes up on each read, also on one that succeeds. With `times` 1 the first call
      // counts 1 and throws, the second counts 2 and reads.
      if (failures <= times) throw new Error("keychain locked");
      return read(key);
    };
  };

  test("changes write neither entry, and the next start with a readable store is signed in", async () => {
    // `pushPromptShown` is declared further down. That works because a test body runs only after
    // the whole module has been evaluated.
    const stored = memoryStorage({ ...signedIn, alertStore: pushPromptShown });
    const rootBefore = stored.rootText();
    lockedKeychain(stored);
    const { rootStore, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
    );
    expect(rootStore.campStore.keyDataStatus).toBe("init");
    // The tree is empty and signed out at this point. Writing it would replace the good record
    // with an empty one, and the user would have to sign in again.
    rootStore.permissionStore.setPermission("camera", "granted");
    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    expect(stored.writes).toEqual([]);
    expect(stored.rootText()).toBe(rootBefore);
    expect(stored.savedTokens()).toEqual({ "7": "tok-7" });

    // Starts from the text the failed run left behind, this time with readable tokens, to show
    // that camps and push prompts both survived it.
    const next = await hydrate(
      fakeEnvironment().environment,
      memoryStorage(stored.savedRoot()).storage,
    );
    expect(next.rootStore.campStore.keyDataStatus).toBe("loaded");
    expect(next.rootStore.campStore.currentCampToken).toBe("tok-7");
    expect(next.rootStore.alertStore.pushNotificationsPromptsShown.size).toBe(1);
  });

  test.each([
    ["after the short wait", 1, false],
    ["on a return to the app", 60_000, true],
  ])(
    "a read that succeeds on the retry %s restores the camps and ends the hold",
    async (_when, readRetryDelayMs, emitActive) => {
      const stored = memoryStorage(signedIn);
      lockedKeychain(stored, 1);
      const appState = fakeAppState();
      const { rootStore, snapshotWriter } = await hydrate(
        fakeEnvironment().environment,
        stored.storage,
        {
          appState,
          readRetryDelayMs,
        },
      );
      expect(rootStore.campStore.keyDataStatus).toBe("init");
      if (emitActive) {
        // Going to the background otherwise flushes a pending write. During the hold it must
        // neither write nor end the hold.
        appState.emit("background");
        await snapshotWriter.idle();
        expect(snapshotWriter.isHeld).toBe(true);
        // With a retry delay of 60 seconds only this return to the app can bring the second read
        // in time.
        appState.emit("active");
      }
      // The retry runs on its own with no promise for the test to await, so the end of the hold is
      // polled for.
      await waitFor(() => !snapshotWriter.isHeld);
      expect(rootStore.campStore.currentCampToken).toBe("tok-7");
      expect(rootStore.campStore.keyDataStatus).toBe("loaded");
      rootStore.setLastKeyDataFetch();
      await snapshotWriter.idle();
      expect(stored.savedTokens()).toEqual({ "7": "tok-7" });
      // The write after the hold must contain the restored camp, not the empty state the app
      // started with.
      expect(stored.savedRoot().campStore.camps).toHaveLength(1);
    },
  );

  test("a new sign-in ends the hold", async () => {
    const stored = memoryStorage(signedIn);
    lockedKeychain(stored);
    const { rootStore, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
    );
    // Fresh tokens make the unread ones unimportant, so saving may start again although the
    // keychain still refuses reads.
    rootStore.campStore.setTokenMap({ "9": { clientId: "9", personId: "90", token: "tok-9" } });
    await snapshotWriter.idle();
    expect(snapshotWriter.isHeld).toBe(false);
    // The stored token of camp 7 is replaced, not merged with the new one.
    expect(stored.savedTokens()).toEqual({ "9": "tok-9" });
    expect(stored.writes).toEqual(["secure:campTokens", "plain:root"]);
  });

  test.each([
    ["the token read", "secure"],
    ["the root read", "plain"],
  ] as const)(
    "%s that never answers: an empty app, one report, and the hold",
    async (_case, which) => {
      const stored = memoryStorage(signedIn);
      const store =
        which === "secure" ? stored.storage.secureStorage : stored.storage.keyValueStore;
      // This promise never settles, so only the deadline of 20 ms can end the wait for it.
      store.getItem = () => new Promise<never>(() => {});
      const { environment, analytics } = fakeEnvironment();
      const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage, {
        readDeadlineMs: 20,
      });
      expect(rootStore.campStore.keyDataStatus).toBe("init");
      expect(reports(analytics)).toEqual([
        expect.objectContaining({
          message: expect.stringContaining("did not answer within 20 ms"),
        }),
      ]);
      rootStore.setLastKeyDataFetch();
      await snapshotWriter.idle();
      // A read without an answer does not mean that nothing is stored. The writer therefore stays
      // held, as it does after a failed read.
      expect(stored.writes).toEqual([]);
    },
  );
});

const pushPromptShown = {
  pushNotificationsPromptsShown: {
    faceFinder: { location: "faceFinder", date: "2024-07-03T09:00:00.000Z" },
  },
};

function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  return {
    addAppStateListener(listener: (state: string) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(state: string) {
      // Uses a copy, so a listener that removes itself during the call does not disturb the loop.
      for (const listener of [...listeners]) listener(state);
    },
  };
}

/**
 * For effects that give the test nothing to await. It polls every 2 ms in real time and throws at
 * the limit, so a condition that never comes true fails with a clear message.
 */
async function waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

const twoCamps = {
  ...signedIn,
  campStore: {
    camps: [
      { id: "7", name: "Camp Pine", personId: "70", email: "p@example.com" },
      { id: "8", name: "Camp Birch", personId: "80", email: "p@example.com" },
    ],
    currentCampId: "7",
    tokenMap: { "7": { clientId: "7", personId: "70" }, "8": { clientId: "8", personId: "80" } },
    keyDataStatus: "loaded",
  },
};

describe("held camps and their tokens", () => {
  test.each([
    ["the current camp lost its token", { "8": "tok-8" }, ["8"], "8", "updating", ["7"]],
    ["another camp lost its token", { "7": "tok-7" }, ["7"], "7", "loaded", ["8"]],
    ["every camp lost its token", null, [], undefined, "init", ["7", "8"]],
  ] as const)(
    "%s: dropped with one report",
    async (_case, tokens, kept, current, status, dropped) => {
      const { environment, analytics } = fakeEnvironment();
      const stored = memoryStorage(twoCamps, tokens as Record<string, string> | null);
      const { rootStore } = await hydrate(environment, stored.storage);
      const { campStore } = rootStore;
      // When the current camp loses its token, the remaining camp 8 becomes current and the status
      // goes to "updating". Losing the other camp leaves current camp and status alone; losing
      // both signs the app out.
      expect(campStore.camps.map((camp) => camp.id)).toEqual(kept);
      expect(campStore.currentCampId).toBe(current);
      expect(campStore.keyDataStatus).toBe(status);
      // One report names all the dropped camps, by id only: two lost tokens still give a single
      // entry with 7 and 8.
      expect(reports(analytics)).toEqual([
        {
          message: "A held camp was restored without its bearer token",
          metadata: { method: "setupRootstore", campIds: dropped },
        },
      ]);
    },
  );

  test("new tokens are stored before root; a removal reaches root before its token goes", async () => {
    const stored = memoryStorage(twoCamps, { "7": "tok-7", "8": "tok-8" });
    const { rootStore, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
    );
    rootStore.campStore.updateTokenMap({ clientId: "9", personId: "90", token: "tok-9" });
    await snapshotWriter.idle();
    // Were root stored first and the app ended before the token write, the next start would find
    // camp 9 without a token.
    expect(stored.writes).toEqual(["secure:campTokens", "plain:root"]);

    stored.writes.length = 0;
    rootStore.campStore.forgetCamp("8");
    await snapshotWriter.idle();
    // A removal goes the other way round. If the token went first and root were not rewritten, the
    // next start would find camp 8 held without its token, drop it and report it as an error.
    expect(stored.writes).toEqual(["plain:root", "secure:campTokens"]);
    expect(stored.savedTokens()).toEqual({ "7": "tok-7", "9": "tok-9" });

    // A change that adds one token and drops another keeps both until root has moved on.
    stored.writes.length = 0;
    let tokensWhenRootWritten: unknown;
    const setRoot = stored.storage.keyValueStore.setItem;
    stored.storage.keyValueStore.setItem = async (key, value) => {
      // Reads the stored tokens at the moment root is written, since the final state alone would
      // not show what lay there in between.
      tokensWhenRootWritten = stored.savedTokens();
      await setRoot(key, value);
    };
    // Both patches go in with one call, so the writer meets the renewal and the removal as one
    // change.
    applyPatch(rootStore.campStore, [
      { op: "remove", path: "/tokenMap/9" },
      { op: "replace", path: "/tokenMap/7/token", value: "renewed-7" },
    ]);
    await snapshotWriter.idle();
    // At this moment the entry holds the renewed token of camp 7 and still the outgoing one of
    // camp 9, so old and new root text would both find their tokens. Only afterwards is camp 9
    // taken out.
    expect(tokensWhenRootWritten).toEqual({ "7": "renewed-7", "9": "tok-9" });
    expect(stored.savedTokens()).toEqual({ "7": "renewed-7" });
  });

  test("another tab's sign-out takes effect here", async () => {
    const stored = memoryStorage(twoCamps, { "7": "tok-7", "8": "tok-8" });
    const { rootStore, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
    );
    // Camp 8's token is missing from what the other tab wrote, which counts as signing out of that
    // camp; camp 7 stays current.
    stored.changeTokensElsewhere({ "7": "tok-7" });
    await waitFor(() => rootStore.campStore.camps.length === 1);
    expect(rootStore.campStore.campById("8")).toBeUndefined();
    expect(rootStore.campStore.currentCampId).toBe("7");

    stored.changeTokensElsewhere(null);
    await waitFor(() => rootStore.campStore.keyDataStatus === "init");
    expect(rootStore.campStore.camps).toHaveLength(0);
    await snapshotWriter.idle();
    // The sign-out is saved in this tab's root as well, so the camps do not come back at the next
    // start.
    expect(stored.savedRoot().campStore.camps).toEqual([]);
    // The entry the other tab deleted must not be written back from this tab's memory.
    expect(stored.secure.has("campTokens")).toBe(false);
  });
});

describe("writes", () => {
  test("a burst coalesces to at most one write a second, ending with the last state", async () => {
    const stored = memoryStorage(signedIn);
    const { rootStore, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
      {
        minWriteIntervalMs: 1000,
      },
    );
    const started = Date.now();
    for (let page = 1; page <= 50; page += 1) {
      rootStore.setLastKeyDataFetch();
      // The last of the 50 rounds alone sets "granted", so finding it in storage proves that the
      // end of the burst was written and not some state from the middle.
      rootStore.permissionStore.setPermission("camera", page === 50 ? "granted" : "denied");
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    await snapshotWriter.idle();
    const seconds = Math.ceil((Date.now() - started) / 1000);
    const rootWrites = stored.writes.filter((write) => write === "plain:root").length;
    // One write may go out at once and then one for each second begun. If the burst and the final
    // wait take 1.05 seconds, `Math.ceil` gives 2 and up to 3 writes are allowed.
    expect(rootWrites).toBeLessThanOrEqual(seconds + 1);
    expect(stored.savedRoot().permissionStore.camera).toBe("granted");
  });

  test("a pending write is flushed when the app goes to the background", async () => {
    const stored = memoryStorage(signedIn);
    const appState = fakeAppState();
    const { rootStore } = await hydrate(fakeEnvironment().environment, stored.storage, {
      appState,
      minWriteIntervalMs: 60_000,
    });
    // The first write goes out without waiting; the next change falls into the 60 second interval
    // and stays pending.
    rootStore.permissionStore.setPermission("camera", "denied");
    await waitFor(() => stored.writes.includes("plain:root"));
    rootStore.permissionStore.setPermission("camera", "granted");
    // Shows that the second change really is waiting, so that the write seen below can be put down
    // to the move to the background.
    expect(stored.savedRoot().permissionStore.camera).toBe("denied");
    appState.emit("background");
    await waitFor(() => stored.savedRoot().permissionStore.camera === "granted");
  });

  test("a hung write is superseded by the newest snapshot; failures are reported once", async () => {
    const stored = memoryStorage(signedIn);
    const { environment, analytics } = fakeEnvironment();
    const setRoot = stored.storage.keyValueStore.setItem;
    let calls = 0;
    stored.storage.keyValueStore.setItem = (key, value) => {
      calls += 1;
      // The first write hangs until its deadline of 20 ms, the second is refused, and from the
      // third on writes go through.
      if (calls === 1) return new Promise<never>(() => {});
      if (calls === 2) return Promise.reject(new Error("disk full"));
      return setRoot(key, value);
    };
    const { rootStore, snapshotWriter } = await hydrate(environment, stored.storage, {
      writeDeadlineMs: 20,
    });
    for (const camera of ["denied", "blocked", "granted"] as const) {
      rootStore.permissionStore.setPermission("camera", camera);
      // Waiting after each change keeps the three from being merged into one write.
      await snapshotWriter.idle();
    }
    expect(stored.savedRoot().permissionStore.camera).toBe("granted");
    // Only the first failure is reported. The refusal that follows it, "disk full", adds no second
    // entry.
    expect(reports(analytics)).toEqual([
      {
        message: expect.stringContaining("did not answer within 20 ms"),
        metadata: { method: "saveRootStore", entry: "root" },
      },
    ]);
  });
});

describe("staged restore", () => {
  test("the first page's stores come first; the big ones follow at once, and are saved meanwhile", async () => {
    const stored = memoryStorage(signedIn);
    const { rootStore, restored, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
    );
    expect(rootStore.campStore.currentCampId).toBe("7");
    expect(rootStore.promoStore.lettersIntro).toBeDefined();
    // `isRestored` tells a store that is empty because it has not come back yet from one that is
    // really empty.
    expect(rootStore.isRestored("campStore")).toBe(true);
    expect(rootStore.isRestored("albumStore")).toBe(false);
    // A write before the big stores are back keeps what is stored for them.
    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    // The album store in the tree is not back at this point. Saving it as it stands would wipe the
    // stored albums, so the text must still name album 3.
    expect(stored.savedRoot().albumStore.albums).toEqual(["3"]);

    await restored;
    expect(rootStore.isRestored("albumStore")).toBe(true);
    expect(rootStore.albumStore.albums[0]?.title).toBe("Day 1");
  });

  test("a big store changed before its restore keeps its newer state", async () => {
    const stored = memoryStorage(signedIn);
    const { rootStore, restored, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
    );
    // Changes the album store right after hydration, before the stored albums have been put back.
    applyPatch(rootStore, {
      op: "add",
      path: "/albumStore/albumsMap/4",
      value: {
        id: "4",
        self: "/a/4",
        imageUrl: "",
        date: "2024-07-02",
        title: "Day 2",
        totalPhotos: 0,
      },
    });
    await restored;
    // The newer state is kept whole and not merged: album 3 from storage does not join album 4.
    expect([...rootStore.albumStore.albumsMap.keys()]).toEqual(["4"]);
    await snapshotWriter.idle();
    expect(Object.keys(stored.savedRoot().albumStore.albumsMap)).toEqual(["4"]);
  });

  test("a camp switch before the big stores are back leaves them empty, and saved empty", async () => {
    const stored = memoryStorage(signedIn);
    const { rootStore, restored, snapshotWriter } = await hydrate(
      fakeEnvironment().environment,
      stored.storage,
    );
    // The stored albums belong to the camp being left. Putting them back after this reset would
    // show them under the next camp.
    rootStore.resetCampSpecificStores();
    await restored;
    expect(rootStore.albumStore.albumsMap.size).toBe(0);
    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    // Saving must follow the reset too. Keeping the stored text for a store not yet restored, as
    // in the first test of this group, would be wrong here.
    expect(stored.savedRoot().albumStore.albums).toEqual([]);
  });
});

test("a sign-in does not wait for the next second", async () => {
  const stored = memoryStorage(signedIn);
  const { rootStore, snapshotWriter } = await hydrate(
    fakeEnvironment().environment,
    stored.storage,
    {
      minWriteIntervalMs: 60_000,
    },
  );
  // Uses up the write that may go out at once, so the next change has to wait for the interval of
  // 60 seconds.
  rootStore.permissionStore.setPermission("camera", "denied");
  await waitFor(() => stored.writes.includes("plain:root"));
  // This one waits for its second; the sign-in after it does not.
  rootStore.permissionStore.setPermission("camera", "granted");
  rootStore.campStore.updateTokenMap({ clientId: "9", personId: "90", token: "tok-9" });
  // Tokens are looked for first and root after them, in the order in which an added token is
  // stored.
  await waitFor(() => stored.savedTokens()?.["9"] === "tok-9");
  await waitFor(() => stored.savedRoot().campStore.tokenMap["9"] !== undefined);
  // The waiting permission change goes out with the sign-in, because root is written as a whole.
  expect(stored.savedRoot().permissionStore.camera).toBe("granted");
  expect(snapshotWriter.isHeld).toBe(false);
});
