/*
 * Checks the tag cleaning and the two platform readers that use it. Each reader is loaded with
 * requireActual and fed a faked source: a replaced navigator for the web, a mocked
 * expo-localization for the native one.
 */
import { cleanLocaleTags } from "./tags";
import { type Localization } from "./types";

describe("preferred locales", () => {
  it.each([
    [
      ["ja-JP", "en-US", "ja-JP"],
      ["ja-JP", "en-US"],
    ],
    [[" de-DE ", "", null], ["de-DE"]],
    [[], ["en"]],
  ])("%j gives %j", (tags, expected) => {
    expect(cleanLocaleTags(tags)).toEqual(expected);
  });

  it("reads navigator.languages on the web", () => {
    const web = jest.requireActual("./index.web") as Localization;
    const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
    // Being configurable, the property can be defined again for the second case and put back
    // afterwards.
    const useNavigator = (value: object) =>
      Object.defineProperty(globalThis, "navigator", { value, configurable: true });
    try {
      useNavigator({ languages: ["ja-JP", "en"], language: "ja-JP" });
      expect(web.getPreferredLocales()).toEqual(["ja-JP", "en"]);
      useNavigator({ languages: [], language: "fr-FR" });
      expect(web.getPreferredLocales()).toEqual(["fr-FR"]);
    } finally {
      if (original) Object.defineProperty(globalThis, "navigator", original);
    }
  });

  it("reads the device's locales natively", () => {
    jest.doMock("expo-localization", () => ({
      getLocales: () => [{ languageTag: "de-DE" }, { languageTag: "en-US" }],
    }));
    // A separate module registry makes the native reader load anew, so it picks up the mock
    // registered just above.
    jest.isolateModules(() => {
      const native = jest.requireActual("./index") as Localization;
      expect(native.getPreferredLocales()).toEqual(["de-DE", "en-US"]);
    });
    jest.dontMock("expo-localization");
  });
});
