/** The viewer's figures run on the tests' renderer (jest-expo); they print and check nothing. */
const base = require("../../jest.config.js");

module.exports = {
  ...base,
  rootDir: "../..",
  testMatch: ["<rootDir>/bench/viewer/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
};
