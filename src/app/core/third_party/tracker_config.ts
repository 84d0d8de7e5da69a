/**
 * Account keys of the attribution services. They are read from the build environment rather than kept
 * in the source; without them the local adapters still work, the native SDKs stay unidentified.
 */
export const TrackerConfig = {
  /** AppsFlyer developer key (22 letters and digits). */
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  /** Adjust app token (12 lower-case letters and digits). */
  adjustAppToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '',
};
