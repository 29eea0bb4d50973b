// Build settings come from the environment at build time and reach the app through `extra`.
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
];

module.exports = ({ config }) => {
  const extra = { ...(config.extra ?? {}) };
  for (const name of SETTINGS) {
    if (process.env[name] !== undefined) extra[name] = process.env[name];
  }
  return { ...config, extra };
};
