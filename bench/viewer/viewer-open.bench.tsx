// Opening the photo viewer in the middle of a season-sized album against a small one, in one
// run: the time to the first drawn page, the pages mounted once the pager has its size, and the
// cost of the redraw a swipe brings. Run with `npm run bench`. It prints figures; it checks
// nothing.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { performance } from "node:perf_hooks";

import { RootStoreModel } from "../../src/models/root-store/root-store";
import { RootStoreProvider } from "../../src/models/root-store/root-store-context";
import { fakeEnvironment } from "../../src/models/test-support/fake-environment";
import { photoRecord } from "../../src/models/test-support/photo-fixtures";
import { PhotoScreen } from "../../src/views/photo-screen";
import { median } from "../median";

const RUNS = 5;
// The test renderer's window.
const PAGE_WIDTH = 750;
const PAGE_HEIGHT = 1334;

function albumRoot(size: number, current: number) {
  const { environment } = fakeEnvironment();
  (environment as { api: unknown }).api = {
    onReady: () => undefined,
    attachRootStore: () => undefined,
    getPhotoFavoriteStatus: async (_token: string, id: string) => ({
      kind: "ok",
      photoFavorite: { id, personID: "70", isFavorite: false },
    }),
  };
  const photos: Record<string, ReturnType<typeof photoRecord>> = {};
  const ids: string[] = [];
  for (let index = 0; index < size; index += 1) {
    const record = photoRecord(100_000 + index);
    photos[record.id] = record;
    ids.push(record.id);
  }
  const root = RootStoreModel.create(
    {
      campStore: {
        camps: [{ id: "7", name: "Camp Pine", personId: "70" }],
        currentCampId: "7",
        tokenMap: { "7": { clientId: "7", personId: "70", token: "t" } },
      },
      photoStore: {
        photos,
        photoListMap: { "Album::1": { id: "Album::1", photos: ids, totalPhotos: size } },
        currentPhotoList: "Album::1",
        currentPhoto: ids[current],
      },
    },
    environment,
  );
  return { root, ids };
}

const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  isFocused: () => true,
  addListener: () => () => undefined,
};

async function openOnce(size: number, current: number) {
  const { root, ids } = albumRoot(size, current);
  // The first read of the photo cache and the list, which the grid below the viewer has paid
  // already: the store makes its nodes on first use.
  const readStart = performance.now();
  void root.photoStore.photos.size;
  void root.photoStore.currentPhotoList?.photoIds.length;
  void root.photoStore.currentPhoto?.id;
  const listRead = performance.now() - readStart;
  const start = performance.now();
  const view = await render(
    <RootStoreProvider value={root}>
      <PhotoScreen navigation={navigation as never} route={{ params: {} }} />
    </RootStoreProvider>,
  );
  const opened = performance.now() - start;
  // The pager gets its size and rests on the photo, as on a phone; the list then fills its window.
  const pager = screen.getByTestId("photo-pager");
  await act(async () => {
    fireEvent(pager, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT } },
    });
    fireEvent(pager, "contentSizeChange", PAGE_WIDTH * size, PAGE_HEIGHT);
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: PAGE_WIDTH * current, y: 0 },
        contentSize: { width: PAGE_WIDTH * size, height: PAGE_HEIGHT },
        layoutMeasurement: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  const mounted = screen.getAllByTestId("photo-page").length;
  const swipeStart = performance.now();
  await act(async () => root.photoStore.photos.get(ids[current + 1])!.select());
  const swipe = performance.now() - swipeStart;
  await act(async () => view.unmount());
  return { opened, mounted, swipe, listRead };
}

async function figures(size: number, current: number) {
  await openOnce(size, current); // warm-up
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await openOnce(size, current));
  return {
    opened: median(runs.map((run) => run.opened)),
    swipe: median(runs.map((run) => run.swipe)),
    listRead: median(runs.map((run) => run.listRead)),
    mounted: Math.max(...runs.map((run) => run.mounted)),
  };
}

test("viewer opening figures", async () => {
  const small = await figures(100, 50);
  const large = await figures(5000, 2500);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  process.stdout.write(
    [
      `photo viewer: median of ${RUNS} runs`,
      `opening on photo 51 of 100:      ${ms(small.opened).padStart(9)}, swipe redraw ${ms(small.swipe).padStart(8)}, ${small.mounted} pages mounted (store's first read ${ms(small.listRead)})`,
      `opening on photo 2,501 of 5,000: ${ms(large.opened).padStart(9)}, swipe redraw ${ms(large.swipe).padStart(8)}, ${large.mounted} pages mounted (store's first read ${ms(large.listRead)})`,
      `ratio (list 50x): opening ${(large.opened / small.opened).toFixed(1)}x, swipe ${(large.swipe / small.swipe).toFixed(1)}x`,
      "",
    ].join("\n"),
  );
});
