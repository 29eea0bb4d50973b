/*
 * Runs the stream page against a real root store with a fake API, a fake navigation and spied
 * analytics. Each test calls setUp, which builds those parts without drawing, so that stores and
 * spies can be prepared before view renders the page. The API answers come from a table of pages
 * and may be held back as promises, which lets a test look at the page while a request is still
 * open. List events are fired through the list's props.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { PostRecord } from "../../api/transforms";
import { inAppSurveyControl } from "../../platform/in-app-survey/fake";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { deferred, photoRoot } from "../../models/test-support/photo-fixtures";
import { albumPost, photoPost, tagPost } from "../../models/test-support/post-fixtures";
import { StreamScreen } from "./stream-screen";

type Page = { kind: string; posts?: PostRecord[]; nextUrl?: string };

function setUp(options: {
  /**
   * Keyed by next-page address, with "first" for the opening request. A promise as value keeps
   * that request open until the test resolves it.
   */
  pages?: Record<string, Page | Promise<Page>>;
  trainingPhotos?: boolean;
  focused?: boolean;
  params?: { id?: string };
}) {
  const pages = options.pages ?? { first: { kind: "ok", posts: [], nextUrl: undefined } };
  // A request without an address gets the "first" page, and an address missing from the table gets
  // an empty page with no successor. Being async, the function also waits for a page given as a
  // promise.
  const getPosts = jest.fn(
    async (_token: string, nextUrl: string | undefined) =>
      pages[nextUrl ?? "first"] ?? { kind: "ok", posts: [] },
  );
  const getTaggedAlbum = jest.fn(async (_token: string, personId: string) => ({
    kind: "ok",
    album: { personID: personId, totalPhotos: 2 },
  }));
  // One switch sets the training photo for both campers, as the face-finder card depends on
  // whether it is missing.
  const photo = options.trainingPhotos ? "https://api.example.test/face.jpg" : undefined;
  const { root, analytics: base } = photoRoot(
    { getPosts, getTaggedAlbum },
    {
      household: [
        { id: "71", trainingPhotoUrl: photo },
        { id: "70", trainingPhotoUrl: photo },
      ],
    },
  );
  // Adds the one method the page needs on top of the fixture's analytics, keeping the same object
  // that the store reports to.
  const analytics = Object.assign(base, { trackNavigation: jest.fn() });
  // Keeps the page's listeners by event name, so a test can fire focus by hand; unsubscribing
  // removes the entry again.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    isFocused: jest.fn(() => options.focused ?? true),
    addListener: jest.fn((name: string, listener: () => void) => {
      listeners[name] = listener;
      return () => delete listeners[name];
    }),
  };
  const route = { key: "stream-1", name: "stream" as const, params: options.params };
  // The fake has only the navigation methods used here, so the cast goes through unknown.
  const props = { navigation, route } as unknown as Parameters<typeof StreamScreen>[0];
  // Kept apart from setUp, because some tests must change the stores or add spies first.
  const view = async () => {
    await render(
      <RootStoreProvider value={root}>
        <StreamScreen {...props} />
      </RootStoreProvider>,
    );
    await settle();
  };
  return { root, analytics, getPosts, navigation, listeners, view, route, props };
}

const list = () => screen.getByTestId("stream-list");

/** Lets the answers already given land and the list draw them. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("stream page", () => {
  test("opening: the new-season page, both loads, then focus clean-up and the survey", async () => {
    // Holding the first page splits the opening in two: what happens at once, and what waits for
    // the posts.
    const held = deferred<Page>();
    const { root, navigation, listeners, view, getPosts } = setUp({
      pages: { first: held.promise },
    });
    await view();
    expect(navigation.navigate).toHaveBeenCalledWith("newSeason");
    expect(getPosts).toHaveBeenCalledTimes(1);
    // While the posts are still loading, the page has not yet subscribed to focus; the check after
    // the answer shows that it then does.
    expect(navigation.addListener).not.toHaveBeenCalled();
    await act(async () => held.resolve({ kind: "ok", posts: [albumPost(1)] }));
    expect(navigation.addListener).toHaveBeenCalledWith("focus", expect.any(Function));
    expect(inAppSurveyControl.offered).toEqual([
      { campId: root.campStore.currentCampId, personId: "70", email: expect.any(String) },
    ]);

    // Makes an album current as if the user had opened one, so that the focus event has something
    // to clear.
    root.albumStore.setCurrentAlbum(root.albumStore.albumsMap.get("301"));
    await act(async () => listeners.focus());
    expect(root.albumStore.currentAlbum).toBeUndefined();
  });

  test("the new-season page does not open again within the half season", async () => {
    const { root, navigation, view } = setUp({});
    // Marks the promotion as seen before drawing, which is the state left by an earlier visit in
    // the same half season.
    root.promoStore.setPromo("facialRecognitionNewYear");
    await view();
    expect(navigation.navigate).not.toHaveBeenCalledWith("newSeason");
  });

  test("empty stream: the face-finder card above the placeholder texts; dismissed, it goes", async () => {
    const { root, view } = setUp({});
    await view();
    expect(await screen.findByText("Nothing's here yet!")).toBeTruthy();
    expect(screen.getByText("(Maybe camp hasn't started yet. Pull down to refresh.)")).toBeTruthy();
    expect(screen.getByText("More Smiling, Less Searching")).toBeTruthy();
    // The press is fired on the text and travels up to the button that holds the handler.
    await fireEvent.press(screen.getByText("DISMISS"));
    expect(screen.queryByText("More Smiling, Less Searching")).toBeNull();
    // The dismissal is recorded in the store for the half season, so it is not merely local state
    // of the card.
    expect(root.promoStore.promoSeenThisHalfSeason("facialRecognitionCallToActionDismissed")).toBe(
      true,
    );
  });

  test("no face-finder card when every camper has a training photo", async () => {
    const { view } = setUp({ trainingPhotos: true });
    await view();
    expect(await screen.findByText("Nothing's here yet!")).toBeTruthy();
    expect(screen.queryByTestId("face-finder-card")).toBeNull();
  });

  test("while refreshing an empty stream only the card shows", async () => {
    const held = deferred<Page>();
    const { root, view } = setUp({});
    await view();
    await screen.findByText("Nothing's here yet!");
    // Changes the answer only after the opening load is done, so the refresh alone stays pending.
    (root.environment.api as unknown as { getPosts: jest.Mock }).getPosts.mockImplementation(
      () => held.promise,
    );
    // There is no pull gesture in the test renderer, so the refresh control's handler is called
    // directly.
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The placeholder hides during the refresh and returns once the empty answer lands, while the
    // face-finder card stays throughout.
    expect(screen.queryByText("Nothing's here yet!")).toBeNull();
    expect(screen.getByTestId("face-finder-card")).toBeTruthy();
    await act(async () => held.resolve({ kind: "ok", posts: [] }));
    expect(screen.getByText("Nothing's here yet!")).toBeTruthy();
  });

  test("GET STARTED reports the navigation and opens my campers", async () => {
    const { analytics, navigation, view } = setUp({});
    await view();
    await fireEvent.press(await screen.findByText("GET STARTED"));
    expect(navigation.navigate).toHaveBeenCalledWith("myCampers");
    // The analytics name differs from the route name: my_campers is reported, myCampers is opened.
    expect(analytics.trackNavigation).toHaveBeenCalledWith("my_campers", {
      from: "facial_rec_CTA",
    });
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "Navigation",
      { from: "stream", to: "myCampers" },
      "user",
    );
  });

  describe("paging", () => {
    const firstPage = { kind: "ok", posts: [albumPost(1), photoPost(2, 12)], nextUrl: "p2" };

    test("one request per next page, however often the end is reached", async () => {
      const held = deferred<Page>();
      const { getPosts, analytics, view } = setUp({
        pages: { first: firstPage, p2: held.promise },
      });
      await view();
      await screen.findByTestId("post-album");
      // The end is reached twice before the held page answers, so the second call must be
      // swallowed by the request already under way.
      await act(async () => {
        list().props.onEndReached();
        list().props.onEndReached();
      });
      // The first entry is the opening load, which has no address; p2 appears once despite two
      // calls.
      expect(getPosts.mock.calls.map(([, url]) => url)).toEqual([undefined, "p2"]);
      await act(async () =>
        held.resolve({ kind: "ok", posts: [albumPost(3)], nextUrl: undefined }),
      );
      // The page that just landed names no successor, so the count stays at two.
      await act(async () => list().props.onEndReached());
      expect(getPosts).toHaveBeenCalledTimes(2);
      expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
        "Pagination",
        { location: "stream" },
        "user",
      );
    });

    // Each row breaks one condition for paging and leaves the others met: posts in the list, a
    // next address, a focused page. The single expected call is the opening load.
    test.each([
      ["an empty list", { first: { kind: "ok", posts: [], nextUrl: "p2" } }, true],
      ["no next page", { first: { ...firstPage, nextUrl: undefined } }, true],
      ["the page not focused", { first: firstPage }, false],
    ])("no request with %s", async (_case, pages, focused) => {
      const { getPosts, view } = setUp({ pages, focused });
      await view();
      await act(async () => list().props.onEndReached());
      expect(getPosts).toHaveBeenCalledTimes(1);
    });

    test("pull to refresh reloads the first page, only while focused", async () => {
      const { getPosts, view, navigation, analytics } = setUp({ pages: { first: firstPage } });
      await view();
      await screen.findByTestId("post-album");
      await act(async () => list().props.refreshControl.props.onRefresh());
      // The second argument is the page address; undefined means a refresh starts over and does
      // not continue at p2.
      expect(getPosts).toHaveBeenLastCalledWith(
        expect.anything(),
        undefined,
        expect.anything(),
        expect.anything(),
      );
      expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
        "Pull to Refresh",
        { location: "stream" },
        "user",
      );
      navigation.isFocused.mockReturnValue(false);
      await act(async () => list().props.refreshControl.props.onRefresh());
      // Opening and the focused refresh make two requests; a third would mean the unfocused pull
      // was not ignored.
      expect(getPosts).toHaveBeenCalledTimes(2);
    });
  });

  describe("presses", () => {
    test("a tagged photo opens the viewer on its one-photo list and takes the push step", async () => {
      const { root, navigation, analytics, view } = setUp({
        pages: { first: { kind: "ok", posts: [tagPost(1, 11, "71")] } },
      });
      // Stubbed so that the prompt is recorded without showing an alert, and awaiting it succeeds.
      const prompt = jest.spyOn(root.alertStore, "showPushPrompt").mockResolvedValue();
      await view();
      await fireEvent.press(await screen.findByTestId("post-tagged"));
      // The viewer gets a list made for this photo alone, named after its id, and not the whole
      // stream.
      expect(root.photoStore.currentPhotoList?.id).toBe("StreamPhoto::11");
      expect(root.photoStore.currentPhoto?.id).toBe("11");
      // Photo, list and tagged album are checked in the stores because the navigation call carries
      // only the origin and the person.
      expect(root.taggedAlbumStore.currentTaggedAlbum?.personID).toBe("71");
      expect(navigation.navigate).toHaveBeenCalledWith("photos", {
        from: "stream",
        personID: "71",
      });
      expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
        "Navigation",
        { from: "stream", to: "photo", photoID: "11" },
        "user",
      );
      // The web takes the iOS branch: before the first registration, the prompt.
      expect(prompt).toHaveBeenCalledWith("taggedPhotoStream");
    });

    test("a camp photo registers nothing and makes no tagged album current", async () => {
      const { root, navigation, view } = setUp({
        pages: { first: { kind: "ok", posts: [photoPost(1, 12, { isMustSee: true })] } },
      });
      const prompt = jest.spyOn(root.alertStore, "showPushPrompt").mockResolvedValue();
      // Watches registration as well, since a tagged photo may lead to either the prompt or the
      // registration.
      const register = jest.spyOn(root.notificationStore, "registerDeviceToken");
      await view();
      await fireEvent.press(await screen.findByTestId("post-must-see"));
      expect(navigation.navigate).toHaveBeenCalledWith("photos", {
        from: "stream",
        personID: undefined,
      });
      expect(root.taggedAlbumStore.currentTaggedAlbum).toBeFalsy();
      expect(prompt).not.toHaveBeenCalled();
      expect(register).not.toHaveBeenCalled();
    });

    test("a photo gone from the store since the card was drawn does nothing", async () => {
      const { root, navigation, view } = setUp({
        pages: { first: { kind: "ok", posts: [photoPost(1, 12, { isMustSee: true })] } },
      });
      await view();
      const card = await screen.findByTestId("post-must-see");
      // The handler is taken from the drawn card before the store is emptied, as the card might be
      // gone afterwards. The rendered view may carry it under either name.
      const onPress = card.props.onClick ?? card.props.onPress;
      await act(async () => root.photoStore.reset());
      // Forgets the calls made while opening, so only the late press is judged.
      navigation.navigate.mockClear();
      await act(async () => onPress?.());
      expect(navigation.navigate).not.toHaveBeenCalledWith("photos", expect.anything());
    });

    test("an album opens the album page with it current", async () => {
      const { root, navigation, view } = setUp({
        pages: { first: { kind: "ok", posts: [albumPost(1)] } },
      });
      await view();
      await fireEvent.press(await screen.findByTestId("post-album"));
      // The post is number 1, but the album it holds has the id 301, and that is the one made
      // current before the page opens.
      expect(root.albumStore.currentAlbum?.id).toBe("301");
      expect(navigation.navigate).toHaveBeenCalledWith("album");
    });
  });
});
