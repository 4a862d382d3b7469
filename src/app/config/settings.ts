/**
 * Account values and build settings, read from the Vite environment (defaults in the committed `.env`).
 * Nothing else in the app reads `import.meta.env`, so tests can build a definition from any settings.
 */
export interface Settings {
  /**
   * Every field is a plain string, empty when its variable is unset. A new field also needs its
   * line in settingsFromEnv.
   */
  readonly appName: string;
  readonly developerName: string;
  readonly packageId: string;
  readonly projectId: string;
  readonly aboutText: string;
  readonly developerPage: string;
  readonly storeHost: string;
  readonly crashDsn: string;
  readonly crashUserId: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly adUnitNative: string;
  readonly adUnitInterstitial: string;
  readonly adUnitBanner: string;
  readonly reportingAddress: string;
  readonly reportingAppId: string;
  readonly reportingSigningKey: string;
}

/**
 * Keys are limited to the declared environment names, and each may be absent, so a caller can pass
 * just the few it needs.
 */
type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

/**
 * A passed env replaces the build's environment entirely; the two are not merged. For example, {
 * VITE_APP_NAME: ' Demo ' } gives appName 'Demo' and an empty string in the other sixteen fields.
 */
export function settingsFromEnv(env: Env = import.meta.env): Settings {
  // Missing and blank values both come out as '', so readers test for an empty string, not for
  // undefined.
  const s = (key: keyof ImportMetaEnv): string => (env[key] ?? '').trim();
  return {
    appName: s('VITE_APP_NAME'),
    developerName: s('VITE_DEVELOPER_NAME'),
    packageId: s('VITE_PACKAGE_ID'),
    projectId: s('VITE_PROJECT_ID'),
    aboutText: s('VITE_ABOUT_TEXT'),
    developerPage: s('VITE_DEVELOPER_PAGE'),
    storeHost: s('VITE_STORE_HOST'),
    crashDsn: s('VITE_CRASH_DSN'),
    crashUserId: s('VITE_CRASH_USER_ID'),
    analyticsKeyAndroid: s('VITE_ANALYTICS_KEY_ANDROID'),
    analyticsKeyIos: s('VITE_ANALYTICS_KEY_IOS'),
    adUnitNative: s('VITE_AD_UNIT_NATIVE'),
    adUnitInterstitial: s('VITE_AD_UNIT_INTERSTITIAL'),
    adUnitBanner: s('VITE_AD_UNIT_BANNER'),
    reportingAddress: s('VITE_REPORTING_ADDRESS'),
    reportingAppId: s('VITE_REPORTING_APP_ID'),
    reportingSigningKey: s('VITE_REPORTING_SIGNING_KEY'),
  };
}
