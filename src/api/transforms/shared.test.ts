/*
 * Checks how server ids become text, how a camp id gets into an address and how HTML references
 * are replaced. Refusals are compared by their full message, so the label is part of what is
 * tested.
 */
import { decoded, idText, optionalIdText, withCampQuery } from "./shared";

describe("idText", () => {
  test.each<[unknown, string]>([
    [12, "12"],
    [0, "0"],
    ["12", "12"],
    ["abc", "abc"],
  ])("%p gives %p", (value, text) => {
    expect(idText("id", value)).toBe(text);
  });

  // Null and undefined are caught first and count as missing. 1e21 is a whole number but beyond
  // the safe integer range, so it is refused instead of becoming "1e+21".
  test.each<[unknown, string]>([
    [undefined, "Missing id id"],
    [null, "Missing id id"],
    [1.5, "Invalid id id"],
    [1e21, "Invalid id id"],
    [Number.NaN, "Invalid id id"],
    [true, "Invalid id id"],
    [{ ID: 1 }, "Invalid id id"],
  ])("%p is refused", (value, message) => {
    expect(() => idText("id", value)).toThrow(new Error(message));
  });

  test("an optional id is absent for null but still refuses a fraction", () => {
    expect(optionalIdText("albumID", null)).toBeUndefined();
    expect(() => optionalIdText("albumID", 2.5)).toThrow(new Error("Invalid id albumID"));
  });
});

describe("withCampQuery", () => {
  // An old "clientid" pair is dropped and the new one goes last, so "clientid=99&x=1" becomes
  // "x=1&clientid=15". Encoding keeps the id "1&x=2" from adding a pair of its own.
  test.each([
    [
      "https://api.test/v1/photos/1/thumbnail",
      "15",
      "https://api.test/v1/photos/1/thumbnail?clientid=15",
    ],
    ["https://api.test/p?size=small", "15", "https://api.test/p?size=small&clientid=15"],
    // Other pairs stay exactly as written, even ones a query parser would rewrite.
    ["https://api.test/p?a=b%20c&flag", "15", "https://api.test/p?a=b%20c&flag&clientid=15"],
    ["https://api.test/p?clientid=99&x=1", "15", "https://api.test/p?x=1&clientid=15"],
    ["https://api.test/p?", "15", "https://api.test/p?clientid=15"],
    ["https://api.test/p#top", "15", "https://api.test/p?clientid=15#top"],
    ["https://api.test/p", "1&x=2", "https://api.test/p?clientid=1%26x%3D2"],
    ["/v1/photos/1/native", "15", "/v1/photos/1/native?clientid=15"],
  ])("%s for camp %s", (address, campId, expected) => {
    expect(withCampQuery(address, campId)).toBe(expected);
  });
});

test("decoded replaces named and numeric references and passes non-texts through", () => {
  expect(decoded("Tom &amp; Jerry&#39;s &#x2014; &eacute;t&eacute;")).toBe("Tom & Jerry's — été");
  // A number must come back as a number, not as the text "7".
  expect(decoded(7)).toBe(7);
  expect(decoded(null)).toBeNull();
});
