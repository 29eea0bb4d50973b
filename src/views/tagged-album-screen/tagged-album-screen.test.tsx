/*
 * Renders the tagged-album page against a hand-built store and navigator, with and without a
 * current album. The navigator keeps the page's listeners, so a test can send focus and blur
 * itself and watch the grid go and come back. Requests are counted on the album's mock, which
 * tells a redraw from a reload.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { TaggedAlbumScreen } from "./tagged-album-screen";

function page(album: object | null) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Listeners are kept by event name for emit to call; the returned unsubscribe does nothing, so
    // they stay listed after an unmount.
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {};
    },
  };
  const stores = {
    taggedAlbumStore: {
      currentTaggedAlbum: album,
      environment: { analytics: { reportHandledError: jest.fn() } },
    },
    photoStore: { isRefreshing: false, setStatus: jest.fn() },
  } as unknown as RootStore;
  const element = (
    <RootStoreProvider value={stores}>
      <TaggedAlbumScreen
        navigation={navigation as never}
        route={{ key: "t", name: "taggedAlbum" } as never}
      />
    </RootStoreProvider>
  );
  const emit = (event: string) =>
    act(async () => listeners[event]?.forEach((listener) => listener()));
  return { element, navigation, emit, stores };
}

/**
 * One object for the whole file, its getPhotos mock included. The first test passes null instead,
 * so the single call counted in the second is that test's own.
 */
const album = {
  personID: "5002",
  imageUrl: "",
  totalPhotos: 1,
  camper: { name: "Milo Whitlock" },
  photos: [],
  photoList: { nextUrl: undefined },
  getPhotos: jest.fn(async () => {}),
};

test("without a current tagged album: a back button alone", async () => {
  const { element, navigation } = page(null);
  await render(element);
  expect(screen.queryByTestId("tagged-album-photos-list")).toBeNull();
  await fireEvent.press(screen.getByTestId("back-button"));
  expect(navigation.goBack).toHaveBeenCalled();
});

test("its header names the camper; under the viewer nothing is drawn, and it returns without a reload", async () => {
  const { element, emit } = page(album);
  await render(element);
  await act(async () => {});
  expect(album.getPhotos).toHaveBeenCalledWith(true);
  expect(screen.getByText("Milo Whitlock")).toBeTruthy();
  expect(screen.getByText("1 PHOTO")).toBeTruthy();
  await emit("blur");
  expect(screen.queryByTestId("tagged-album-photos-list")).toBeNull();
  await emit("focus");
  expect(screen.getByTestId("tagged-album-photos-list")).toBeTruthy();
  // Blur draws null but leaves the component mounted, so focus draws the grid again without a
  // second opening load.
  expect(album.getPhotos).toHaveBeenCalledTimes(1);
});
