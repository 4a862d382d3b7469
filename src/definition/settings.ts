/**
 * Account values and build settings, read from the Vite environment (defaults in the committed `.env`).
 * Nothing else in the app reads the account values, so tests can build a definition from any settings.
 */
export interface Settings {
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

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

/**
 * The build's values, read one by one: Vite writes each named value into the bundle, and nothing
 * else (reading `import.meta.env` whole would ship every `VITE_` variable of the build environment).
 */
const BUILD_ENV: Env = {
  VITE_APP_NAME: import.meta.env.VITE_APP_NAME,
  VITE_DEVELOPER_NAME: import.meta.env.VITE_DEVELOPER_NAME,
  VITE_PACKAGE_ID: import.meta.env.VITE_PACKAGE_ID,
  VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
  VITE_ABOUT_TEXT: import.meta.env.VITE_ABOUT_TEXT,
  VITE_DEVELOPER_PAGE: import.meta.env.VITE_DEVELOPER_PAGE,
  VITE_STORE_HOST: import.meta.env.VITE_STORE_HOST,
  VITE_CRASH_DSN: import.meta.env.VITE_CRASH_DSN,
  VITE_CRASH_USER_ID: import.meta.env.VITE_CRASH_USER_ID,
  VITE_ANALYTICS_KEY_ANDROID: import.meta.env.VITE_ANALYTICS_KEY_ANDROID,
  VITE_ANALYTICS_KEY_IOS: import.meta.env.VITE_ANALYTICS_KEY_IOS,
  VITE_AD_UNIT_NATIVE: import.meta.env.VITE_AD_UNIT_NATIVE,
  VITE_AD_UNIT_INTERSTITIAL: import.meta.env.VITE_AD_UNIT_INTERSTITIAL,
  VITE_AD_UNIT_BANNER: import.meta.env.VITE_AD_UNIT_BANNER,
  VITE_REPORTING_ADDRESS: import.meta.env.VITE_REPORTING_ADDRESS,
  VITE_REPORTING_APP_ID: import.meta.env.VITE_REPORTING_APP_ID,
  VITE_REPORTING_SIGNING_KEY: import.meta.env.VITE_REPORTING_SIGNING_KEY,
};

export function settingsFromEnv(env: Env = BUILD_ENV): Settings {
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
