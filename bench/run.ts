// Persistence figures for a large state: restore, save, and writes while photo pages merge.
// Run with `npm run bench`. It prints figures; it checks nothing.
import "./plain-node";
import "./release-mode";

import { performance } from "node:perf_hooks";

import { applyPatch, getSnapshot, type IJsonPatch } from "mobx-state-tree";

import { type Environment } from "../src/models/environment/environment";
import { hydrateRootStore } from "../src/models/root-store/hydrate-root-store";
import { RootStoreModel, type RootStoreSnapshotIn } from "../src/models/root-store/root-store";
import { seasonPhoto, seasonState } from "../src/models/test-support/season-state";
import { toSavedSnapshot } from "../src/models/root-store/saved-snapshot";
import { type SnapshotStorage } from "../src/models/root-store/snapshot-writer";
import { median } from "./median";

const PHOTOS = 20_000;
/**
 * Also the size of each merged page, so the burst adds 50 x 100 = 5,000 photos to one list.
 */
const LIST_SIZE = 100;
const MERGED_PAGES = 50;

const quiet = () => undefined;
const environment = {
  console: { connected: false, setup: quiet, log: quiet },
  api: { onReady: quiet, attachRootStore: quiet },
  analytics: {
    leaveBreadcrumb: quiet,
    // A report here means the state did not restore whole and the figures are not worth reading.
    reportHandledError: (error: unknown) => {
      throw error;
    },
    timeout: quiet,
    resetFirebaseUserProperties: quiet,
  },
  permissions: {},
} as unknown as Environment;

/**
 * Keeps both stores in maps that are handed back, so a caller can seed them before a restore and
 * read them after a save. The delay and the counts apply only to writes of the key-value store;
 * reads and secure storage answer without waiting.
 */
function memoryStorage(delayMs = 0) {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  const stats = { writes: 0, bytes: 0 };
  const pause = () =>
    delayMs > 0 ? new Promise<void>((resolve) => setTimeout(resolve, delayMs)) : Promise.resolve();
  const storage: SnapshotStorage = {
    keyValueStore: {
      getItem: async (key) => plain.get(key) ?? null,
      setItem: async (key, value) => {
        // The wait comes first, so a write is counted, and its text can be read, only once its
        // delay is over.
        await pause();
        stats.writes += 1;
        // Counts encoded bytes, not string length: a letter such as "é" has length 1 but takes 2
        // bytes.
        stats.bytes += Buffer.byteLength(value, "utf8");
        plain.set(key, value);
      },
    },
    secureStorage: {
      getItem: async (key) => secure.get(key) ?? null,
      setItem: async (key, value) => void secure.set(key, value),
      deleteItem: async (key) => void secure.delete(key),
    },
  };
  return { storage, plain, secure, stats };
}

/**
 * Times synchronous steps only: a promise returned by the step would not be awaited, and just the
 * time to start it would count.
 */
function time(runs: number, step: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  return median(times);
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Changes unit only above 10 MiB, so 5 MiB prints as 5120 KiB.
 */
const kb = (bytes: number) =>
  bytes > 10 * 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(1)} MiB`
    : `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const built = RootStoreModel.create(
    seasonState({ photos: PHOTOS, listSize: LIST_SIZE }) as RootStoreSnapshotIn,
    environment,
  );
  // The tokens come out apart from the saved state. They are seeded into secure storage below,
  // while the text goes under "root", as the restore reads them.
  const { saved, tokens } = toSavedSnapshot(getSnapshot(built));
  const text = JSON.stringify(saved);
  console.log(
    `state: ${PHOTOS} photos in ${PHOTOS / LIST_SIZE} lists, 100 albums, 500 posts, 2 camps; ` +
      `saved text ${kb(Buffer.byteLength(text, "utf8"))} (NODE_ENV=production, as release builds)`,
  );

  // Restore: read, parse, put the tokens back, check each store, build; the first page's stores
  // first, the big ones after.
  const runs = 5;
  const parse = time(runs, () => void JSON.parse(text));
  // Each run replaces this with its own restored store; the last one serves the read and save
  // figures below.
  let restored = built;
  const firstTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // New storage for every run, so no restore sees what an earlier one may have written.
    const stored = memoryStorage();
    stored.plain.set("root", text);
    stored.secure.set("campTokens", JSON.stringify(tokens));
    const start = performance.now();
    // Resolves before the whole state is in; `restored` marks the rest. Both times count from the
    // same start, so the full figure includes the first.
    const hydrated = await hydrateRootStore(environment, stored.storage);
    firstTimes.push(performance.now() - start);
    await hydrated.restored;
    fullTimes.push(performance.now() - start);
    hydrated.stop();
    restored = hydrated.rootStore;
  }
  const firstReady = median(firstTimes);
  const restore = median(fullTimes);
  // Guards the figures: a restore that lost photos would look fast.
  if (restored.photoStore.photos.size !== PHOTOS) throw new Error("nothing restored");
  console.log(`JSON.parse of the saved text:            ${ms(parse)}`);
  console.log(
    `restore of the whole state:              ${ms(restore)}   (${(restore / parse).toFixed(1)} x JSON.parse)`,
  );
  console.log(`first page's stores ready after:         ${ms(firstReady)}`);
  // Run once, because a second pass would no longer be a first read. Adding up the lengths and
  // testing the content makes the loop touch every list and post.
  const firstRead = time(1, () => {
    let count = 0;
    for (const list of restored.photoStore.photoListMap.values()) count += list.photos.length;
    for (const post of restored.postStore.posts) if (post.content) count += 1;
    if (count === 0) throw new Error("nothing restored");
  });
  console.log(`first full read after restore (every list and post resolved): ${ms(firstRead)}`);

  // Save: the snapshot after a change, without spinner, alert and tokens, as text.
  const saveRuns = 15;
  let flag = false;
  const save = time(saveRuns, () => {
    flag = !flag;
    // Alternates the value so that each run has a real change to save. Setting the same value
    // again would leave the state tree's snapshot as it was, and the run would time little more
    // than the text.
    restored.permissionStore.setPermission("camera", flag ? "granted" : "denied");
    void JSON.stringify(toSavedSnapshot(getSnapshot(restored)).saved);
  });
  const stringify = time(saveRuns, () => void JSON.stringify(saved));
  console.log(
    `snapshot save:                           ${ms(save)}   (JSON.stringify of it: ${ms(stringify)}, ${(save / stringify).toFixed(1)} x)`,
  );

  // 50 pages of 100 photos merged into one list, one page per answer, while writes take 5 ms.
  const stored = memoryStorage(5);
  stored.plain.set("root", text);
  stored.secure.set("campTokens", JSON.stringify(tokens));
  // A new restore over slow storage, so the burst meets a writer whose saves take time. Waiting
  // for `restored` keeps the rest of the restore out of the merge.
  const hydrated = await hydrateRootStore(environment, stored.storage);
  const { rootStore, snapshotWriter } = hydrated;
  await hydrated.restored;
  const key = "TaggedAlbum::701";
  // Starts the target list empty, so its final length is the burst's own count. The key holds no
  // slash, so it needs no escaping in the patch path.
  applyPatch(rootStore, {
    op: "add",
    path: `/photoStore/photoListMap/${key}`,
    value: { id: key, photos: [], totalPhotos: 0 },
  });
  await snapshotWriter.flush();
  // Zeroed after the flush, so writes finished by then, such as the one for the new list, stay out
  // of the burst's figures.
  stored.stats.writes = 0;
  stored.stats.bytes = 0;
  const mergeStart = performance.now();
  for (let page = 0; page < MERGED_PAGES; page += 1) {
    // An answer arrives about every 20 ms, then its page is applied in one step.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const patches: IJsonPatch[] = [];
    for (let i = 0; i < LIST_SIZE; i += 1) {
      // Ids run on across pages without repeats: page 0 gives 100000 to 100099, and page 49 ends
      // at 104999.
      const id = String(100000 + page * LIST_SIZE + i);
      // The record goes in before its id joins the list, so the id has a photo to point at. The
      // "-" at the end of the list's path means append.
      patches.push({ op: "add", path: `/photoStore/photos/${id}`, value: seasonPhoto(Number(id)) });
      patches.push({ op: "add", path: `/photoStore/photoListMap/${key}/photos/-`, value: id });
    }
    patches.push({
      op: "replace",
      path: `/photoStore/photoListMap/${key}/totalPhotos`,
      value: (page + 1) * LIST_SIZE,
    });
    applyPatch(rootStore, patches);
  }
  // The clock stops only when the writer has nothing left to do. The figure also holds the pauses
  // between pages, 50 x 20 ms, so about a second of it is waiting.
  await snapshotWriter.idle();
  const mergeTime = performance.now() - mergeStart;
  hydrated.stop();
  console.log(
    `50-page burst: ${stored.stats.writes} writes of "root", ${kb(stored.stats.bytes)} written, ` +
      `${ms(mergeTime)} until the last write ended`,
  );
  // Reads the stored text, not the live store, so the count shows what really reached storage:
  // 5,000 when the last write holds the last page.
  const final = JSON.parse(stored.plain.get("root") ?? "{}");
  console.log(
    `last saved list holds ${final.photoStore.photoListMap[key].photos.length} photos; ` +
      `token in saved text: ${stored.plain.get("root")?.includes("season-token") ? "yes" : "no"}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
