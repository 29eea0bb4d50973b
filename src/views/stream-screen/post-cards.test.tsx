/*
 * Draws the stream's cards and its list, then checks what is shown and what a press leads to.
 * Album and photo presses are checked on a handler passed in, while micropost links run through
 * the real link hook down to controllable fakes and a mocked navigation. Those fakes and mocks are
 * shared by the tests, so they are cleared before each one. Microposts get an extra settling step
 * after drawing, because their work may finish later.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { FlatList, Image } from "react-native";

import { analytics } from "../../analytics";
import { dynamicLinksControl } from "../../platform/dynamic-links/fake";
import { linkOpenerControl } from "../../platform/link-opener/fake";
import { Album } from "./album";
import { Micropost, type MicropostCardContent } from "./micropost";
import { Photo } from "./photo";
import { Stream } from "./stream";

// Jest lifts this call above the imports, so the cards already see these hosts when they load. The
// rest of the configuration stays real.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  YOUTUBE_LINK_HOSTS: ["youtube.com", "youtu.be", "youtube.googleapis.com"],
  VIMEO_LINK_HOST: "vimeo.com",
  YOUTUBE_EMBED_HOST: "www.youtube-nocookie.com",
  VIMEO_PLAYER_HOST: "player.vimeo.com",
  DYNAMIC_LINK_PREFIX: "https://go.hollyfern.app",
}));

/**
 * The mock prefix is required: Jest lets a lifted factory refer to outside variables only when
 * their names start so.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The arrow function reads mockNavigate only when a component calls the hook, by which time the
  // constant has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Silences the reporting and records it, so tests can check which message and address were
 * reported.
 */
const report = jest.spyOn(analytics, "_trackWithBugsnag").mockImplementation(() => undefined);
// mockClear forgets the recorded calls but keeps the silent implementation of the report spy.
beforeEach(() => {
  linkOpenerControl.reset();
  dynamicLinksControl.reset();
  report.mockClear();
  mockNavigate.mockClear();
});

/**
 * Waits for one zero-delay timer inside act. Promise callbacks already queued run before the
 * timer, so the state they set is drawn before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("album and photo cards", () => {
  test("an album dated today says Today and opens the album", async () => {
    const onPressItem = jest.fn();
    // The date is taken at run time so that the card says Today on whatever day the test runs.
    const album = { date: new Date().toISOString(), title: "Lake Day", imageUrl: "" };
    await render(<Album item={album} postType="albums" onPressItem={onPressItem} />);
    expect(screen.getByText("Lake Day Album")).toBeTruthy();
    expect(screen.getByText("Today")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("post-album"));
    // The handler must get the same fields back and the plural type, with no third argument,
    // unlike a photo.
    expect(onPressItem).toHaveBeenCalledWith(album, "albums");
  });

  // The first row shows the precedence: a photo that is tagged and must-see keeps the must-see
  // test id but takes the tagged headline.
  test.each([
    ["phototags", true, "post-must-see", "Tagged Photo"],
    ["photos", true, "post-must-see", "Must See Photo"],
    ["phototags", false, "post-tagged", "Tagged Photo"],
  ])("a %s post of a must-see %s photo: %s, %s", async (postType, isMustSee, testID, headline) => {
    const onPressItem = jest.fn();
    const photo = {
      id: "11",
      date: new Date().toISOString(),
      isMustSee,
      standardUrl: "https://api.example.test/v1/photos/11/standard",
      standardUrlDirect: "",
    };
    await render(
      <Photo item={photo} postType={postType} personID="71" onPressItem={onPressItem} />,
    );
    expect(screen.getByText(headline)).toBeTruthy();
    // Although the photo is dated today, its line starts with From and spells the day out, unlike
    // the album's.
    expect(screen.queryByText(/Today/)).toBeNull();
    expect(screen.getByText(/^From /)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    expect(onPressItem).toHaveBeenCalledWith(photo, "photos", { personID: "71" });
  });

  test("a tagged photo without a date draws its headline and no date line", async () => {
    const photo = { id: "11", isMustSee: false, standardUrl: "https://a/1", standardUrlDirect: "" };
    await render(<Photo item={photo} postType="phototags" onPressItem={jest.fn()} />);
    expect(screen.getByText("Tagged Photo")).toBeTruthy();
    expect(screen.queryByText(/From/)).toBeNull();
  });
});

describe("micropost card", () => {
  // Starts from a post with text and a date but no media or link; each test overrides only the
  // fields it is about.
  const post = (fields: Partial<MicropostCardContent>): MicropostCardContent => ({
    content: "<p>Hello <b>camp</b></p>",
    imageURL: "",
    videoURL: "",
    publishDate: "2024-07-02T14:05:00Z",
    targetText: "",
    targetURL: "",
    ...fields,
  });
  const draw = async (fields: Partial<MicropostCardContent>) => {
    await render(<Micropost item={post(fields)} postType="microposts" onPressItem={jest.fn()} />);
    await settle();
  };

  test("a picture wins over a video and is sized from the resized picture's natural size", async () => {
    // Answers at once with 800 by 600, as no real picture is loaded in a test.
    const getSize = jest
      .spyOn(Image, "getSize")
      .mockImplementation((_url, done) => done?.(800, 600) as never);
    await draw({ imageURL: "https://img.example/imgsvc/AbC", videoURL: "https://vimeo.com/9" });
    expect(getSize.mock.calls[0][0]).toBe(
      "https://img.example/imgsvc/resize=width:390/rotate=deg:exif/cache=expiry:max/AbC",
    );
    // 800 / 600 is rounded to 1.33 before the division, so the height is 390 / 1.33, about 293.2,
    // and not the exact 292.5.
    expect(screen.getByTestId("micropost-image").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 390 / 1.33 })]),
    );
    expect(screen.queryByTestId("micropost-video")).toBeNull();
  });

  test("a video of a supported service embeds; another service gets a link button", async () => {
    await draw({ videoURL: "https://youtu.be/K9x_2?t=30" });
    // Only the video id goes into the embed address; the start time in the query is dropped.
    expect(screen.getByTestId("micropost-video").props.uri).toBe(
      "https://www.youtube-nocookie.com/embed/K9x_2",
    );
    // The first card is removed so that the next queries can only find the second one.
    await screen.unmount();
    await draw({ videoURL: "https://clips.example/881" });
    expect(screen.queryByTestId("micropost-video")).toBeNull();
    await fireEvent.press(screen.getByTestId("micropost-video-link"));
    await settle();
    // The unsupported video's address reaches the opener unchanged.
    expect(linkOpenerControl.opened).toEqual(["https://clips.example/881"]);
  });

  test("the HTML is native text, never markup; the date shows; no button without an address", async () => {
    await draw({ targetText: "Read more" });
    expect(screen.getByText("Hello camp")).toBeTruthy();
    // No angle bracket may reach the screen, which would mean that tags were drawn as text.
    expect(screen.queryByText(/<|>/)).toBeNull();
    expect(screen.getByText("July 2, 2024")).toBeTruthy();
    // A button text alone is not enough for a link button; the address is empty here.
    expect(screen.queryByTestId("micropost-hyperlink")).toBeNull();
  });

  test("links in the text open through the guarded opener; a javascript: link opens nothing", async () => {
    await draw({
      content:
        '<p><a href="https://camp.example/menu">menu</a> <a href="javascript:alert(1)">trick</a></p>',
    });
    await fireEvent.press(screen.getByText("menu"));
    await fireEvent.press(screen.getByText("trick"));
    await settle();
    // Both links are drawn and pressed, but only the https one is opened; the other is reported
    // instead.
    expect(linkOpenerControl.opened).toEqual(["https://camp.example/menu"]);
    expect(report).toHaveBeenCalledWith("Not Allowed to Open URL", { URL: "javascript:alert(1)" });
  });

  test("the link button follows a dynamic link to its drawer page, or reports it", async () => {
    // Teaches the fake to resolve this one short link; the unknown one used further down stays
    // unresolved.
    dynamicLinksControl.registerShortLink(
      "https://go.hollyfern.app/forms",
      "https://camp.portal.example/v2/forms/Dashboard.aspx",
    );
    await draw({ targetText: "Forms", targetURL: "https://go.hollyfern.app/forms" });
    expect(screen.getByText("FORMS")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("micropost-hyperlink"));
    await settle();
    // The resolved forms page is matched to a screen inside the app's menu, so no browser is
    // involved.
    expect(mockNavigate).toHaveBeenCalledWith("menu", { screen: "myForms" });
    await screen.unmount();

    await draw({ targetText: "Lost", targetURL: "https://go.hollyfern.app/unknown" });
    await fireEvent.press(screen.getByTestId("micropost-hyperlink"));
    await settle();
    expect(report).toHaveBeenCalledWith("Unable to resolve dynamic link", {
      URL: "https://go.hollyfern.app/unknown",
    });
    // Covers both halves of the test: neither the resolved nor the lost link was handed to the
    // outside opener.
    expect(linkOpenerControl.opened).toEqual([]);
  });

  test("a link no app can open, or whose opening fails, is reported", async () => {
    // Refusal and failed opening are separate cases with their own messages, so the fake is
    // switched between two presses of the same button.
    linkOpenerControl.setCanOpen(() => false);
    await draw({ targetText: "Go", targetURL: "https://camp.example/a" });
    await fireEvent.press(screen.getByTestId("micropost-hyperlink"));
    await settle();
    expect(report).toHaveBeenLastCalledWith("Not Allowed to Open URL", {
      URL: "https://camp.example/a",
    });
    linkOpenerControl.setCanOpen(() => true);
    linkOpenerControl.failNextOpen();
    await fireEvent.press(screen.getByTestId("micropost-hyperlink"));
    await settle();
    expect(report).toHaveBeenLastCalledWith("Error Opening URL", { URL: "https://camp.example/a" });
  });
});

describe("the list", () => {
  const noop = () => undefined;
  test("a post of another kind draws nothing but keeps its place", async () => {
    await render(
      <Stream
        posts={[{ id: "1", type: "stories", content: { title: "x" } }]}
        onRefresh={noop}
        onLoadMore={noop}
        refreshing={false}
        onPressItem={noop}
      />,
    );
    expect(screen.queryByText("Nothing's here yet!")).toBeNull();
    // The post stays in the list's data though no card is drawn for it, which is also why the
    // empty-stream text is missing.
    expect(screen.getByTestId("stream-list").props.data).toHaveLength(1);
  });

  test("scrolls when the target moves to a later post, never on the first drawing or to the first", async () => {
    // Replaces the real scrolling with a recorder, so only the decision to scroll is tested.
    const scroll = jest.spyOn(FlatList.prototype, "scrollToIndex").mockImplementation(noop);
    const posts = ["1", "2", "3"].map((id) => ({ id, type: "stories", content: {} }));
    const list = (scrollTargetIndex?: number) => (
      <Stream
        posts={posts}
        onRefresh={noop}
        onLoadMore={noop}
        refreshing={false}
        onPressItem={noop}
        scrollTargetIndex={scrollTargetIndex}
      />
    );
    // The targets run 2, 2, 0, 1: the first drawing and the unchanged target do not scroll, nor
    // does the move to 0. Only the move to 1 does.
    await render(list(2));
    await screen.rerender(list(2));
    expect(scroll).not.toHaveBeenCalled();
    await screen.rerender(list(0));
    expect(scroll).not.toHaveBeenCalled();
    await screen.rerender(list(1));
    expect(scroll).toHaveBeenCalledWith({ index: 1, animated: true });
  });
});
