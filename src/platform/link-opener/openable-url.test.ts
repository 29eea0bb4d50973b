/*
 * Checks the URL filter and the native link opener together against one table. Linking is spied
 * on, so no link leaves the test, and the call counts show that a refused URL does not reach it. A
 * last case makes the system's open fail and expects the rejection to pass through.
 */
import { Linking } from "react-native";

import type * as NativeLinkOpenerModule from "./index";
import { isOpenableUrl } from "./openable-url";

// Fixes the store address, since that scheme passes only on an exact match: id0000000000 is
// accepted and id999 refused.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  IOS_UPDATE_URL: "itms-apps://apps.apple.com/app/id0000000000",
}));

const { openExternalUrl, canOpenUrl } =
  jest.requireActual<typeof NativeLinkOpenerModule>("./index");

// The spies outlive a row, so their counts must go back to zero before the next one expects
// exactly one call or none.
beforeEach(() => jest.clearAllMocks());

test.each([
  ["https://camp.example/help", true],
  ["http://localhost:8787/product", true],
  ["HTTPS://CAMP.EXAMPLE/", true],
  ["mailto:office@camp.example", true],
  ["tel:+15551234567", true],
  ["itms-apps://apps.apple.com/app/id0000000000", true], // the build's own store page
  ["itms-apps://apps.apple.com/app/id999", false],
  ["javascript:alert(1)", false],
  ["file:///etc/hosts", false],
  ["intent://scan/#Intent;scheme=zxing;end", false],
  ["hlfndl://stream/1", false],
  ["data:text/html,<script>alert(1)</script>", false],
  ["not a url", false],
  ["", false],
])("%s may be opened outside the app: %s", async (url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  const canOpenURL = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
  await expect(openExternalUrl(url)).resolves.toBe(openable);
  await expect(canOpenUrl(url)).resolves.toBe(openable);
  expect(openURL).toHaveBeenCalledTimes(openable ? 1 : 0);
  expect(canOpenURL).toHaveBeenCalledTimes(openable ? 1 : 0);
});

test("a failure of the system to open the link reaches the caller", async () => {
  jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("No app"));
  await expect(openExternalUrl("https://camp.example/")).rejects.toThrow("No app");
});
