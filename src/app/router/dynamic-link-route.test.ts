/*
 * Checks how a link is recognised by its parsed scheme and host, and how a short link is resolved
 * through the platform fake before its long address is mapped to a drawer page.
 */
import { dynamicLinksControl } from "../../platform/dynamic-links/fake";
import { getRouteFromDynamicLink, isDynamicLink } from "./dynamic-link-route";

const PREFIX = "https://go.hollyfern.app";

test.each([
  ["https://go.hollyfern.app/abc", true],
  ["https://GO.hollyfern.app/any/path?x=1", true],
  ["https://go.hollyfern.app", true],
  ["http://go.hollyfern.app/abc", false],
  ["https://go.hollyfern.app.evil.example/abc", false],
  ["https://go.hollyfern.apps/abc", false],
  ["https://evil.example/?u=https://go.hollyfern.app/abc", false],
  ["not a link", false],
])("%s is a dynamic link: %s", (link, expected) => {
  // The prefix is passed in, so the result does not depend on the build's own setting.
  expect(isDynamicLink(link, PREFIX)).toBe(expected);
});

test("a short link resolves to the drawer page of its long link, or fails", async () => {
  dynamicLinksControl.registerShortLink(
    "https://go.hollyfern.app/f",
    "https://camp.portal.example/v2/forms/Dashboard.aspx",
  );
  await expect(getRouteFromDynamicLink("https://go.hollyfern.app/f")).resolves.toBe("myForms");
  dynamicLinksControl.registerShortLink("https://go.hollyfern.app/x", "https://camp.example/other");
  // This link does resolve, so the failure comes from mapping its address.
  await expect(getRouteFromDynamicLink("https://go.hollyfern.app/x")).rejects.toThrow(
    "Unrecognized RedirectURL",
  );
  // Nothing is registered for this link, so resolving it must fail.
  await expect(getRouteFromDynamicLink("https://go.hollyfern.app/none")).rejects.toThrow();
});
