/*
 * Opens the favourites page before its album is known and follows its loading, its refresh on
 * returning and its screen orientation. Hand-made stores stand in for the real ones: asking for
 * the albums sets the current album, the observing page reacts, and the mocks record how often
 * each step ran.
 */
import { act, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";

import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { orientationControl } from "../../platform/orientation/fake";
import { FavoritesScreen } from "./favorites-screen";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The page is rendered without a navigator, so focus is reported as constant.
  useIsFocused: () => true,
}));

function stores() {
  const album = {
    personID: "5001",
    photos: [],
    photoList: { nextUrl: undefined },
    getPhotos: jest.fn(async (_refresh?: boolean) => {}),
  };
  // Only the current album needs to be observable. The environment and the mocked getter are
  // excluded, so they stay plain and the mock's calls can be read directly.
  const favoritesAlbumStore = observable(
    {
      currentFavoritesAlbum: null as typeof album | null,
      environment: { analytics: { reportHandledError: jest.fn() } },
      // The album arrives with the answer: the page redraws and loads its first page.
      getFavoritesAlbums: jest.fn(async () => {
        runInAction(() => {
          favoritesAlbumStore.currentFavoritesAlbum = album;
        });
      }),
    },
    { environment: false, getFavoritesAlbums: false },
  );
  const photoStore = { isRefreshing: false, setStatus: jest.fn() };
  return { album, favoritesAlbumStore, photoStore };
}

test("opened before its album is known: the album is asked for once, then its first page once", async () => {
  orientationControl.reset();
  const held = stores();
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    // Keeps the listeners, whatever event they are for, so the test can fire them itself later.
    addListener: (_event: string, listener: () => void) => {
      focusListeners.push(listener);
      return () => {};
    },
  };
  await render(
    <RootStoreProvider value={held as unknown as RootStore}>
      <FavoritesScreen
        navigation={navigation as never}
        route={{ key: "f", name: "favorites" } as never}
      />
    </RootStoreProvider>,
  );
  // Lets promises still pending after the first render settle before the calls are counted.
  await act(async () => {});
  expect(held.favoritesAlbumStore.getFavoritesAlbums).toHaveBeenCalledTimes(1);
  // Comparing the whole call list checks the number of loads and the refresh argument at once.
  expect(held.album.getPhotos.mock.calls).toEqual([[true]]);
  expect(screen.getByTestId("favorites-list")).toBeTruthy();
  expect(orientationControl.calls).toContain("unlockAll");

  // Coming back into view (from the viewer) loads the first page anew; nothing ever locks.
  await act(async () => focusListeners.forEach((listener) => listener()));
  expect(held.album.getPhotos.mock.calls).toEqual([[true], [true]]);
  await act(async () => screen.unmount());
  // Checked after unmounting, so a lock made while leaving the page would be caught too.
  expect(orientationControl.calls).not.toContain("lockPortrait");
});
