// Metro caches each transformed file under a key of its own settings only, and the app's build
// settings are inlined at transform time (expo-constants' manifest). Put the resolved app config
// into that key, so that a change of setting always makes a new transform.
const { getDefaultConfig } = require("expo/metro-config");
const path = require("node:path");

const appJson = require("./app.json");
const appConfig = require("./app.config.js");
const { settingsDigest } = require("./scripts/build-settings");

const config = getDefaultConfig(__dirname);
const resolved = appConfig({ config: appJson.expo });
// Tree shaking changes what the transform keeps of each module's imports.
const shaking = ["EXPO_UNSTABLE_TREE_SHAKING", "EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH"].map(
  (name) => process.env[name] ?? "",
);
config.cacheVersion = `${config.cacheVersion ?? ""}+app-${settingsDigest([resolved, shaking])}`;

// apisauce requires axios's CommonJS build and our modules import its ES build: on the web that
// is two copies of axios in the bundle, whose error classes do not know each other. One copy.
const axiosBrowserBuild = path.join(
  path.dirname(require.resolve("axios/package.json")),
  "dist",
  "browser",
  "axios.cjs",
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && moduleName === "axios") {
    return { type: "sourceFile", filePath: axiosBrowserBuild };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
