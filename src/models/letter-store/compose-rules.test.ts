/*
 * Checks the rules behind the letter compose page: counting printed lines, choosing what the
 * button does, wording the cost, building the buy address and picking recipient ids. It also
 * covers when the replies tab shows and when focus loads replies. The functions are called
 * directly with plain values, so no store or server is involved.
 */
import {
  hasRepliesTab,
  loadsRepliesOnFocus,
  buyCreditUrl,
  composeAction,
  letterCost,
  recipientNumbers,
  remainingLinesLook,
  textLineLength,
} from "./compose-rules";

const chars = (count: number) => "x".repeat(count);

// A newline straight after a wrap adds nothing: 75 characters and "\n" give 1, and only a second
// "\n" makes 2. With 151 characters, wraps at 75 and 150 give 2 and the newline ends the
// one-character rest, making 3.
test.each([
  ["empty", "", 0],
  ["74 characters", chars(74), 0],
  ["a", "a", 0],
  ["75 characters", chars(75), 1],
  ["75 characters and a newline", `${chars(75)}\n`, 1],
  ["a and a newline", "a\n", 1],
  ["a lone newline", "\n", 1],
  ["75 characters and two newlines", `${chars(75)}\n\n`, 2],
  ["150 characters", chars(150), 2],
  ["a and two newlines", "a\n\n", 2],
  ["151 characters and a newline", `${chars(151)}\n`, 3],
  ["74 characters and an emoji (two units)", `${chars(74)}🙂`, 1],
  ["a carriage return counts as a character", `${chars(74)}\r`, 1],
])("textLineLength of %s is %d", (_, text, lines) => {
  expect(textLineLength(text)).toBe(lines);
});

/**
 * Passes every rule as it stands, one credit just covering one recipient, so each row below
 * changes only what it is about.
 */
const base = {
  chargeQuillmarks: true,
  balance: 1,
  recipientCount: 1,
  linesRemaining: 40,
  message: "Hello",
  placeholder: "Add a message…",
  parentName: "Dana",
};

// The order of the rules matters here: with 2 recipients, a balance of 1 and no lines left, both
// "buy" and "tooLong" would fit, and "buy" must win.
test.each([
  [
    "a charging camp short of credit: buy, whatever the message",
    { recipientCount: 2, message: "" },
    { kind: "buy" },
  ],
  [
    "short of credit and too long: still buy",
    { recipientCount: 2, linesRemaining: 0 },
    { kind: "buy" },
  ],
  ["enough credit but too long", { linesRemaining: 0 }, { kind: "tooLong" }],
  ["everything there", {}, { kind: "send", enabled: true }],
  ["no recipient", { recipientCount: 0 }, { kind: "send", enabled: false }],
  ["an empty message", { message: "" }, { kind: "send", enabled: false }],
  [
    "the placeholder as the message",
    { message: "Add a message…" },
    { kind: "send", enabled: false },
  ],
  ["the parent's name not loaded", { parentName: "" }, { kind: "send", enabled: false }],
  [
    "a camp that does not charge, whatever the balance",
    { chargeQuillmarks: false, balance: 0, recipientCount: 3 },
    { kind: "send", enabled: true },
  ],
])("the button: %s", (_, change, action) => {
  expect(composeAction({ ...base, ...change })).toEqual(action);
});

test("cost wording, the remaining-lines look, the buy address and the recipient numbers", () => {
  // Passing the function straight to map works because it takes one parameter; a second one would
  // receive the array index.
  expect([0, 1, 2].map(letterCost)).toEqual(["0 Quillmarks", "1 Quillmark", "2 Quillmarks"]);
  expect([3, 2, 0, -1].map(remainingLinesLook)).toEqual([
    { bold: false, alert: false },
    { bold: true, alert: false },
    { bold: true, alert: true },
    { bold: true, alert: true },
  ]);
  const path = "/ui/mobile/quillmarks/Buy";
  // The host is expected in lower case with its port kept.
  expect(buyCreditUrl("Tamarack.portal.example:8443", path)).toBe(
    "https://tamarack.portal.example:8443/ui/mobile/quillmarks/Buy",
  );
  // None of these is a bare host: they are missing or empty, or carry a path, a scheme, a user
  // part or a blank.
  for (const bad of [undefined, "", "evil.test/x?", "https://evil.test", "user@evil.test", "a b"]) {
    expect(buyCreditUrl(bad, path)).toBeUndefined();
  }
  // A personId wins over the record's id, an empty one falls back to it, and "x" is dropped
  // because it is not all digits.
  expect(
    recipientNumbers([
      { id: "7", personId: "5002" },
      { id: "5003", personId: "" },
      { id: "x", personId: "" },
    ]),
  ).toEqual([5002, 5003]);
});

// The last two columns differ in one row only: without a linked reply the tab still shows, but
// focus loads nothing.
test.each([
  ["replies on", { letterRepliesEnabled: true, eLettersEnabled: false }, "7", true, true],
  ["e-letters on", { letterRepliesEnabled: false, eLettersEnabled: true }, "7", true, true],
  [
    "both off, even with a linked reply",
    { letterRepliesEnabled: false, eLettersEnabled: false },
    "7",
    false,
    false,
  ],
  [
    "replies on, no linked reply",
    { letterRepliesEnabled: true, eLettersEnabled: false },
    undefined,
    true,
    false,
  ],
  ["no current camp", undefined, "7", false, false],
])("the replies tab and the focus load: %s", (_, camp, linked, tab, load) => {
  expect(hasRepliesTab(camp)).toBe(tab);
  expect(loadsRepliesOnFocus(camp, linked)).toBe(load);
});
