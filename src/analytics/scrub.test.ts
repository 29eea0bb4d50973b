/*
 * Feeds records, texts and a state-tree node through `stripTokens`, `stripJwt` and `toSafeJson`
 * and compares whole results, so a field that wrongly stays fails a test just as one that wrongly
 * goes. `stripTokens` runs `stripJwt` on the texts it meets, which is why text rules are tried
 * both alone and nested in records and lists. The source of held tokens is module state: the last
 * group sets it and puts an empty source back after each test.
 */
import { types } from "mobx-state-tree";

import { setHeldSecrets, stripJwt, stripTokens, toSafeJson } from "./scrub";

describe("stripTokens", () => {
  it("removes every `token` field at any depth, in records and lists, without touching the input", () => {
    const state = {
      token: "top",
      campStore: {
        tokenMap: [
          { clientId: "7", personId: "70", token: "bearer-7" },
          { clientId: "9", personId: null, token: "bearer-9" },
        ],
        nested: [[{ deep: { token: "deepest", keep: 1 } }]],
      },
      deviceToken: "push-device-token",
      requestId: "req-1",
    };
    // Taken before the call, so a scrubber that deleted fields in place would show in the
    // comparison at the end.
    const original = JSON.stringify(state);

    const clean = stripTokens(state);

    // `deviceToken` stays because field names are compared whole: lower-cased it is "devicetoken",
    // which is not in the removed set.
    expect(clean).toEqual({
      campStore: {
        tokenMap: [
          { clientId: "7", personId: "70" },
          { clientId: "9", personId: null },
        ],
        nested: [[{ deep: { keep: 1 } }]],
      },
      deviceToken: "push-device-token",
      requestId: "req-1",
    });
    expect(JSON.stringify(state)).toBe(original);
  });

  it("strips a state-tree node through its snapshot", () => {
    const Record = types.model("Record", { clientId: types.string, token: types.string });
    const Store = types.model("Store", { tokenMap: types.array(Record) });
    const store = Store.create({ tokenMap: [{ clientId: "1", token: "secret" }] });

    // The node is swapped for its snapshot before the walk, so the live store below still holds
    // its token.
    expect(stripTokens({ store })).toEqual({ store: { tokenMap: [{ clientId: "1" }] } });
    expect(store.tokenMap[0].token).toBe("secret");
  });

  it("never copies an HTTP client object and keeps only name, message and stack of errors", () => {
    // The error branch copies no `config`, but it does keep the message, so the message carries a
    // "jwt=" value to show that kept texts are scrubbed too.
    const axiosLike = Object.assign(new Error("Request failed jwt=abc"), {
      isAxiosError: true,
      config: { headers: { Authorization: "Bearer secret" } },
    });
    // No `isAxiosError` here: `config` with a `url` or `headers`, next to `status`, is enough for
    // the whole object to be replaced.
    const response = {
      status: 500,
      headers: {},
      config: { url: "/x", headers: { Authorization: "Bearer secret" } },
    };

    const clean = stripTokens({ exception: axiosLike, response });

    expect(JSON.stringify(clean)).not.toContain("secret");
    expect(JSON.stringify(clean)).not.toContain("abc");
    expect(clean.response).toBe("[HTTP client object removed]");
    // A partial match, because the copy also holds a `stack` whose text depends on where the test
    // runs.
    expect(clean.exception).toMatchObject({
      name: "Error",
      message: "Request failed jwt=[FILTERED]",
    });
  });

  it("cuts cycles instead of looping", () => {
    const loop: Record<string, unknown> = { name: "a" };
    // Only an object found among its own ancestors counts as a cycle; the same object under two
    // sibling fields would be copied twice.
    loop.self = loop;
    expect(stripTokens(loop)).toEqual({ name: "a", self: "[Circular]" });
  });
});

describe("stripJwt", () => {
  // A value ends at a plain "&" or at its encoded form "%26", so in the encoded redirect "secret"
  // goes and "%26b%3D2" stays.
  it.each([
    [
      "https://portal.example/x?jwt=eyJ.abc.def&next=1",
      "https://portal.example/x?jwt=[FILTERED]&next=1",
    ],
    ["see https://p.example/?a=1&JWT=zzz", "see https://p.example/?a=1&JWT=[FILTERED]"],
    ["redirect=%2Fpage%3Fjwt%3Dsecret%26b%3D2", "redirect=%2Fpage%3Fjwt%3D[FILTERED]%26b%3D2"],
    ['{"token": "abc", "clientId": "1"}', '{"token": "[FILTERED]", "clientId": "1"}'],
    ["no secrets here", "no secrets here"],
  ])("%s", (text, expected) => {
    expect(stripJwt(text)).toBe(expected);
  });

  it("applies to texts inside records and lists", () => {
    expect(stripTokens({ urls: ["a?jwt=1"], url: { href: "b?jwt=2" } })).toEqual({
      urls: ["a?jwt=[FILTERED]"],
      url: { href: "b?jwt=[FILTERED]" },
    });
  });
});

describe("toSafeJson", () => {
  it("strips before turning a value into JSON text", () => {
    const text = toSafeJson({ errors: [{ propertyValue: { token: "t", clientId: "1" } }] }, 2);
    expect(text).not.toContain('"token"');
    expect(JSON.parse(text)).toEqual({ errors: [{ propertyValue: { clientId: "1" } }] });
  });
});

describe("secrets under other names and in other places", () => {
  afterEach(() => setHeldSecrets(() => []));

  it("removes token, access-token, authorization and password fields in any letter case", () => {
    // `headers` loses its only field and stays as an empty record, while `tokenCount` and
    // `deviceToken` merely contain the word and are kept.
    const clean = stripTokens({
      Token: "a",
      accessToken: "b",
      ACCESS_TOKEN: "c",
      Authorization: "Bearer d",
      headers: { authorization: "Basic e" },
      Password: "f",
      login: [{ password: "g", email: "parent@example.test" }],
      deviceToken: "push-device-token",
      tokenCount: 2,
    });
    expect(clean).toEqual({
      headers: {},
      login: [{ email: "parent@example.test" }],
      deviceToken: "push-device-token",
      tokenCount: 2,
    });
  });

  // The rules run one after another: in the last row "Bearer x" first becomes "Bearer [FILTERED]",
  // then the JSON rule replaces the whole quoted value. "devicetoken=" stays because "token" must
  // start the text or follow a separator.
  it.each([
    ["sent Bearer eyJhbGciOi.abc-def_1", "sent Bearer [FILTERED]"],
    ["authorization: bearer abc123==", "authorization: bearer [FILTERED]"],
    ["Authorization: Basic dXNlcjpwYXNz", "Authorization: Basic [FILTERED]"],
    ["https://x.example/a?token=abc&n=1", "https://x.example/a?token=[FILTERED]&n=1"],
    [
      "https://x.example/a?n=1&ACCESS_TOKEN=abc#top",
      "https://x.example/a?n=1&ACCESS_TOKEN=[FILTERED]#top",
    ],
    ["next=%2Fa%3Ftoken%3Dabc%26b%3D2", "next=%2Fa%3Ftoken%3D[FILTERED]%26b%3D2"],
    ["token=abc", "token=[FILTERED]"],
    ["?devicetoken=keep&pagetoken=keep", "?devicetoken=keep&pagetoken=keep"],
    [
      '{"Authorization":"Bearer x","password":"pw","a":1}',
      '{"Authorization":"[FILTERED]","password":"[FILTERED]","a":1}',
    ],
  ])("%s", (text, expected) => {
    expect(stripJwt(text)).toBe(expected);
  });

  it("cuts out every bearer token held now, wherever it was put", () => {
    // "short" has 5 characters, under the 8 needed for a match inside a text, so it is cut only as
    // a whole text and "shortly" survives.
    setHeldSecrets(() => ["held-token-0123456789", "short"]);
    expect(
      stripTokens({
        clientID: "held-token-0123456789",
        note: "tried with held-token-0123456789 twice",
        list: ["short", "shortly"],
      }),
    ).toEqual({
      clientID: "[FILTERED]",
      note: "tried with [FILTERED] twice",
      list: ["[FILTERED]", "shortly"],
    });
  });
});
