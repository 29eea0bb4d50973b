// Build settings: read from the environment at build time over the defaults in app.json, and the
// rules a release build must meet. Shared by app.config.js, metro.config.js and the export check.
const { createHash } = require("node:crypto");

const SETTINGS = [
  "API_BASE_URL",
  "REMOTECONFIG_MIN_FETCH_MILLIS",
  "ANDROID_UPDATE_URL",
  "IOS_UPDATE_URL",
  "IOS_UPDATE_WEB_URL",
  "APP_STAGE",
  "HEALTH_CHECK_PARENT_URL",
  "HEALTH_CHECK_STAFF_URL",
  "PORTAL_DOMAIN",
  "PRODUCT_SITE_URL",
  "PAYMENT_GATEWAY_HOST",
  "CAPTCHA_FRAME_HOST_PATH",
  "FACE_FINDER_PRIVACY_POLICY_URL",
  "YOUTUBE_LINK_HOSTS",
  "VIMEO_LINK_HOST",
  "YOUTUBE_EMBED_HOST",
  "VIMEO_PLAYER_HOST",
  "DYNAMIC_LINK_PREFIX",
];

/** The settings a build gets: each one set in `env` wins over the default. */
function resolveSettings(defaults, env) {
  const extra = { ...(defaults ?? {}) };
  for (const name of SETTINGS) {
    if (env[name] !== undefined) extra[name] = env[name];
  }
  return extra;
}

function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, "");
  return (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === "0.0.0.0" ||
    host === "::1" ||
    host === "::" ||
    host === "::ffff:127.0.0.1"
  );
}

/** Why a REST address cannot go into a release build, or undefined when it can. */
function releaseAddressProblem(address) {
  if (address.trim() === "") {
    return "API_BASE_URL is empty: a production build needs the REST server's https address (the built-in one is the local demo server)";
  }
  let url;
  try {
    url = new URL(address);
  } catch {
    return `API_BASE_URL "${address}" is not an address`;
  }
  if (url.protocol !== "https:") {
    return `API_BASE_URL "${address}" is not https: a production build talks to its server over TLS only`;
  }
  if (isLoopbackHost(url.hostname)) {
    return `API_BASE_URL "${address}" names this machine: a production build cannot ship a local server`;
  }
  return undefined;
}

/** Everything that stops this build; empty when it may go ahead. */
function buildProblems(extra) {
  if (extra.APP_STAGE !== "production") return [];
  const problem = releaseAddressProblem(`${extra.API_BASE_URL ?? ""}`);
  return problem ? [problem] : [];
}

/** A short digest of everything the build inlines, for caches keyed on it. */
function settingsDigest(value) {
  return createHash("sha256").update(JSON.stringify(value)).digest("hex").slice(0, 16);
}

// expo-constants' manifest is inlined as one JSON text in a string literal.
const MANIFEST_LITERAL = /"((?:[^"\\]|\\.)*?\\"APP_STAGE\\"(?:[^"\\]|\\.)*)"/g;

/** The `extra` record of every app manifest inlined in a bundle's text. */
function inlinedSettings(text) {
  const found = [];
  for (const match of text.matchAll(MANIFEST_LITERAL)) {
    try {
      const manifest = JSON.parse(JSON.parse(`"${match[1]}"`));
      if (manifest && typeof manifest.extra === "object") found.push(manifest.extra);
    } catch {
      // a literal that only mentions the name
    }
  }
  return found;
}

/** How the settings found in a bundle differ from those it was built with; empty when they agree. */
function settingsMismatches(found, expected, where = "the bundle") {
  if (found.length === 0) return [`no build settings found in ${where}`];
  const problems = new Set();
  for (const name of ["APP_STAGE", "API_BASE_URL"]) {
    const want = expected[name] ?? "";
    for (const extra of found) {
      const got = extra[name] ?? "";
      if (got !== want) {
        problems.add(
          `${where} says ${name}=${JSON.stringify(got)}, the build asked for ${JSON.stringify(want)}`,
        );
      }
    }
  }
  return [...problems];
}

module.exports = {
  SETTINGS,
  resolveSettings,
  buildProblems,
  releaseAddressProblem,
  settingsDigest,
  inlinedSettings,
  settingsMismatches,
};
