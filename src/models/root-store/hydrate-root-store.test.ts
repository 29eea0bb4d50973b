import { getSnapshot } from "mobx-state-tree";

import { breadcrumbNames, fakeEnvironment } from "../test-support/fake-environment";
import { hydrateRootStore, SUBTREE_VALIDATION_FAILED } from "./hydrate-root-store";
import { type SnapshotStorage } from "./snapshot-writer";

/** Plain and secure storage in memory, logging every write in order. */
function memoryStorage(root?: unknown, campTokens?: Record<string, string>) {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  if (root !== undefined) plain.set("root", typeof root === "string" ? root : JSON.stringify(root));
  if (campTokens) secure.set("campTokens", JSON.stringify(campTokens));
  const writes: string[] = [];
  let holdRootWrites = false;
  const heldRootWrites: (() => void)[] = [];
  const storage: SnapshotStorage = {
    keyValueStore: {
      getItem: async (key) => plain.get(key) ?? null,
      setItem: async (key, value) => {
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
    },
  };
  return {
    storage,
    writes,
    savedRoot: () => JSON.parse(plain.get("root") ?? "null"),
    rootText: () => plain.get("root") ?? "",
    savedTokens: () => JSON.parse(secure.get("campTokens") ?? "null"),
    holdRootWrites(hold: boolean) {
      holdRootWrites = hold;
      if (!hold) heldRootWrites.splice(0).forEach((release) => release());
    },
    releaseOneRootWrite: () => heldRootWrites.shift()?.(),
  };
}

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

function reports(analytics: { reportHandledError: jest.Mock }) {
  return analytics.reportHandledError.mock.calls.map(([error, metadata]) => ({
    message: (error as Error).message,
    metadata,
  }));
}

describe("restoring the root store", () => {
  test("first launch: every store empty, the camp store signed out, nothing reported", async () => {
    const { environment, analytics, api } = fakeEnvironment();
    const { rootStore } = await hydrateRootStore(environment, memoryStorage().storage);
    expect(rootStore.campStore.keyDataStatus).toBe("init");
    expect(rootStore.campStore.camps).toHaveLength(0);
    expect(rootStore.lastKeyDataFetch).toBeUndefined();
    expect(analytics.reportHandledError).not.toHaveBeenCalled();
    expect(breadcrumbNames(analytics)).toEqual(["Building RootStore"]);
    expect(api.onReady).toHaveBeenCalledWith(rootStore);
    expect(api.attachRootStore).toHaveBeenCalledWith(rootStore);
    expect(api.onReady.mock.invocationCallOrder[0]).toBeLessThan(
      api.attachRootStore.mock.invocationCallOrder[0],
    );
  });

  test("a full record comes back as stored", async () => {
    const { environment } = fakeEnvironment();
    const { rootStore } = await hydrateRootStore(environment, memoryStorage(signedIn).storage);
    expect(rootStore.campStore.currentCampId).toBe("7");
    expect(rootStore.albumStore.albums[0]?.title).toBe("Day 1");
    expect(rootStore.promoStore.lettersIntro?.toISOString()).toBe("2024-07-01T10:00:00.000Z");
    expect(rootStore.lastKeyDataFetch?.toISOString()).toBe("2024-07-02T08:00:00.000Z");
  });

  test.each(["campStore", "featuresSettingsStore"] as const)(
    "a record without %s is ignored, without a report",
    async (missing) => {
      const { [missing]: _dropped, ...record } = signedIn;
      const { environment, analytics } = fakeEnvironment();
      const { rootStore } = await hydrateRootStore(environment, memoryStorage(record).storage);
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
    const { rootStore } = await hydrateRootStore(environment, memoryStorage(record).storage);
    expect(rootStore.alertStore.visible).toBe(false);
    expect(rootStore.campStore.currentCampId).toBe("7");
    expect(rootStore.albumStore.albums).toHaveLength(1);

    const sent = reports(analytics);
    expect(sent).toHaveLength(1);
    expect(sent[0].message).toBe("Validation error while hydrating a store in rootStore");
    expect(sent[0].metadata.method).toBe("setupRootstore");
    const text = sent[0].metadata.validationErrorDetails as string;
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
    const { rootStore } = await hydrateRootStore(environment, memoryStorage(record).storage);
    check(rootStore as never);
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
    const { rootStore, snapshotWriter } = await hydrateRootStore(environment, stored.storage);
    expect(getSnapshot(rootStore)).not.toHaveProperty("retiredStore");
    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    expect(stored.savedRoot()).not.toHaveProperty("retiredStore");
  });

  test.each([
    ["unreadable text", "{not json"],
    ["a camp store that cannot be built", { ...signedIn, campStore: { camps: "many" } }],
  ])("%s: an empty root store and one report without tokens", async (_case, root) => {
    const { environment, analytics } = fakeEnvironment();
    const stored = memoryStorage(root, { "7": "tok-7" });
    const { rootStore } = await hydrateRootStore(environment, stored.storage);
    expect(rootStore.campStore.keyDataStatus).toBe("init");
    const sent = reports(analytics);
    expect(sent).toHaveLength(1);
    expect(sent[0].metadata.method).toBe("setupRootstore");
    expect(JSON.stringify(sent)).not.toContain("tok-7");
  });

  test("after a restart the spinner is hidden, no alert shows and the push prompts are kept", async () => {
    const first = fakeEnvironment();
    const stored = memoryStorage(signedIn);
    const { rootStore, snapshotWriter } = await hydrateRootStore(first.environment, stored.storage);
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
    expect(saved.loadingStore).toEqual({});

    const again = await hydrateRootStore(
      fakeEnvironment().environment,
      memoryStorage(saved).storage,
    );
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
    const { rootStore } = await hydrateRootStore(
      environment,
      memoryStorage(record, { "7": "tok-7" }).storage,
    );
    expect(rootStore.campStore.tokenMap.get("7")?.token).toBe("tok-7");
    expect(rootStore.campStore.tokenMap.get("9")?.token).toBe("");
  });

  test("legacy tokens in the snapshot load, then move to secure storage before root drops them", async () => {
    const { environment } = fakeEnvironment();
    const record = withLegacyToken;
    const stored = memoryStorage(record);
    const { rootStore, snapshotWriter } = await hydrateRootStore(environment, stored.storage);
    expect(rootStore.campStore.tokenMap.get("7")?.token).toBe("legacy-7");

    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    expect(stored.rootText()).not.toContain("legacy-7");
    expect(stored.savedRoot().campStore.tokenMap).toEqual({
      "7": { clientId: "7", personId: "70" },
    });
    expect(stored.savedTokens()).toEqual({ "7": "legacy-7" });
    expect(stored.writes).toEqual(["secure:campTokens", "plain:root"]);
  });

  test("a save never holds a token, also after a renewed token or a new camp", async () => {
    const { environment } = fakeEnvironment();
    const stored = memoryStorage(signedIn, { "7": "tok-7" });
    const { rootStore, snapshotWriter } = await hydrateRootStore(environment, stored.storage);
    rootStore.campStore.setTokenMapCampToken("7", "renewed-7");
    await snapshotWriter.idle();
    expect(stored.rootText()).not.toMatch(/"token"|renewed-7|tok-7/);
    expect(stored.savedTokens()).toEqual({ "7": "renewed-7" });

    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    // Unchanged tokens are not written again.
    expect(stored.writes.filter((write) => write.startsWith("secure"))).toHaveLength(1);

    rootStore.campStore.reset();
    await snapshotWriter.idle();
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
    stored.storage.secureStorage.getItem = async () => {
      throw new Error("keychain locked");
    };
    const { rootStore } = await hydrateRootStore(environment, stored.storage);
    expect(rootStore.campStore.keyDataStatus).toBe(status);
    const sent = reports(analytics);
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
    const { rootStore, snapshotWriter } = await hydrateRootStore(environment, stored.storage);
    rootStore.setLastKeyDataFetch();
    await snapshotWriter.idle();
    expect(stored.rootText()).toContain("legacy-7");
  });
});

describe("saving", () => {
  test("leaves out the spinner, the alert but its push prompts, and every token", async () => {
    const { environment } = fakeEnvironment();
    const stored = memoryStorage(signedIn, { "7": "tok-7" });
    const { rootStore, snapshotWriter } = await hydrateRootStore(environment, stored.storage);
    rootStore.loadingStore.show();
    await snapshotWriter.idle();
    const saved = stored.savedRoot();
    expect(saved.loadingStore).toEqual({});
    expect(saved.alertStore).toEqual({ pushNotificationsPromptsShown: {} });
    expect(Object.keys(saved)).toEqual(expect.arrayContaining(["campStore", "promoStore"]));
    expect(saved.promoStore.lettersIntro).toBe("2024-07-01T10:00:00.000Z");
  });

  test("two quick changes end with the newer snapshot stored, one write at a time", async () => {
    const { environment } = fakeEnvironment();
    const stored = memoryStorage(signedIn, { "7": "tok-7" });
    const { rootStore, snapshotWriter } = await hydrateRootStore(environment, stored.storage);
    stored.holdRootWrites(true);
    rootStore.loadingStore.show(); // first write starts and hangs
    rootStore.permissionStore.setPermission("camera", "granted");
    rootStore.permissionStore.setPermission("photo", "blocked");
    await Promise.resolve();
    stored.holdRootWrites(false);
    await snapshotWriter.idle();
    // The first write, then only the newest of the two that waited.
    expect(stored.writes.filter((write) => write === "plain:root")).toHaveLength(2);
    expect(stored.savedRoot().permissionStore).toEqual({ camera: "granted", photo: "blocked" });
  });
});
