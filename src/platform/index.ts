/**
 * The platform layer: one interface per device facility, gathered in the `Platform` record that
 * start-up receives and hands down (React context for screens). Browser implementations live in
 * web/, test fakes in testing/.
 */
import type { AdsSdk } from './adsSdk';
import type { AnalyticsSdk } from './analytics';
import type { AssetBundle } from './assets';
import type { NativeChannels } from './channels';
import type { Connectivity } from './connectivity';
import type { CrashReporting } from './crashReporting';
import type { DeviceInfo, DeviceProfile } from './device';
import type { Downloads } from './downloads';
import type { UncaughtErrors } from './errors';
import type { AppHistory } from './history';
import type { Http } from './http';
import type { AppLifecycle } from './lifecycle';
import type { Logs } from './logs';
import type { MediaPlayerFactory } from './mediaPlayer';
import type { MediaSession } from './mediaSession';
import type { NameLookup } from './nameLookup';
import type { Permissions } from './permissions';
import type { Preferences } from './preferences';
import type { Share } from './share';
import type { DeviceStorage } from './storage';
import type { TempFiles } from './tempFiles';
import type { TrackingPrompt } from './tracking';
import type { UrlOpener } from './urlOpener';

export interface Platform {
  readonly profile: DeviceProfile;
  readonly assets: AssetBundle;
  readonly createMediaPlayer: MediaPlayerFactory;
  readonly mediaSession: MediaSession;
  readonly ads: AdsSdk;
  readonly analytics: AnalyticsSdk;
  readonly crash: CrashReporting;
  readonly device: DeviceInfo;
  readonly tracking: TrackingPrompt;
  readonly preferences: Preferences;
  readonly urls: UrlOpener;
  readonly share: Share;
  readonly tempFiles: TempFiles;
  readonly connectivity: Connectivity;
  readonly nameLookup: NameLookup;
  readonly http: Http;
  readonly lifecycle: AppLifecycle;
  readonly history: AppHistory;
  readonly uncaughtErrors: UncaughtErrors;
  readonly logs: Logs;
  readonly channels: NativeChannels;
  readonly permissions: Permissions;
  readonly storage: DeviceStorage;
  readonly downloads: Downloads;
}

export type * from './adsSdk';
export type * from './analytics';
export type * from './channels';
export type * from './connectivity';
export type * from './crashReporting';
export type * from './device';
export type * from './downloads';
export type * from './errors';
export type * from './history';
export type * from './http';
export type * from './lifecycle';
export type * from './logs';
export type * from './mediaPlayer';
export type * from './mediaSession';
export type * from './nameLookup';
export type * from './permissions';
export type * from './preferences';
export type * from './share';
export type * from './storage';
export type * from './tempFiles';
export type * from './tracking';
export type * from './urlOpener';
export { AssetNotFoundError } from './assets';
export { isSampled } from './crashReporting';
export { NetworkFailure } from './connectivity';
export { NativeCallError } from './nativeCallError';
export type { AssetBundle } from './assets';
