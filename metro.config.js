// Metro caches each transformed file under a key of its own settings only, and the app's build
// settings are inlined at transform time (expo-constants' manifest). Put the resolved app config
// into that key, so that a change of setting always makes a new transform.
const { getDefaultConfig } = require("expo/metro-config");

const appJson = require("./app.json");
const appConfig = require("./app.config.js");
const { settingsDigest } = require("./scripts/build-settings");

const config = getDefaultConfig(__dirname);
const resolved = appConfig({ config: appJson.expo });
config.cacheVersion = `${config.cacheVersion ?? ""}+app-${settingsDigest(resolved)}`;

module.exports = config;
