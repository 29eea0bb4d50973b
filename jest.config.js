/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */

// One fixed zone west of UTC, so date tests see local days that differ from UTC days.
process.env.TZ = "America/Los_Angeles";
// Prefixes of packages that ship untranspiled code (expo covers expo-*, mobx covers mobx-*).
const untranspiled = [
  "(jest-)?react-native",
  "@react-native(-community)?",
  "expo",
  "@expo",
  "react-navigation",
  "@react-navigation",
  "mobx",
  "@gorhom",
  "i18n-js",
  "apisauce",
  "uuid",
  "html-entities",
  "date-fns",
  "axios",
];

module.exports = {
  preset: "jest-expo",
  resolver: "react-native-worklets/jest/resolver",
  setupFiles: ["./node_modules/react-native-gesture-handler/jestSetup.js"],
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join("|")}))`],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  cacheDirectory: "<rootDir>/.jest-cache",
  // A cold transform cache makes the first render of a file take many seconds.
  testTimeout: 60_000,
};
