/*
 * Pins down what the text functions return for real entries of the tables, for plural counts and
 * placeholders, and for keys that are empty, unknown or incomplete. Most cases share the engine
 * loaded by the imports; the device language cases load a fresh copy, because the locale is fixed
 * at load. A fake error reporter records what is reported, so the tests can tell a reported lookup
 * from a silent one.
 */
import { reportSink } from "../platform/error-reporter";
import { resetErrorReporter } from "../platform/error-reporter/fake";

import { en } from "./en";
import { i18n } from "./i18n";
import { type TxKeyPath } from "./keys";
import { translate, translateWithVars } from "./translate";

// The sink is shared by the whole file; without this, reports of earlier tests would upset the
// exact counts below.
beforeEach(() => resetErrorReporter());

describe("device language", () => {
  // The locale is read once at load: load the module afresh on a device with the given tags.
  function translateOn(tags: string[], key: TxKeyPath): string {
    let text = "";
    jest.isolateModules(() => {
      // The facility runs on its fake in tests, which has this control.
      const { setPreferredLocales } = require("../platform/localization");
      // The tags must be set before translate is required, since loading it reads the locale. Both
      // requires run in one isolated registry, so they see the same localization module.
      setPreferredLocales(tags);
      text = require("./translate").translate(key);
    });
    return text;
  }

  // Only the first tag counts: de-DE before ja-JP gives the English OK, not the Japanese one. With
  // ja-JP, common.cancel is found under ja, while common.today is absent there and falls through
  // to English.
  it.each([
    [["de-DE", "ja-JP"], "common.ok", "OK"],
    [["ja-JP"], "common.cancel", "Cancel 🇯🇵"],
    [["ja-JP"], "common.today", "Today"],
    [["ja"], "common.back", "Back 🇯🇵"],
    [["en-GB"], "common.cancel", "Cancel"],
  ] as const)("%j: %s gives %s", (tags, key, text) => {
    expect(translateOn([...tags], key)).toBe(text);
  });
});

describe("values", () => {
  it.each([
    ["forms.numForms", 0, "0 forms"],
    ["forms.numForms", 1, "1 form"],
    ["forms.numForms", 7, "7 forms"],
    ["photos.albums.photos", 0, "0 photos"],
    ["photos.albums.photos", 1, "1 photo"],
    [
      "login.tokenRefreshFailedSomeAction",
      2,
      "Please return to My Camps to log into A, and B again.",
    ],
  ] as const)("%s with count %d gives %s", (key, count, text) => {
    // Every row gets all three values; a text without the camps and lastCamp placeholders simply
    // ignores them.
    expect(translateWithVars(key, { count, camps: "A", lastCamp: "B" })).toBe(text);
  });

  it("fills placeholders, numbers as decimal text", () => {
    expect(translateWithVars("menu.version", { appVersion: "1.2.0", build: 45 })).toBe(
      "Version 1.2.0 (build 45)",
    );
    expect(translateWithVars("photos.albums.photosOf", { count: 3, camperName: "Ada" })).toBe(
      "3 photos of Ada",
    );
  });

  it("localises dates with the table's formats and English month names", () => {
    // Months count from zero, so 6 is July. The date is built in local time, which keeps the day
    // the same in any time zone.
    const date = new Date(2021, 6, 4);
    expect(i18n.l("date.formats.monthDay", date)).toBe("July 4");
    expect(i18n.l("date.formats.monthDayYear", date)).toBe("July 4, 2021");
    expect(i18n.l("date.formats.abbreviatedMonthDayYear", date)).toBe("Jul 4, 2021");
  });
});

describe("lookups that need care", () => {
  it.each([
    ["translate", () => translate(""), "translate needs a parameter that is not falsy"],
    [
      "translateWithVars",
      () => translateWithVars(undefined, { count: 1 }),
      "translateWithVars needs a parameter that is not falsy",
    ],
  ])("%s with an empty key files one report and still gives a text", (call, look, message) => {
    // Both the empty string and undefined reach the engine as an empty key, so a report does not
    // stop the lookup.
    const text = look();
    expect(typeof text).toBe("string");
    expect(reportSink.reports).toHaveLength(1);
    expect(reportSink.reports[0]).toMatchObject({
      errorMessage: message,
      metadata: { metadata: { call } },
    });
  });

  it("gives the engine's missing text for an unknown key, and reports nothing", () => {
    // The cast gets a key outside TxKeyPath past the type check. Only falsy keys are reported, so
    // this one shows up in the returned text alone.
    expect(translate("alert.success" as never)).toMatch(/missing.*alert\.success/);
    expect(reportSink.reports).toHaveLength(0);
  });

  it("gives the empty text where the table holds one", () => {
    // An empty text is still a string, so it is returned as it stands and not taken for a missing
    // one.
    expect(translate("facialRecognition.confirmPhoto.headline")).toBe("");
    expect(reportSink.reports).toHaveLength(0);
  });

  it("gives a text, not a record, for a plural entry asked for without a count", () => {
    // Without a count the engine can hand back the whole record of forms; lookUp then swaps it for
    // the missing text.
    expect(typeof translate("forms.numForms")).toBe("string");
  });

  it("keeps line breaks and exact key spellings", () => {
    expect(translate("login.signin")).toBe(
      "Log in using the same email and\npassword used for your camp account.",
    );
    expect(translate("facialRecognition.rejected.Headline")).toBe("Try again");
    expect(translate("letters.letter-replies.noneReceived")).toBe("No replies received yet.");
    expect(translate("letters.letters.noneSent")).toBe("No messages sent yet.");
  });
});

it("holds 259 English texts in 25 families", () => {
  // Counts strings at any depth, so each plural form adds one: an entry with one and other counts
  // as two. Adding or removing a text means changing the total below.
  const leaves = (node: object): number =>
    Object.values(node).reduce<number>(
      (sum, value) => sum + (typeof value === "string" ? 1 : leaves(value)),
      0,
    );
  expect(Object.keys(en)).toHaveLength(25);
  expect(leaves(en)).toBe(259);
});
