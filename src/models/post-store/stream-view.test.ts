/*
 * Pins down the rules for the stream's display: card wording, scroll position, when the
 * face-finder card shows and when a next page is asked for. The pure functions are checked with
 * tables of inputs and results. The guard keeps state between calls, so its tests call `run`
 * repeatedly on one instance, with loads they can hold back, fail or count.
 */
import {
  dateLine,
  mayLoadMore,
  NextPageGuard,
  photoCardTexts,
  showsFaceFinderCard,
  streamScrollTarget,
} from "./stream-view";

const DATE = "2024-07-02T14:05:00Z";

describe("photo card texts", () => {
  // In the second row the must-see flag changes only the test id: the tagged wording is chosen
  // before the flag is looked at.
  test.each([
    ["phototags", false, DATE, "post-tagged", "stream.photos.taggedTitle", "July 2, 2024"],
    ["phototags", true, DATE, "post-must-see", "stream.photos.taggedTitle", "July 2, 2024"],
    ["photos", true, DATE, "post-must-see", "stream.photos.mustSeeTitle", "July 2, 2024"],
    ["photos", false, DATE, "post-tagged", undefined, undefined],
    // A missing or broken date leaves the details line out instead of failing the card.
    ["phototags", false, undefined, "post-tagged", "stream.photos.taggedTitle", undefined],
    ["photos", true, "not a date", "post-must-see", "stream.photos.mustSeeTitle", undefined],
  ])("%s post, must-see %s, date %s", (postType, isMustSee, date, testID, headlineTx, shown) => {
    const texts = photoCardTexts({ isMustSee, date }, postType);
    expect(texts.testID).toBe(testID);
    expect(texts.headlineTx).toBe(headlineTx);
    expect(texts.date).toBe(shown);
    // Details text and date come or go together; with a broken date the headline stays and both of
    // these are missing.
    expect(texts.detailsTx === undefined).toBe(shown === undefined);
  });

  test("photo dates never say Today; album dates may", () => {
    const now = new Date();
    expect(photoCardTexts({ isMustSee: true, date: now.toISOString() }, "photos").date).not.toBe(
      "Today",
    );
    expect(dateLine(now.toISOString(), { yesterdayOrToday: true })).toBe("Today");
    expect(dateLine("", { yesterdayOrToday: true })).toBeUndefined();
  });
});

// Post 1 must give 0, not undefined, so a caller has to compare with undefined rather than test
// for truth.
test.each([
  [undefined, undefined],
  ["", undefined],
  ["1", 0],
  ["3", 2],
  ["9", undefined],
])("the post %s is at %s", (id, index) => {
  expect(streamScrollTarget([{ id: "1" }, { id: "2" }, { id: "3" }], id)).toBe(index);
});

test.each([
  [[{}], false, true],
  [[{}], true, false],
  [[], false, false],
  [undefined, false, false],
])("campers without photos %j, dismissed %s: card %s", (campers, dismissed, shown) => {
  expect(showsFaceFinderCard(campers, dismissed)).toBe(shown);
});

test.each([
  [{ focused: true, postCount: 3, nextUrl: "https://n/2" }, true],
  [{ focused: false, postCount: 3, nextUrl: "https://n/2" }, false],
  [{ focused: true, postCount: 0, nextUrl: "https://n/2" }, false],
  [{ focused: true, postCount: 3, nextUrl: undefined }, false],
])("end reached in %o: load %s", (state, expected) => {
  expect(mayLoadMore(state)).toBe(expected);
});

describe("next-page guard", () => {
  function deferred() {
    let resolve!: (applied: boolean) => void;
    const promise = new Promise<boolean>((done) => (resolve = done));
    return { promise, resolve };
  }

  test("one request while a page is on its way, the next after it lands", async () => {
    const guard = new NextPageGuard();
    const answer = deferred();
    const load = jest.fn(() => answer.promise);
    // Not awaited, as it cannot finish before the answer comes; `run` has already set its loading
    // flag when it hands back the promise.
    const first = guard.run("p2", load, () => "p3");
    await expect(guard.run("p2", load, () => "p3")).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await first;
    await guard.run(
      "p3",
      async () => true,
      () => undefined,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a next page that names itself is asked once; a failed page may be asked again", async () => {
    const guard = new NextPageGuard();
    const looping = jest.fn(async () => true);
    // The load was applied and the address after it is still p2, so p2 is remembered and the
    // second call is refused.
    await guard.run("p2", looping, () => "p2");
    await expect(guard.run("p2", looping, () => "p2")).resolves.toBe(false);
    expect(looping).toHaveBeenCalledTimes(1);

    const failing = jest.fn(async () => false);
    await guard.run("p5", failing, () => "p5");
    // The load gives false, so p5 is not remembered as looping although the address after it is
    // the same.
    await guard.run("p5", failing, () => "p5");
    expect(failing).toHaveBeenCalledTimes(2);
  });

  test("a load that throws frees the guard", async () => {
    const guard = new NextPageGuard();
    await expect(
      guard.run(
        "p2",
        async () => Promise.reject(new Error("boom")),
        () => "p2",
      ),
    ).rejects.toThrow("boom");
    expect(guard.isLoading).toBe(false);
  });
});
