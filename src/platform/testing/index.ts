/*
 * Builds a complete platform out of fakes for tests. `createFakePlatform` makes new fakes on each
 * call and passes the chosen system and SDK number to both the profile and the device fake. The
 * interface narrows the platform's fields to the fake classes, so tests reach their scripting
 * fields and call records without casts. Media players are made on demand instead and collected in
 * a list.
 */
import type { DeviceOs } from '../device';
import type { Platform } from '../index';
import { FakeAdsSdk } from './fakeAdsSdk';
import { FakeAnalyticsSdk } from './fakeAnalyticsSdk';
import { FakeAssets } from './fakeAssets';
import { FakeChannels } from './fakeChannels';
import { FakeConnectivity } from './fakeConnectivity';
import { FakeCrashReporting } from './fakeCrashReporting';
import { FakeDeviceInfo } from './fakeDevice';
import { FakeDownloads } from './fakeDownloads';
import { FakeHistory } from './fakeHistory';
import { FakeHttp } from './fakeHttp';
import { FakeLifecycle } from './fakeLifecycle';
import { FakeLogs } from './fakeLogs';
import { FakeMediaPlayer } from './fakeMediaPlayer';
import { FakeMediaSession } from './fakeMediaSession';
import { FakeNameLookup } from './fakeNameLookup';
import { FakePermissions } from './fakePermissions';
import { FakePreferences } from './fakePreferences';
import { FakeShare } from './fakeShare';
import { FakeDeviceStorage } from './fakeStorage';
import { FakeTempFiles } from './fakeTempFiles';
import { FakeTrackingPrompt } from './fakeTracking';
import { FakeUrlOpener } from './fakeUrlOpener';
import { FakeUncaughtErrors } from './fakeUncaughtErrors';

/** A platform made of recording fakes; each field is the concrete fake so tests can drive it. */
export interface FakePlatform extends Platform {
  readonly assets: FakeAssets;
  /**
   * Players in the order `createMediaPlayer` made them; empty until the first is asked for.
   */
  readonly mediaPlayers: FakeMediaPlayer[];
  readonly mediaSession: FakeMediaSession;
  readonly ads: FakeAdsSdk;
  /**
   * `hasAgent` starts false for 'web' and true for any other system.
   */
  readonly analytics: FakeAnalyticsSdk;
  readonly crash: FakeCrashReporting;
  /**
   * Has its own system and SDK number; changing them here leaves `profile` as it was.
   */
  readonly device: FakeDeviceInfo;
  readonly tracking: FakeTrackingPrompt;
  readonly preferences: FakePreferences;
  readonly urls: FakeUrlOpener;
  readonly share: FakeShare;
  readonly tempFiles: FakeTempFiles;
  readonly connectivity: FakeConnectivity;
  readonly nameLookup: FakeNameLookup;
  /**
   * Scripted separately from `downloads`; until a handler or `reply` is set, both reject every
   * request with a TypeError.
   */
  readonly http: FakeHttp;
  readonly lifecycle: FakeLifecycle;
  readonly history: FakeHistory;
  readonly uncaughtErrors: FakeUncaughtErrors;
  readonly logs: FakeLogs;
  /**
   * The ringtone channel answers `getPlatformSdk` with 33 whatever `androidSdk` was given, so a
   * test of another version must script that answer too.
   */
  readonly channels: FakeChannels;
  readonly permissions: FakePermissions;
  /**
   * Keeps its files apart from `tempFiles`; a file written to one is not found in the other.
   */
  readonly storage: FakeDeviceStorage;
  readonly downloads: FakeDownloads;
}

/**
 * The two options default independently: `{ os: 'web' }` still gets SDK number 33.
 */
export function createFakePlatform(options: { os?: DeviceOs; androidSdk?: number } = {}): FakePlatform {
  const os = options.os ?? 'android';
  const androidSdk = options.androidSdk ?? 33;
  // Shared by the returned field and the `createMediaPlayer` closure, so a test sees each player
  // as soon as it is made.
  const mediaPlayers: FakeMediaPlayer[] = [];
  return {
    profile: { os, androidSdk },
    assets: new FakeAssets(),
    mediaPlayers,
    createMediaPlayer: () => {
      const player = new FakeMediaPlayer();
      mediaPlayers.push(player);
      return player;
    },
    mediaSession: new FakeMediaSession(),
    ads: new FakeAdsSdk(),
    analytics: new FakeAnalyticsSdk(os !== 'web'),
    crash: new FakeCrashReporting(),
    device: new FakeDeviceInfo(os, androidSdk),
    tracking: new FakeTrackingPrompt(),
    preferences: new FakePreferences(),
    urls: new FakeUrlOpener(),
    share: new FakeShare(),
    tempFiles: new FakeTempFiles(),
    connectivity: new FakeConnectivity(),
    nameLookup: new FakeNameLookup(),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    history: new FakeHistory(),
    uncaughtErrors: new FakeUncaughtErrors(),
    logs: new FakeLogs(),
    channels: new FakeChannels(),
    permissions: new FakePermissions(),
    storage: new FakeDeviceStorage(),
    downloads: new FakeDownloads(),
  };
}
