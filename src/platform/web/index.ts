/*
 * Assembles the browser's platform object from the separate web services and hands it to the app
 * as one Platform. createWebPlatform first registers the offline cache, then settles the device
 * profile, then makes the few services that others need, and last builds the rest around them.
 * Shared instances (logs, assets, http, temporary files) are passed in as arguments, so their
 * creation has to come before the returned object. Build settings arrive as text, and numeric ones
 * are parsed here with a fallback.
 */
import type { Platform } from '../index';
import { adFill, createWebAdsSdk } from './adsSdk';
import { createWebAnalyticsSdk } from './analytics';
import { createWebAssets } from './assets';
import { createWebChannels } from './channels';
import { createWebConnectivity } from './connectivity';
import { createWebCrashReporting } from './crashReporting';
import { createWebDeviceInfo } from './device';
import { createWebDownloads } from './downloads';
import { resolveDeviceProfile } from './deviceProfile';
import { createWebUncaughtErrors } from './errors';
import { createWebHistory } from './history';
import { createWebHttp } from './http';
import { createWebLifecycle } from './lifecycle';
import { createWebLogs } from './logs';
import { createWebMediaPlayer } from './mediaPlayer';
import { createWebMediaSession } from './mediaSession';
import { createWebNameLookup } from './nameLookup';
import { createWebPermissions } from './permissions';
import { createWebPreferences } from './preferences';
import { createWebShare } from './share';
import { createWebDeviceStorage } from './storage';
import { createWebTempFiles } from './tempFiles';
import { createWebTrackingPrompt } from './tracking';
import { createWebUrlOpener } from './urlOpener';
import { registerOfflineCache } from './offlineCache';

/** The build settings the platform layer reads. */
export type PlatformEnv = Pick<
  ImportMetaEnv,
  | 'VITE_DEVICE'
  | 'VITE_ANDROID_SDK'
  | 'VITE_ADS_INIT_DELAY_MS'
  | 'VITE_ADS_FILL'
  | 'VITE_ADS_FAIL'
  | 'VITE_REACHABILITY_HOST'
  | 'VITE_PACKAGE_ID'
>;

/** Read one by one, so that only these values are written into the bundle. */
const BUILD_ENV: PlatformEnv = {
  VITE_DEVICE: import.meta.env.VITE_DEVICE,
  VITE_ANDROID_SDK: import.meta.env.VITE_ANDROID_SDK,
  VITE_ADS_INIT_DELAY_MS: import.meta.env.VITE_ADS_INIT_DELAY_MS,
  VITE_ADS_FILL: import.meta.env.VITE_ADS_FILL,
  VITE_ADS_FAIL: import.meta.env.VITE_ADS_FAIL,
  VITE_REACHABILITY_HOST: import.meta.env.VITE_REACHABILITY_HOST,
  VITE_PACKAGE_ID: import.meta.env.VITE_PACKAGE_ID,
};

/** The browser's platform, for the device profile of the build (or of the page's query). */
export function createWebPlatform(env: PlatformEnv = BUILD_ENV): Platform {
  // The build's code and built-in assets stay on the device, as a phone's package keeps them.
  registerOfflineCache();
  // Resolved before the services because analytics, device info and channels take it as an
  // argument; they keep the profile of the page's query at this moment.
  const profile = resolveDeviceProfile(env.VITE_DEVICE, env.VITE_ANDROID_SDK, window.location.search);
  // One instance for ads, crash reporting and the platform itself. Each createWebLogs call has its
  // own queue and debug hook, so a second instance would lose the common line order and would not
  // see a hook set on platform.logs.
  const logs = createWebLogs();
  const assets = createWebAssets();
  const http = createWebHttp();
  // The media session, channels, storage and callers of the platform get this same object, so a
  // path written by one can be looked up by another.
  const tempFiles = createWebTempFiles();
  const number = (text: string | undefined, fallback: number) => {
    const n = Number(text);
    // The blank check is needed because Number('') is 0: a setting left empty must give the
    // fallback (300 for the ads delay), not 0. A written '0' is kept, while 'abc' and 'Infinity'
    // fall back.
    return text !== undefined && text.trim() !== '' && Number.isFinite(n) ? n : fallback;
  };
  return {
    profile,
    assets,
    // The one member that is a factory: each call makes a new player with its own audio element,
    // so the caller owns it and has to release it.
    createMediaPlayer: () => createWebMediaPlayer(assets),
    mediaSession: createWebMediaSession(tempFiles),
    ads: createWebAdsSdk({
      initDelayMs: number(env.VITE_ADS_INIT_DELAY_MS, 300),
      fill: adFill(window.location.search, number(env.VITE_ADS_FILL, 1)),
      fail: env.VITE_ADS_FAIL === 'true',
      logs,
    }),
    analytics: createWebAnalyticsSdk(profile.os),
    crash: createWebCrashReporting(logs),
    device: createWebDeviceInfo(profile),
    tracking: createWebTrackingPrompt(),
    preferences: createWebPreferences(),
    urls: createWebUrlOpener(),
    share: createWebShare(),
    tempFiles,
    connectivity: createWebConnectivity(),
    nameLookup: createWebNameLookup(http, { host: env.VITE_REACHABILITY_HOST }),
    http,
    lifecycle: createWebLifecycle(),
    history: createWebHistory(),
    uncaughtErrors: createWebUncaughtErrors(),
    logs,
    channels: createWebChannels(profile, { tempFiles, search: window.location.search, target: window }),
    permissions: createWebPermissions(),
    storage: createWebDeviceStorage(tempFiles, (env.VITE_PACKAGE_ID ?? '').trim()),
    downloads: createWebDownloads(),
  };
}
