/*
 * Exercises the letter store against a mocked API: grouping sent letters, paged loading, sending
 * to several campers and opening replies. Apart from the tables that call a pure function
 * directly, a case builds a fresh root store with build, stubs the answers it needs, calls store
 * actions, then checks the requests made and the state left behind. The PDF and remote-config
 * fakes are shared module state, so the reply cases reset them first. A reply download runs on
 * after the call returns, so the download cases wait with settle before looking at its result.
 */
import { pdfFilesControl } from "../../platform/pdf-files/fake";
import { remoteConfig, remoteConfigControl } from "../../platform/remote-config/fake";
import { RootStoreModel } from "../root-store/root-store";
import { fakeEnvironment } from "../test-support/fake-environment";
import { signedInCampStore } from "../test-support/signed-in-root";
import { replyFileName } from "../letter-reply/download-letter-reply";
import { groupSentLetters } from "./group-sent-letters";

/**
 * Must equal the camp id that signedInCampStore signs in with: build never passes it, yet the
 * requests are expected to carry it.
 */
const CAMP = "417";
const camper = (id: string, firstName: string) => ({ id, personId: id, firstName });

function build({ signedIn = true, impersonating = false } = {}) {
  const { environment, analytics: base } = fakeEnvironment();
  const api = environment.api as unknown as Record<string, jest.Mock>;
  for (const name of [
    "getSentLetters",
    "getLetterReplies",
    "getLetterRecipients",
    "sendLetter",
    "getParentName",
    "getQuillmarkBalance",
  ]) {
    // A bare mock answers undefined, so a test has to stub each call whose answer the store will
    // read.
    api[name] = jest.fn();
  }
  // Object.assign changes base itself and returns it, so code that reaches analytics through the
  // environment finds the two added mocks as well.
  const analytics = Object.assign(base, {
    reportFileDownload: jest.fn(),
    reportFailedDownload: jest.fn(),
  });
  // Without a camp store snapshot there is no current camp, so letterAccess gives undefined and
  // the letter actions stop early. The prefixed email is what makes the session an impersonating
  // one.
  const root = RootStoreModel.create(
    signedIn
      ? {
          campStore: signedInCampStore({
            email: impersonating ? "#staff|parent@example.com" : "parent@example.com",
            users: [camper("3", "Ivy"), camper("12", "Milo"), camper("5", "Zed")],
          }),
        }
      : {},
    environment,
  );
  return { root, store: root.letterStore, api, analytics };
}

/**
 * Shaped like a letter fresh from the server: one camper in to and no recipients. A stored entry
 * is the reverse, with an empty to and the campers in recipients, which cases build through extra.
 * Bodies differ by id unless overridden.
 */
const letter = (id: string, to: string, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  self: `/v1/letters/${id}`,
  to,
  from: "Dana",
  body: `body ${id}`,
  date,
  recipients: [] as string[],
  ...extra,
});

// The download is started, not awaited: let its promise chain run out.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Plays the part of the store's camperById check. Camper 99 fails it when named in to, while p-1,
 * already in a stored entry's recipients, is kept without passing it.
 */
const known = (id: string) => ["3", "12", "5"].includes(id);

describe("grouping sent letters", () => {
  // Letters group by sender and by clock second, not by the time between them: .200 and .700 of
  // one second join although 500 ms apart, while 00.900 and 01.100 stay separate at only 200 ms.
  // The body plays no part in the match.
  test.each([
    [
      "one send to two campers: one entry, recipients ascending, the newest letter's fields",
      [letter("a", "12", "2026-07-04T10:00:00.200Z"), letter("b", "3", "2026-07-04T10:00:00.700Z")],
      [{ id: "b", body: "body b", recipients: ["3", "12"] }],
    ],
    [
      "a second apart by the clock: two entries, newest first",
      [letter("a", "12", "2026-07-04T10:00:00.900Z"), letter("b", "3", "2026-07-04T10:00:01.100Z")],
      [
        { id: "b", recipients: ["3"] },
        { id: "a", recipients: ["12"] },
      ],
    ],
    [
      "different bodies in one second: one entry with the newer body",
      [
        letter("a", "3", "2026-07-04T10:00:00.100Z", { body: "old" }),
        letter("b", "12", "2026-07-04T10:00:00.300Z", { body: "new" }),
      ],
      [{ id: "b", body: "new", recipients: ["3", "12"] }],
    ],
    [
      "a recipient nobody knows adds no one",
      [letter("a", "99", "2026-07-04T10:00:00.100Z")],
      [{ id: "a", recipients: [] }],
    ],
    [
      "a stored entry and the same fresh letter: one entry",
      [
        letter("a", "", "2026-07-04T10:00:00.100Z", { recipients: ["12", "3"] }),
        letter("a", "12", "2026-07-04T10:00:00.100Z"),
      ],
      [{ id: "a", recipients: ["3", "12"] }],
    ],
    [
      "equal times keep input order; other senders stay apart; odd ids follow the numbers",
      [
        letter("x", "", "2026-07-04T10:00:00.000Z", { recipients: ["p-1", "12", "5"] }),
        letter("y", "3", "2026-07-04T10:00:00.000Z"),
        letter("z", "3", "2026-07-04T10:00:00.000Z", { from: "Sam" }),
      ],
      [
        { id: "x", recipients: ["3", "5", "12", "p-1"] },
        { id: "z", from: "Sam", recipients: ["3"] },
      ],
    ],
  ])("%s", (_, letters, expected) => {
    const grouped = groupSentLetters(letters, known);
    // The loop below walks the expected entries only, so a surplus entry would go unnoticed
    // without this length check.
    expect(grouped).toHaveLength(expected.length);
    expected.forEach((entry, index) => {
      // Grouped entries carry an empty to because their campers now live in recipients; that is
      // also the form in which stored entries go back into the next grouping.
      expect(grouped[index]).toMatchObject({ ...entry, to: "" });
    });
  });
});

describe("loading", () => {
  // The total of 7 differs from the number of letters on a page, so a store that counted its own
  // entries would not pass.
  const page = (letters: ReturnType<typeof letter>[], nextUrl?: string) => ({
    kind: "ok",
    letters,
    nextUrl,
    totalCount: 7,
  });

  test("the load gate: forced with no next page loads page 1; plain without one asks nothing", async () => {
    const { store, api } = build();
    api.getSentLetters.mockResolvedValue(page([letter("a", "3", "2026-07-04T10:00:00Z")], "/next"));
    // Neither refresh nor force is set and no next page is known, so the gate lets nothing
    // through.
    await store.getSentLetters();
    expect(api.getSentLetters).not.toHaveBeenCalled();

    await store.getSentLetters(false, true);
    expect(api.getSentLetters).toHaveBeenLastCalledWith("bearer-1", "70", CAMP, undefined);
    expect(store.nextUrl).toBe("/next");
    expect(store.totalSentCount).toBe(7);

    // A forced load with a next page known takes the next page; the same page twice adds nothing.
    await store.getSentLetters(false, true);
    // The stored next page is passed on this time. Its answer holds letter a again, which groups
    // with the stored a into a single entry.
    expect(api.getSentLetters).toHaveBeenLastCalledWith("bearer-1", "70", CAMP, "/next");
    expect(store.sentLetters.map((entry) => entry.id)).toEqual(["a"]);

    // A refresh starts again from page 1 and keeps what it held.
    api.getSentLetters.mockResolvedValue(page([letter("b", "12", "2026-07-05T10:00:00Z")]));
    // Refreshing passes undefined in place of the stored next page. The answer is merged with the
    // held entries, so b, a day newer, lands ahead of a, and its missing nextUrl overwrites the
    // old one.
    await store.getSentLetters(true);
    expect(api.getSentLetters).toHaveBeenLastCalledWith("bearer-1", "70", CAMP, undefined);
    expect(store.sentLetters.map((entry) => entry.id)).toEqual(["b", "a"]);
    expect(store.nextUrl).toBeUndefined();
  });

  test("a replaced list clears the open letter instead of leaving a dangling reference", async () => {
    const { store, api } = build();
    api.getSentLetters.mockResolvedValue(page([letter("a", "3", "2026-07-04T10:00:00Z")]));
    await store.getSentLetters(false, true);
    store.setCurrentSentLetter(store.sentLetters[0]);
    api.getSentLetters.mockResolvedValue(page([letter("b", "3", "2026-07-05T10:00:00Z")]));
    await store.getSentLetters(true);
    // Letter a is still in the merged list, yet the selection is gone: setSentLetters clears it
    // before each replacement, whether or not the entry survives.
    expect(store.currentSentLetter).toBeUndefined();
  });

  test("replies replace the list and set the unread count; a garbled count is counted", async () => {
    const { store, api } = build();
    const reply = (id: string, isRead: boolean) => ({
      id,
      self: "",
      clientID: CAMP,
      senderID: "12",
      receiverID: "70",
      fileName: `reply-${id}.pdf`,
      filePath: `/v1/letters/reply/${id}/file`,
      isRead,
      date: "2026-07-04T12:00:00Z",
    });
    api.getLetterReplies.mockResolvedValue({
      kind: "ok",
      letterReplies: [reply("1", false), reply("2", true)],
      unreadCount: 1,
    });
    await store.getLetterReplies();
    expect(api.getLetterReplies).not.toHaveBeenCalled();
    await store.getLetterReplies(false, true);
    expect(store.letterReplies.map((r) => r.id)).toEqual(["1", "2"]);
    expect(store.unreadCount).toBe(1);

    // A count that is not a whole number of 0 or more is ignored, and the unread replies are
    // counted instead: two here, so 2.
    api.getLetterReplies.mockResolvedValue({
      kind: "ok",
      letterReplies: [reply("3", false), reply("4", false)],
      unreadCount: "lots",
    });
    await store.getLetterReplies(true);
    expect(store.letterReplies.map((r) => r.id)).toEqual(["3", "4"]);
    expect(store.unreadCount).toBe(2);
  });

  test("recipients, the parent's name and the balance; a problem answer changes nothing", async () => {
    const { store, api } = build();
    api.getLetterRecipients.mockResolvedValue({ kind: "ok", recipients: ["12", "3"] });
    api.getParentName.mockResolvedValue({ kind: "ok", name: "Dana" });
    api.getQuillmarkBalance.mockResolvedValue({ kind: "ok", balance: 4 });
    await store.getRecipients();
    await store.getParentName();
    await store.getQuillmarkBalance();
    expect([...store.recipients, store.parentName, store.quillmarkBalance]).toEqual([
      "12",
      "3",
      "Dana",
      4,
    ]);
    // An answer of another kind than ok leaves the last known balance in place.
    api.getQuillmarkBalance.mockResolvedValue({ kind: "server" });
    await store.getQuillmarkBalance();
    expect(store.quillmarkBalance).toBe(4);
  });

  test("without a current camp or its token nothing is asked and no spinner shows", async () => {
    const { root, store, api } = build({ signedIn: false });
    const spinner = jest.spyOn(root.loadingStore, "doWithSpinner");
    // Both flags are set to get past the load gate, so the missing camp is what stops the request.
    await store.getSentLetters(true, true);
    await store.getLetterReplies(true, true);
    await store.getRecipients();
    await store.getParentName();
    await store.getQuillmarkBalance();
    // With a recipient chosen, the empty outcome comes from the missing session and not from an
    // empty selection.
    store.setSelectedRecipients([3]);
    await expect(store.sendLetter()).resolves.toEqual({ sent: [], failed: [] });
    for (const call of Object.values(api)) {
      // The api object may hold members that are not mocks, on which the assertion would throw. A
      // call to onReady or attachRootStore is tolerated.
      if (jest.isMockFunction(call) && call !== api.onReady && call !== api.attachRootStore) {
        expect(call).not.toHaveBeenCalled();
      }
    }
    expect(spinner).not.toHaveBeenCalled();
  });
});

describe("sending", () => {
  // The fixed date and sender put all letters of one send in the same group, as the one-entry
  // assertion below needs.
  const sent = (id: string, to: string) => ({
    kind: "ok",
    letter: letter(id, to, "2026-07-04T10:00:00.500Z", { body: "Hello" }),
  });

  function ready(store: ReturnType<typeof build>["store"], ids: number[]) {
    store.setParentName("Dana");
    store.setMessage("Hello");
    store.setSelectedRecipients(ids);
  }

  test("to three, one fails: the two letters as one entry, the message cleared, no retry, reported", async () => {
    const { root, store, api, analytics } = build();
    const somethingWentWrong = jest.spyOn(root.alertStore, "showSomethingWentWrong");
    ready(store, [12, 3, 5]);
    api.sendLetter.mockImplementation(async ({ recipient }: { recipient: number }) =>
      recipient === 3 ? { kind: "server" } : sent(`s${recipient}`, String(recipient)),
    );
    const outcome = await store.sendLetter(true);
    // The outcome follows the order of choice, 12 before 5, because sendLetter sorts both lists by
    // the recipients it read at the start, whatever order the answers came in.
    expect(outcome).toEqual({ sent: [12, 5], failed: [3] });
    expect(api.sendLetter).toHaveBeenCalledTimes(3);
    expect(api.sendLetter.mock.calls.map(([args]) => args.recipient)).toEqual([12, 3, 5]);
    expect(api.sendLetter.mock.calls[0][0]).toMatchObject({
      token: "bearer-1",
      senderName: "Dana",
      body: "Hello",
      replyRequested: true,
      senderId: "70",
      currentCampId: CAMP,
    });
    expect(store.sentLetters).toHaveLength(1);
    // Entries list recipients in ascending number order, unlike the outcome. Camper 3, whose
    // request failed, is absent since only an ok answer inserts a letter.
    expect([...store.sentLetters[0].recipients]).toEqual(["5", "12"]);
    expect(store.message).toBe("");
    expect(analytics.reportHandledError).toHaveBeenCalledWith(
      new Error("Letter not sent to every recipient"),
      expect.objectContaining({ sent: [12, 5], failed: [3] }),
    );
    expect(somethingWentWrong).not.toHaveBeenCalled();
  });

  test("every request fails: nothing added, the message kept, the generic problem alert", async () => {
    const { root, store, api } = build();
    const somethingWentWrong = jest.spyOn(root.alertStore, "showSomethingWentWrong");
    ready(store, [12, 3]);
    api.sendLetter.mockResolvedValue({ kind: "rejected" });
    await expect(store.sendLetter()).resolves.toEqual({ sent: [], failed: [12, 3] });
    expect(store.sentLetters).toHaveLength(0);
    expect(store.message).toBe("Hello");
    // Two requests failed but the alert shows once: it is raised after the whole batch and only
    // when nobody was reached.
    expect(somethingWentWrong).toHaveBeenCalledTimes(1);
  });

  test("the letter is read once: an edit while the requests run changes none of them", async () => {
    const { store, api } = build();
    ready(store, [12, 3]);
    api.sendLetter.mockImplementation(async ({ recipient }: { recipient: number }) => {
      // The edit happens during the first call, before the second request is put together. Reading
      // store.message per recipient would therefore give the second camper the edited text.
      store.setMessage("edited meanwhile");
      return sent(`s${recipient}`, String(recipient));
    });
    await store.sendLetter();
    expect(api.sendLetter.mock.calls.map(([args]) => args.body)).toEqual(["Hello", "Hello"]);
  });
});

describe("replies", () => {
  const REPLY = {
    id: "83003",
    clientID: CAMP,
    senderID: "12",
    receiverID: "70",
    fileName: "reply-83003.pdf",
    filePath: "/v1/letters/reply/83003/file",
    date: "2026-07-04T12:00:00",
  };

  beforeEach(async () => {
    pdfFilesControl.reset();
    remoteConfigControl.reset();
    await remoteConfig.setDefaults({ api_base_url: "https://rest.example" });
  });

  // The columns after the label are isRead before, impersonating, isRead after and the unread
  // count after, which starts at 1. Only an unread reply opened by the parent lowers it to 0.
  test.each([
    ["unread", false, false, true, 0],
    ["already read", true, false, true, 1],
    ["unread, while impersonating", false, true, false, 1],
  ])(
    "opening a reply %s: downloads it with the token, marks it read only when it should",
    async (_, isRead, impersonating, readAfter, unreadAfter) => {
      const { store, analytics } = build({ impersonating });
      store.setLetterReplies([{ ...REPLY, isRead }]);
      store.setUnreadCount(1);
      store.letterReplies[0].downloadReplyPDF("Milo");
      // Checked before settle: the read mark and the count change during the call itself, without
      // waiting for the download.
      expect(store.letterReplies[0].isRead).toBe(readAfter);
      expect(store.unreadCount).toBe(unreadAfter);
      await settle();
      expect(pdfFilesControl.downloads).toEqual([
        {
          url: `https://rest.example/v1/letters/reply/83003/file?clientid=${CAMP}`,
          fileName: "Milo_2026_07_04.pdf",
          headers: expect.objectContaining({ Authorization: "Bearer bearer-1" }),
        },
      ]);
      // The report names the file as the server does, not by the sender-and-date name it is saved
      // under.
      expect(analytics.reportFileDownload).toHaveBeenCalledWith({
        fileName: "reply-83003.pdf",
        clientID: CAMP,
      });
    },
  );

  // Three ways a path can leave the base host: resolved against it, a leading double slash names a
  // new host; appended to it, an @ turns the base host into user info; and a full address ignores
  // it.
  test.each([["//evil.test/steal"], ["@evil.test/steal"], ["https://evil.test/steal"]])(
    "a reply path %s off the REST server sends no token: a failed download",
    async (path) => {
      const { root, store, analytics } = build();
      const somethingWentWrong = jest.spyOn(root.alertStore, "showSomethingWentWrong");
      store.setLetterReplies([{ ...REPLY, filePath: path, isRead: false }]);
      store.letterReplies[0].downloadReplyPDF("Milo");
      await settle();
      expect(pdfFilesControl.downloads).toEqual([]);
      expect(analytics.reportFailedDownload).toHaveBeenCalledTimes(1);
      expect(somethingWentWrong).toHaveBeenCalledTimes(1);
      // Marked read all the same, as a download that failed later would leave it.
      expect(store.letterReplies[0].isRead).toBe(true);
    },
  );

  test("a reply path that carries a query takes the camp as one more value", async () => {
    const { store } = build();
    store.setLetterReplies([{ ...REPLY, filePath: "/v1/letters/reply/1/file?v=2", isRead: true }]);
    store.letterReplies[0].downloadReplyPDF("Milo");
    await settle();
    expect(pdfFilesControl.downloads[0].url).toBe(
      `https://rest.example/v1/letters/reply/1/file?v=2&clientid=${CAMP}`,
    );
  });

  test.each([
    ["Letter_Reply", "Letter_Reply_2026_07_04.pdf"],
    ["Mary Ann", "Mary Ann_2026_07_04.pdf"],
    ["../../etc", "-..-etc_2026_07_04.pdf"],
    ["a/b\\c", "a-b-c_2026_07_04.pdf"],
    ["...", "Letter_Reply_2026_07_04.pdf"],
  ])("the file name of a reply from %p", (sender, name) => {
    // Month 6 is July, and 23:30 local time shows that the local day is used. Slashes and
    // backslashes become dashes and leading dots go, so ../../etc gives -..-etc; a name of dots
    // alone falls back to Letter_Reply.
    expect(replyFileName(sender, new Date(2026, 6, 4, 23, 30))).toBe(name);
  });

  test("the unread count stops at 0; reset empties everything", () => {
    const { store } = build();
    // A fresh store starts at 0, and the guard in the action keeps this from giving -1.
    store.decrementUnreadCount();
    expect(store.unreadCount).toBe(0);
    store.setMessage("draft");
    store.setQuillmarkBalance(3);
    store.reset();
    expect([
      store.message,
      store.quillmarkBalance,
      store.totalSentCount,
      store.sentLetters.length,
    ]).toEqual(["", 0, 0, 0]);
  });
});
