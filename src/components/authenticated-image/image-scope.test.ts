/*
 * Checks the rules behind protected images without a server or rendering: which addresses may
 * receive the token, how a resolved address is altered for drawing, and which entry a full cache
 * drops. Time and capacity are passed in, so the results are fixed.
 */
import { drawnAddress, isOnRestServer } from "./image-scope";
import { RedirectCache } from "./redirect-cache";

const BASE = "https://api.camp.test";

// Origins are compared, not text prefixes. Port 443 is the https default and drops out, while in
// the "@" case the host is what follows the sign.
test.each([
  [`${BASE}/v1/photos/1/thumbnail?clientid=4`, true],
  ["https://api.camp.test:443/v1/photos/1", true],
  ["http://api.camp.test/v1/photos/1", false],
  ["https://api.camp.test:8443/v1/photos/1", false],
  ["https://api.camp.test.evil.test/v1/photos/1", false],
  ["https://api.camp.test@evil.test/v1/photos/1", false],
  ["/v1/photos/1", false],
  ["not an address", false],
])("the token may go to %s: %s", (uri, expected) => {
  expect(isOnRestServer(uri, BASE)).toBe(expected);
});

test("without a REST base address no image gets the token", () => {
  expect(isOnRestServer(`${BASE}/v1/photos/1`, undefined)).toBe(false);
});

test.each([
  [
    "https://cdn.test/fr-training-photos/4/1.jpg",
    "https://cdn.test/fr-training-photos/4/1.jpg?v=7",
  ],
  // A signed address keeps its query intact.
  [
    "https://cdn.test/fr-training-photos/4/1.jpg?sig=a",
    "https://cdn.test/fr-training-photos/4/1.jpg?sig=a&v=7",
  ],
  ["https://cdn.test/photos/1.jpg?sig=a", "https://cdn.test/photos/1.jpg?sig=a"],
])("%s is drawn as %s", (resolved, drawn) => {
  expect(drawnAddress(resolved, 7)).toBe(drawn);
});

// With room for two, asking for "a" again moves it behind "b", so adding "c" drops "b". The
// "unused" resolver is not called.
test("the cache keeps the most recently used addresses up to its size", async () => {
  const cache = new RedirectCache(2);
  const resolve = (photoUri: string) => () => Promise.resolve({ photoUri });
  await cache.acquire("a", resolve("plain-a")).result;
  await cache.acquire("b", resolve("plain-b")).result;
  await cache.acquire("a", resolve("unused")).result;
  await cache.acquire("c", resolve("plain-c")).result;
  expect([cache.peek("a"), cache.peek("b"), cache.peek("c")]).toEqual([
    "plain-a",
    undefined,
    "plain-c",
  ]);
});
