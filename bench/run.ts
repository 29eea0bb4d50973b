// Persistence figures for a large state: restore, save, and writes while photo pages merge.
// Run with `npm run bench`. It prints figures; it checks nothing.
import "./plain-node";

import { performance } from "node:perf_hooks";

import { applyPatch, getSnapshot, type IJsonPatch } from "mobx-state-tree";

import { type Environment } from "../src/models/environment/environment";
import { hydrateRootStore } from "../src/models/root-store/hydrate-root-store";
import { RootStoreModel, type RootStoreSnapshotIn } from "../src/models/root-store/root-store";
import { toSavedSnapshot } from "../src/models/root-store/saved-snapshot";
import { type SnapshotStorage } from "../src/models/root-store/snapshot-writer";

const PHOTOS = 5000;
const LIST_SIZE = 100;
const ALBUMS = 100;
const POSTS = 500;
const MERGED_PAGES = 50;

const quiet = () => undefined;
const environment = {
  console: { connected: false, setup: quiet, log: quiet },
  api: { onReady: quiet, attachRootStore: quiet },
  analytics: {
    leaveBreadcrumb: quiet,
    reportHandledError: quiet,
    timeout: quiet,
    resetFirebaseUserProperties: quiet,
  },
  permissions: {},
} as unknown as Environment;

function photo(id: number) {
  const base = "https://api.example.org/v1/photos";
  return {
    id: String(id),
    self: `/v1/photos/${id}`,
    albumId: String(1 + (id % ALBUMS)),
    date: new Date(Date.UTC(2024, 6, 1) + id * 60000).toISOString(),
    isMustSee: id % 50 === 0,
    nativeHeight: 3000,
    nativeUrl: `${base}/${id}/native?clientid=7`,
    nativeWidth: 4000,
    sortOrder: id,
    standardHeight: 900,
    standardUrl: `${base}/${id}/standard?clientid=7`,
    standardUrlDirect: `https://cdn.example.org/${id}/standard.jpg`,
    standardWidth: 1200,
    thumbnailHeight: 150,
    thumbnailUrl: `${base}/${id}/thumbnail?clientid=7`,
    thumbnailUrlDirect: `https://cdn.example.org/${id}/thumbnail.jpg`,
    thumbnailWidth: 200,
  };
}

function person(id: string, first: string) {
  return {
    id,
    personId: id,
    firstName: first,
    lastName: "Fern",
    tiles: {
      parentEnrolled: false,
      parentReenrollment: false,
      childEnrolled: true,
      staffHired: false,
      user: false,
    },
  };
}

function largeState(): RootStoreSnapshotIn {
  const photos: Record<string, ReturnType<typeof photo>> = {};
  const photoListMap: Record<string, { id: string; photos: string[]; totalPhotos: number }> = {};
  for (let id = 1; id <= PHOTOS; id += 1) photos[String(id)] = photo(id);
  for (let list = 0; list < PHOTOS / LIST_SIZE; list += 1) {
    const key = `Album::${list + 1}`;
    const ids = Array.from({ length: LIST_SIZE }, (_, i) => String(list * LIST_SIZE + i + 1));
    photoListMap[key] = { id: key, photos: ids, totalPhotos: ids.length };
  }
  const albumsMap: Record<string, object> = {};
  for (let id = 1; id <= ALBUMS; id += 1) {
    albumsMap[String(id)] = {
      id: String(id),
      self: `/v1/albums/${id}`,
      imageUrl: `https://api.example.org/v1/photos/${id}/thumbnail?clientid=7`,
      date: new Date(Date.UTC(2024, 6, 1) + id * 86400000).toISOString(),
      title: `Day ${id} at the lake`,
      totalPhotos: LIST_SIZE,
    };
  }
  const posts = Array.from({ length: POSTS }, (_, i) => {
    const id = String(9000 + i);
    const created = new Date(Date.UTC(2024, 6, 1) + i * 3600000).toISOString();
    if (i % 3 === 0) {
      return {
        id,
        created,
        type: "photos",
        self: `/v1/posts/${id}`,
        content: `PhotoModel::${i + 1}`,
      };
    }
    if (i % 3 === 1) {
      const album = 1 + (i % ALBUMS);
      return {
        id,
        created,
        type: "albums",
        self: `/v1/posts/${id}`,
        content: `AlbumModel::${album}`,
      };
    }
    return {
      id,
      created,
      type: "microposts",
      self: `/v1/posts/${id}`,
      content: {
        id,
        self: `/v1/microposts/${id}`,
        content: "<p>Canoe races this afternoon, then a campfire.</p>",
        publishDate: created,
      },
    };
  });
  const camp = (id: string, name: string, personId: string) => ({
    id,
    name,
    personId,
    email: "parent@example.org",
    users: [person(`${personId}1`, "Ada"), person(`${personId}2`, "Ben"), person(personId, "Cy")],
  });
  return {
    campStore: {
      camps: [camp("7", "Camp Pine", "70"), camp("8", "Camp Birch", "80")],
      currentCampId: "7",
      tokenMap: {
        "7": { clientId: "7", personId: "70", token: "bench-token-7" },
        "8": { clientId: "8", personId: "80", token: "bench-token-8" },
      },
      keyDataStatus: "loaded",
    },
    featuresSettingsStore: {},
    photoStore: { photos, photoListMap },
    albumStore: { albumsMap, albums: Object.keys(albumsMap) } as never,
    postStore: { posts: posts as never },
  };
}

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
        await pause();
        stats.writes += 1;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, step: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function timeAsync(runs: number, step: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await step();
    times.push(performance.now() - start);
  }
  return median(times);
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const built = RootStoreModel.create(largeState(), environment);
  const { saved, tokens } = toSavedSnapshot(getSnapshot(built));
  const text = JSON.stringify(saved);
  console.log(
    `state: ${PHOTOS} photos in ${PHOTOS / LIST_SIZE} lists, ${ALBUMS} albums, ${POSTS} posts, ` +
      `2 camps; saved text ${kb(Buffer.byteLength(text, "utf8"))}`,
  );

  // Restore: read, parse, put the tokens back, check each store, build, attach the listener.
  const runs = 7;
  const parse = time(runs, () => void JSON.parse(text));
  let restored = built;
  const restore = await timeAsync(runs, async () => {
    const stored = memoryStorage();
    stored.plain.set("root", text);
    stored.secure.set("campTokens", JSON.stringify(tokens));
    restored = (await hydrateRootStore(environment, stored.storage)).rootStore;
  });
  const firstRead = time(1, () => {
    let count = 0;
    for (const list of restored.photoStore.photoListMap.values()) count += list.photos.length;
    for (const post of restored.postStore.posts) if (post.content) count += 1;
    if (count === 0) throw new Error("nothing restored");
  });
  console.log(`restore:       ${ms(restore)}   (JSON.parse of the same text: ${ms(parse)})`);
  console.log(`first full read after restore (every list and post resolved): ${ms(firstRead)}`);

  // Save: the snapshot after a change, without spinner, alert and tokens, as text.
  const saveRuns = 15;
  let flag = false;
  const save = time(saveRuns, () => {
    flag = !flag;
    restored.permissionStore.setPermission("camera", flag ? "granted" : "denied");
    void JSON.stringify(toSavedSnapshot(getSnapshot(restored)).saved);
  });
  const stringify = time(saveRuns, () => void JSON.stringify(saved));
  console.log(`snapshot save: ${ms(save)}   (JSON.stringify of it: ${ms(stringify)})`);

  // 50 pages of 100 photos merged into one list, one page per answer, while writes take 5 ms.
  const stored = memoryStorage(5);
  stored.plain.set("root", text);
  stored.secure.set("campTokens", JSON.stringify(tokens));
  const { rootStore, snapshotWriter } = await hydrateRootStore(environment, stored.storage);
  const key = "TaggedAlbum::701";
  applyPatch(rootStore, {
    op: "add",
    path: `/photoStore/photoListMap/${key}`,
    value: { id: key, photos: [], totalPhotos: 0 },
  });
  await snapshotWriter.idle();
  stored.stats.writes = 0;
  stored.stats.bytes = 0;
  const mergeStart = performance.now();
  for (let page = 0; page < MERGED_PAGES; page += 1) {
    // An answer arrives, then its page is applied in one step, as a success action does.
    await new Promise((resolve) => setTimeout(resolve, 1));
    const patches: IJsonPatch[] = [];
    for (let i = 0; i < LIST_SIZE; i += 1) {
      const id = String(100000 + page * LIST_SIZE + i);
      patches.push({ op: "add", path: `/photoStore/photos/${id}`, value: photo(Number(id)) });
      patches.push({ op: "add", path: `/photoStore/photoListMap/${key}/photos/-`, value: id });
    }
    patches.push({
      op: "replace",
      path: `/photoStore/photoListMap/${key}/totalPhotos`,
      value: (page + 1) * LIST_SIZE,
    });
    applyPatch(rootStore, patches);
  }
  await snapshotWriter.idle();
  const mergeTime = performance.now() - mergeStart;
  console.log(
    `merging ${MERGED_PAGES} pages of ${LIST_SIZE} photos: ${stored.stats.writes} writes of "root", ` +
      `${kb(stored.stats.bytes)} written, ${ms(mergeTime)} until the last write ended`,
  );
  const final = JSON.parse(stored.plain.get("root") ?? "{}");
  console.log(
    `last saved list holds ${final.photoStore.photoListMap[key].photos.length} photos; ` +
      `token in saved text: ${stored.plain.get("root")?.includes("bench-token") ? "yes" : "no"}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
