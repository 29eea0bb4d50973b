// A season's saved state over the phone's key-value store (its fake: the old place keeps
// AsyncStorage's 2 MB row limit on reading back).
import { applyPatch, getSnapshot, type IJsonPatch } from "mobx-state-tree";

import { appState, appStateControl } from "../../platform/app-state/fake";
import {
  keyValueStore,
  keyValueStoreControl,
  OLD_PLACE_MAX_READ_LENGTH,
  oldKeyValueStore,
} from "../../platform/key-value-store/fake";
import { secureStorage, secureStorageControl } from "../../platform/secure-storage/fake";
import { fakeEnvironment } from "../test-support/fake-environment";
import { seasonPhoto, seasonState } from "../test-support/season-state";
import {
  hydrateRootStore,
  type HydrateOptions,
  type HydratedRootStore,
} from "./hydrate-root-store";
import { RootStoreModel } from "./root-store";
import { toSavedSnapshot } from "./saved-snapshot";

const storage = { keyValueStore, secureStorage };

// As release builds run: the state tree's own checks off (the restore's explicit checks stay).
const previousMode = process.env.NODE_ENV;
// These hooks stand before the one that builds the big state, and hooks of a kind run in the order
// they are declared, so that state is built in production mode too.
beforeAll(() => {
  process.env.NODE_ENV = "production";
});
afterAll(() => {
  process.env.NODE_ENV = previousMode;
});
/**
 * Every store a test has started, so that one whose test fails halfway is stopped as well.
 */
const running: HydratedRootStore[] = [];

beforeEach(() => {
  keyValueStoreControl.reset();
  secureStorageControl.reset();
  appStateControl.reset();
});
afterEach(() => {
  // Taking the items out with `splice(0)` leaves the list empty for the next test. A store the
  // test stopped itself is stopped a second time here, so `stop` has to bear that.
  for (const hydrated of running.splice(0)) hydrated.stop();
});

async function start(options: HydrateOptions = {}) {
  const hydrated = await hydrateRootStore(fakeEnvironment().environment, storage, {
    appState,
    ...options,
  });
  // Listed before the restore is awaited, so a restore that rejects still leaves its store to be
  // stopped.
  running.push(hydrated);
  await hydrated.restored;
  return hydrated;
}

/** The saved form of a season: "root" text and the tokens text. */
function savedSeason(photos: number) {
  // The state goes through the model and `toSavedSnapshot`, so the seeded texts have the split the
  // writer makes: tokens apart from "root".
  const built = RootStoreModel.create(
    seasonState({ photos }) as never,
    fakeEnvironment().environment,
  );
  const { saved, tokens } = toSavedSnapshot(getSnapshot(built));
  return { text: JSON.stringify(saved), tokens: JSON.stringify(tokens) };
}

let season: ReturnType<typeof savedSeason>;
// Built once because 20,000 photos take long; it is only read afterwards, as text.
beforeAll(() => {
  season = savedSeason(20_000);
}, 240_000);

test("a 20,000-photo state saves and restores, though the old place could not read it back", async () => {
  expect(season.text.length).toBeGreaterThan(OLD_PLACE_MAX_READ_LENGTH);
  // Seeded under a key of its own, so the old place has nothing under "root" when the store starts
  // below.
  keyValueStoreControl.oldPlace.seed("probe", season.text);
  await expect(oldKeyValueStore.getItem("probe")).rejects.toThrow("too big");

  keyValueStoreControl.seed("root", season.text);
  secureStorageControl.seed("campTokens", season.tokens);
  const first = await start({ minWriteIntervalMs: 0 });
  expect(first.rootStore.photoStore.photos.size).toBe(20_000);
  // A change after the restore gives the writer a snapshot to store, so the second start reads the
  // writer's text and not the seeded one.
  first.rootStore.setLastKeyDataFetch();
  await first.snapshotWriter.idle();
  // The first store must be stopped before the second starts, or two writers would share one
  // "root".
  first.stop();

  const again = await start();
  expect(again.rootStore.campStore.currentCampToken).toBe("season-token-7");
  expect(again.rootStore.photoStore.photos.size).toBe(20_000);
  expect(again.rootStore.photoStore.photoListMap.get("Album::200")?.photos).toHaveLength(100);
  expect(again.rootStore.lastKeyDataFetch).toBeDefined();
}, 240_000);

test("a value in the old place is moved once", async () => {
  const small = savedSeason(50);
  keyValueStoreControl.oldPlace.seed("root", small.text);
  secureStorageControl.seed("campTokens", small.tokens);
  const first = await start();
  expect(first.rootStore.photoStore.photos.size).toBe(50);
  expect(keyValueStoreControl.oldPlace.contents()).toEqual({});
  expect(keyValueStoreControl.contents().root).toBe(small.text);
  first.stop();

  await start();
  // Counted over both starts: the first had to look in the old place, the second must find the
  // value in the new one.
  const oldReads = keyValueStoreControl.oldPlace.calls.filter(
    (call) => call.operation === "getItem",
  );
  expect(oldReads).toHaveLength(1);
});

test("a burst of 50 merged pages ends with the last state saved in a few writes; going to the background flushes", async () => {
  const small = savedSeason(100);
  keyValueStoreControl.seed("root", small.text);
  secureStorageControl.seed("campTokens", small.tokens);
  const { rootStore, snapshotWriter } = await start();
  const key = "TaggedAlbum::701";
  // The list has to exist first, since the patches below append to its `photos`.
  applyPatch(rootStore, {
    op: "add",
    path: `/photoStore/photoListMap/${key}`,
    value: { id: key, photos: [], totalPhotos: 0 },
  });
  const started = Date.now();
  for (let page = 0; page < 50; page += 1) {
    // The pause lets timers and writes run between pages; without it the whole burst would pass in
    // a single turn.
    await new Promise((resolve) => setTimeout(resolve, 1));
    const patches: IJsonPatch[] = [];
    for (let i = 0; i < 10; i += 1) {
      // Page 0 gives ids 100000 to 100009 and page 49 gives 100490 to 100499, so the 500 ids are
      // all different.
      const id = String(100_000 + page * 10 + i);
      // The photo goes in before the list names it, so the id never points at nothing.
      patches.push({ op: "add", path: `/photoStore/photos/${id}`, value: seasonPhoto(Number(id)) });
      patches.push({ op: "add", path: `/photoStore/photoListMap/${key}/photos/-`, value: id });
    }
    applyPatch(rootStore, patches);
  }
  // The last page waits for its turn; the app going away writes it at once.
  appStateControl.emit("background");
  await snapshotWriter.idle();
  const seconds = Math.ceil((Date.now() - started) / 1000);
  const rootWrites = keyValueStoreControl.calls.filter(
    (call) => call.operation === "setItem" && call.key === "root",
  );
  // The two extra are the write that begins at once and the flush. A burst of 2.4 s rounds up to 3
  // and allows 5: writes beginning at about 0, 1 and 2 s plus the flush make 4.
  expect(rootWrites.length).toBeLessThanOrEqual(seconds + 2);
  const saved = JSON.parse(keyValueStoreControl.contents().root);
  expect(saved.photoStore.photoListMap[key].photos).toHaveLength(500);
});
