/** @jest-environment node */
const {
  buildProblems,
  inlinedSettings,
  resolveSettings,
  settingsDigest,
  settingsMismatches,
} = require("./build-settings");

describe("a production build's REST address", () => {
  test.each([
    ["https://rest.hollyfern.example", true],
    ["https://rest.hollyfern.example:8443/api", true],
    ["", false],
    ["   ", false],
    ["http://rest.hollyfern.example", false],
    ["https://localhost:8787", false],
    ["https://camp.localhost", false],
    ["https://127.0.0.1", false],
    ["https://127.8.0.1:443", false],
    ["https://[::1]:8787", false],
    ["https://0.0.0.0", false],
    ["rest.hollyfern.example", false],
    ["ftp://rest.hollyfern.example", false],
  ])("%j is accepted: %p", (address, accepted) => {
    const problems = buildProblems({ APP_STAGE: "production", API_BASE_URL: address });
    // Only an empty list counts as accepted; which rule refused an address is not compared.
    expect(problems.length === 0).toBe(accepted);
  });

  test("other stages may use the local demo", () => {
    // The stage is tested before the address is read, so plain http on localhost passes here
    // though production refuses it.
    for (const APP_STAGE of ["development", "staging"]) {
      expect(buildProblems({ APP_STAGE, API_BASE_URL: "http://localhost:8787" })).toEqual([]);
    }
  });
});

test("settings set in the environment win over the defaults; others stay out", () => {
  // HOME is not a listed setting and must not reach the result, while PORTAL_DOMAIN is missing
  // from the environment and keeps its default.
  const extra = resolveSettings(
    { APP_STAGE: "development", API_BASE_URL: "", PORTAL_DOMAIN: "portal.example" },
    { APP_STAGE: "production", API_BASE_URL: "https://rest.example", HOME: "/root" },
  );
  expect(extra).toEqual({
    APP_STAGE: "production",
    API_BASE_URL: "https://rest.example",
    PORTAL_DOMAIN: "portal.example",
  });
  // Each change of setting is a new cache key.
  expect(settingsDigest(extra)).not.toBe(settingsDigest({ ...extra, APP_STAGE: "development" }));
});

describe("reading the settings back from a bundle", () => {
  // How the minified bundle carries expo-constants' manifest: JSON text in a string literal.
  const bundle = (extra: object) =>
    `var a=1;process.env.X;const m=${JSON.stringify(JSON.stringify({ name: "Hollyfern", extra }))};` +
    'Object.defineProperty(e,"APP_STAGE",{get:function(){return f}});';

  test("finds the stage and address the bundle was built with", () => {
    const text = bundle({ APP_STAGE: "production", API_BASE_URL: "https://rest.example" });
    // Exactly one record is expected: the helper's trailing "APP_STAGE" has no escaped quotes
    // around it, so the manifest pattern passes over it.
    expect(inlinedSettings(text)).toEqual([
      { APP_STAGE: "production", API_BASE_URL: "https://rest.example" },
    ]);
    expect(
      settingsMismatches(inlinedSettings(text), {
        APP_STAGE: "production",
        API_BASE_URL: "https://rest.example",
      }),
    ).toEqual([]);
  });

  test("a bundle left over from another build, or without settings, fails", () => {
    const stale = inlinedSettings(bundle({ APP_STAGE: "development", API_BASE_URL: "" }));
    // The messages come in the order the settings are compared, stage before address.
    expect(
      settingsMismatches(stale, { APP_STAGE: "production", API_BASE_URL: "https://rest.example" }),
    ).toEqual([
      'the bundle says APP_STAGE="development", the build asked for "production"',
      'the bundle says API_BASE_URL="", the build asked for "https://rest.example"',
    ]);
    // Finding no manifest is reported as a problem; otherwise an empty list would look like
    // agreement.
    expect(settingsMismatches(inlinedSettings("var a=1;"), { APP_STAGE: "development" })).toEqual([
      "no build settings found in the bundle",
    ]);
  });
});
