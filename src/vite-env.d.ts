/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes custom variables to client code by the VITE_ prefix, and their values arrive as
   * strings.
   */
  readonly VITE_DEVICE: string;
  readonly VITE_ANDROID_SDK: string;
  readonly VITE_APP_NAME: string;
  readonly VITE_DEVELOPER_NAME: string;
  readonly VITE_PACKAGE_ID: string;
  readonly VITE_PROJECT_ID: string;
  readonly VITE_ABOUT_TEXT: string;
  readonly VITE_DEVELOPER_PAGE: string;
  readonly VITE_STORE_HOST: string;
  readonly VITE_CRASH_DSN: string;
  readonly VITE_CRASH_USER_ID: string;
  readonly VITE_ANALYTICS_KEY_ANDROID: string;
  readonly VITE_ANALYTICS_KEY_IOS: string;
  readonly VITE_AD_UNIT_NATIVE: string;
  readonly VITE_AD_UNIT_INTERSTITIAL: string;
  readonly VITE_AD_UNIT_BANNER: string;
  readonly VITE_REPORTING_ADDRESS: string;
  readonly VITE_REPORTING_APP_ID: string;
  readonly VITE_REPORTING_SIGNING_KEY: string;
  /**
   * Text too, so it needs converting before use as a number.
   */
  readonly VITE_ADS_INIT_DELAY_MS: string;
  readonly VITE_ADS_FILL: string;
  readonly VITE_ADS_FAIL: string;
  readonly VITE_REACHABILITY_HOST: string;
}

/**
 * Merges with Vite's own ImportMeta. A top-level import or export here would make these interfaces
 * local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
