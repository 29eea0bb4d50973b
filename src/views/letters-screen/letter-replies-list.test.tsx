/*
 * Runs LetterRepliesList and LetterRow against a root store built from real models, with the API,
 * dialogs, PDF downloads and remote config replaced by fakes. build fills the store with canned
 * replies and three campers, and show prepares a navigation mock and a function that wraps the
 * list in the store's provider. The tests render that tree, let pending promises finish inside
 * act, then read the outcome from the store, the screen or the fakes' records. Those records live
 * at module level, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StrictMode } from "react";

import { RootStoreModel } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import { signedInCampStore } from "../../models/test-support/signed-in-root";
import { alertDialogControl } from "../../platform/alert-dialog/fake";
import { pdfFilesControl } from "../../platform/pdf-files/fake";
import { remoteConfig, remoteConfigControl } from "../../platform/remote-config/fake";
import { LetterRepliesList } from "./letter-replies-list";
import { LetterRow } from "./letter-parts";

const CAMP = "417";
/**
 * Unread unless told otherwise. Noon UTC keeps the date on July 4 in time zones from UTC-12 to
 * UTC+11, which the expected file name relies on.
 */
const reply = (id: string, senderID: string, isRead = false) => ({
  id,
  self: "",
  clientID: CAMP,
  senderID,
  receiverID: "70",
  fileName: `reply-${id}.pdf`,
  filePath: `/v1/letters/reply/${id}/file`,
  isRead,
  date: "2026-07-04T12:00:00Z",
});

/**
 * The default pair covers both sender cases: "12" is Milo in the camp's users below, while "99"
 * matches no user there.
 */
function build(replies = [reply("1", "12"), reply("2", "99")]) {
  const { environment, analytics } = fakeEnvironment();
  Object.assign(analytics, { reportFileDownload: jest.fn(), reportFailedDownload: jest.fn() });
  const api = environment.api as unknown as Record<string, jest.Mock>;
  // unreadCount is derived from the same replies, so the two default unread ones are announced as
  // 2.
  api.getLetterReplies = jest.fn(async () => ({
    kind: "ok",
    letterReplies: replies,
    unreadCount: replies.filter((r) => !r.isRead).length,
  }));
  const root = RootStoreModel.create(
    {
      campStore: signedInCampStore({
        letterRepliesEnabled: true,
        users: [
          { id: "12", personId: "12", firstName: "Milo" },
          { id: "3", personId: "3", firstName: "ivy" },
          { id: "5", personId: "5", firstName: "Ava" },
        ],
      }),
    },
    environment,
  );
  return { root, api };
}

/**
 * Nothing is rendered here: the caller gets tree and decides on the wrapping, such as StrictMode.
 * Without an id the params are undefined, which takes the list's plain loading path.
 */
function show(root: ReturnType<typeof build>["root"], id?: string) {
  const navigation = { setParams: jest.fn(), navigate: jest.fn() };
  const route = { key: "replies", name: "replies" as const, params: id ? { id } : undefined };
  const tree = (params: typeof route) => (
    <RootStoreProvider value={root}>
      <LetterRepliesList navigation={navigation as never} route={params as never} />
    </RootStoreProvider>
  );
  return { navigation, tree, route };
}

beforeEach(async () => {
  alertDialogControl.reset();
  pdfFilesControl.reset();
  remoteConfigControl.reset();
  await remoteConfig.setDefaults({ api_base_url: "https://rest.example" });
});

// The download is started, not awaited: let its promise chain run out.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

test("a linked reply that is found opens once, named after its sender; the id is cleared", async () => {
  const { root } = build();
  const { navigation, tree, route } = show(root, "1");
  // Development runs every effect twice: the reply still opens once.
  await render(<StrictMode>{tree(route)}</StrictMode>);
  await settle();
  // The load ran first; the reply was opened from what it brought.
  expect(navigation.setParams).toHaveBeenCalledWith({ id: undefined });
  // The name joins the first name of sender "12" with the reply's date; the reply's own
  // "reply-1.pdf" is not used. A single entry also proves that the second effect run started no
  // download.
  expect(pdfFilesControl.downloads.map((d) => d.fileName)).toEqual(["Milo_2026_07_04.pdf"]);
  const opened = root.letterStore.letterReplies.filter((r) => r.isRead).map((r) => r.id);
  expect(opened).toEqual(["1"]);
  // Two replies arrived unread and one was opened: 2 - 1 = 1.
  expect(root.letterStore.unreadCount).toBe(1);
  expect(alertDialogControl.shown).toHaveLength(0);
});

test("a linked reply the server no longer lists: Oops! with one Ok; the id is cleared", async () => {
  const { root } = build();
  const { navigation, tree, route } = show(root, "404");
  await render(tree(route));
  // An empty async act is enough here, as the mocked answer resolves at once and no download
  // follows.
  await act(async () => {});
  expect(
    alertDialogControl.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]),
  ).toEqual([
    [
      "Oops!",
      "This letter is not available. If it doesn't appear soon it may have been deleted.",
      ["Ok"],
    ],
  ]);
  expect(navigation.setParams).toHaveBeenCalledWith({ id: undefined });
});

test("rows only for known senders; a tap opens the reply and its dot goes", async () => {
  const { root, api } = build();
  const { tree, route } = show(root);
  await render(tree(route));
  await act(async () => {});
  expect(api.getLetterReplies).toHaveBeenCalledTimes(1);
  // Both replies are in the store, but the one from "99" has no camper and gets no row.
  expect(screen.getAllByTestId("letter-reply")).toHaveLength(1);
  // A function, so that the style is read afresh after the press. The dot stays in the tree and
  // only its colour turns transparent, which is why the test compares colours rather than looking
  // for a missing element.
  const dot = () => screen.getByTestId("letter-reply-dot").props.style;
  expect(JSON.stringify(dot())).toContain("#dc7e02");
  await fireEvent.press(screen.getByTestId("letter-reply"));
  expect(root.letterStore.letterReplies[0].isRead).toBe(true);
  expect(JSON.stringify(dot())).toContain("rgba(0, 0, 0, 0)");
});

test("a sent letter's row: names in plain order, nothing without recipients", async () => {
  const { root } = build();
  // Months count from zero, so 6 is July. The date is built in local time, so the expected "Jul 4,
  // 2024" does not shift with the machine's time zone.
  const letter = { id: "l", date: new Date(2024, 6, 4), body: "Hi", recipients: [] } as never;
  const people = ["12", "3", "5"].map((id) => root.campStore.camperById(id));
  await render(<LetterRow letter={letter} showBody recipientCampers={people} />);
  // Plain code-unit order puts capitals first: "Ava", "Milo", then "ivy".
  expect(screen.getByText("Ava, Milo, ivy")).toBeTruthy();
  expect(screen.getByText("Jul 4, 2024")).toBeTruthy();
  // The row depends on recipientCampers: the same letter gave a row above and gives none with an
  // empty list.
  await render(<LetterRow letter={letter} recipientCampers={[]} />);
  expect(screen.queryByTestId("letter-row")).toBeNull();
});
