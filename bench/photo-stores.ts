// Photo-store figures at a season's scale: a page merged into long lists, and a long tagged album
// sorted. Run with `npm run bench`. It prints figures; it checks nothing.
import "./plain-node";

import { performance } from "node:perf_hooks";

import { onSnapshot } from "mobx-state-tree";

import type { PhotoRecord } from "../src/api/transforms";
import { RootStoreModel } from "../src/models/root-store/root-store";
import { median } from "./median";
import { quietEnvironment } from "./quiet-environment";

const PAGE = 100;
const RUNS = 7;

function photo(id: number): PhotoRecord {
  const base = "https://api.example.org/v1/photos";
  return {
    id: String(id),
    self: `/v1/photos/${id}`,
    albumId: "1",
    date: new Date(Date.UTC(2024, 6, 1) + id * 60000).toISOString(),
    sortOrder: id,
    isMustSee: false,
    nativeHeight: 1080,
    nativeUrl: `${base}/${id}/native?clientid=7`,
    nativeWidth: 1440,
    standardHeight: 540,
    standardUrl: `${base}/${id}/standard?clientid=7`,
    standardUrlDirect: "",
    standardWidth: 720,
    thumbnailHeight: 180,
    thumbnailUrl: `${base}/${id}/thumbnail?clientid=7`,
    thumbnailUrlDirect: "",
    thumbnailWidth: 240,
  };
}

/** A photo store holding one list of `size` photos (ids `first`.., step `step`), largest id first. */
function storeWith(key: string, size: number, ids: (index: number) => number) {
  const photos: Record<string, PhotoRecord> = {};
  const listed: string[] = [];
  for (let index = 0; index < size; index += 1) {
    const record = photo(ids(index));
    photos[record.id] = record;
    listed.push(record.id);
  }
  const root = RootStoreModel.create(
    {
      photoStore: {
        photos,
        photoListMap: { [key]: { id: key, photos: listed, totalPhotos: size } },
      },
    },
    quietEnvironment,
  );
  const store = root.photoStore;
  const list = store.photoListMap.get(key)!;
  store.setCurrentPhotoList(list);
  // Read once, as a page on screen would, so the timings below are of the merge alone.
  void list.photos.length;
  let snapshots = 0;
  onSnapshot(root, () => (snapshots += 1));
  return { store, list, snapshots: () => snapshots };
}

function measure(setup: () => () => void): number {
  const times: number[] = [];
  // One run first that is not counted: the engine compiles the paths it takes.
  setup()();
  for (let run = 0; run < RUNS; run += 1) {
    const step = setup();
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  return median(times);
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const pageOf = (ids: number[]) => ids.map(photo);

function albumMerge(size: number): number {
  return measure(() => {
    const { store, list } = storeWith("Album::1", size, (index) => index + 1);
    const page = pageOf(Array.from({ length: PAGE }, (_, i) => size + i + 1));
    return () => store.processAlbumPhotoList(list, page, null, size + PAGE);
  });
}

// The next page of a tagged album: older photos (smaller ids) than any held.
function taggedNextPage(size: number): number {
  return measure(() => {
    const { store, list } = storeWith("TaggedAlbum::1", size, (index) => 10_000_000 - index);
    const page = pageOf(Array.from({ length: PAGE }, (_, i) => 10_000_000 - size - i));
    return () => store.processSortedAlbumPhotoList(list, page, null, size + PAGE, false);
  });
}

// A page whose photos fall between those held: the whole list is sorted and put back once.
function taggedInterleaved(size: number): number {
  return measure(() => {
    const { store, list } = storeWith("TaggedAlbum::1", size, (index) => 10_000_000 - 2 * index);
    const page = pageOf(Array.from({ length: PAGE }, (_, i) => 10_000_001 - 2 * i * (size / PAGE)));
    return () => store.processSortedAlbumPhotoList(list, page, null, size + PAGE, false);
  });
}

function main() {
  console.log(`photo stores: a page of ${PAGE} photos, median of ${RUNS} runs`);
  const rows: [string, (size: number) => number][] = [
    ["album page appended", albumMerge],
    ["tagged page (older photos)", taggedNextPage],
    ["tagged page (interleaved, full sort)", taggedInterleaved],
  ];
  for (const [name, run] of rows) {
    const small = run(1_000);
    const large = run(10_000);
    console.log(
      `${name.padEnd(38)} into 1,000: ${ms(small).padStart(10)}   into 10,000: ${ms(large).padStart(10)}` +
        `   ratio ${(large / small).toFixed(1)}x (list 10x)`,
    );
  }
  const { store, list, snapshots } = storeWith("TaggedAlbum::1", 10_000, (index) => index + 1);
  const start = performance.now();
  store.processSortedAlbumPhotoList(list, [], null, 10_000, false);
  const sortAll = performance.now() - start;
  console.log(
    `sorting a tagged album of 10,000 photos (held smallest first): ${ms(sortAll)}, ` +
      `${snapshots()} snapshot; first ids ${list.photoIds.slice(0, 2).join(", ")}`,
  );
}

main();
