import { BannerAdUnit, BannerRegistry, ConsentStep, NativeAdRegistry, NativeAdUnit } from '../ads/adUnits';
import type { AdsContext } from '../ads/adsStartup';
import { AnalyticsPreferenceListener } from '../ads/analyticsPreferenceListener';
import { AnalyticsService, EVENT_APP_LAUNCH } from '../ads/analyticsService';
import { InterstitialAdUnit } from '../ads/interstitialAdUnit';
import { InterstitialController } from '../ads/interstitialController';
import { ReportClient } from '../ads/reportClient';
import type { Platform } from '../platform';
import type { AppConfig } from '../definition';
import { crashReportingOptions, scopeTags } from './crashReportingOptions';
import { PageNavigator } from '../shell/navigation/pageNavigator';
import type { AppServices } from '../shell/services';

/** Below this Android SDK level the ads platform is not started. */
export const MIN_ADS_SDK = 20;

/** The services that start-up creates; they live for the whole run. */
export interface StartedServices extends AppServices {
  readonly config: AppConfig;
  readonly navigator: PageNavigator;
  readonly analytics: AnalyticsService;
  readonly interstitialController: InterstitialController;
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
  readonly consentStep: ConsentStep;
  reportClient: ReportClient | null;
  adsAvailable: boolean;
  analyticsPreferenceListener: AnalyticsPreferenceListener | null;
}

export interface EntryOptions {
  readonly platform: Platform;
  readonly buildConfig: () => AppConfig;
  /**
   * Attaches the root screen; called once, after the start-up services. Analytics starts when it has
   * returned (or its promise has settled: the screens' code may still be loading).
   */
  readonly attachRoot: (services: StartedServices) => unknown;
}

export interface StartedApp {
  readonly services: StartedServices;
  /** Settles once the root screen is attached and analytics has been started. */
  readonly ready: Promise<void>;
}

/**
 * The program's entry: builds the definition, silences the debug-message hook, routes every uncaught
 * error to crash reporting, starts crash reporting, then the start-up services, and only then attaches
 * the root screen and starts analytics. Returns as soon as the guarded zone is entered.
 */
export function startApp({ platform, buildConfig, attachRoot }: EntryOptions): StartedApp {
  const config = buildConfig();
  platform.logs.setDebugHook(() => {});

  // The guarded zone: nothing that escapes the app goes unreported.
  platform.uncaughtErrors.onUncaught((error, stackTrace) => reportCrash(platform, error, stackTrace));

  const analytics = new AnalyticsService(platform.analytics, platform.profile.os);
  const services: StartedServices = {
    platform,
    config,
    navigator: new PageNavigator(analytics),
    analytics,
    // The interval starts at the definition's value; the ping answer, whenever it comes, replaces it.
    interstitialController: new InterstitialController({
      analytics,
      initialInterval: config.interstitialInterval,
    }),
    bannerRegistry: new BannerRegistry(),
    nativeAdRegistry: new NativeAdRegistry(),
    consentStep: new ConsentStep(),
    reportClient: null,
    analyticsPreferenceListener: null,
    adsAvailable: true,
  };

  const ready = (async () => {
    let crashStarted = true;
    try {
      await platform.crash.init(crashReportingOptions(config));
    } catch (error) {
      // Without crash reporting the app still runs; the failure is all that can be said.
      crashStarted = false;
      platform.logs.console(`Crash reporting did not start: ${String(error)}`);
    }
    const startup = startupServices(platform, services);
    if (crashStarted) {
      platform.crash.setUser(config.crashReporting.userId);
      for (const [key, value] of scopeTags(config)) platform.crash.setTag(key, value);
    }
    try {
      await startup;
    } catch (error) {
      // Reported, and the app is shown all the same.
      reportCrash(platform, error, error instanceof Error ? error.stack : undefined);
    }
    await afterStartup(platform, services, attachRoot);
  })();

  return { services, ready };
}

/**
 * Hands an error to crash reporting. A failure of crash reporting itself is swallowed here: thrown or
 * rejected, it would come back to the guarded zone as a new uncaught error, and loop.
 */
function reportCrash(platform: Platform, error: unknown, stackTrace: string | undefined): void {
  try {
    platform.crash.captureException(error, stackTrace).catch(() => {});
  } catch {
    // As above.
  }
}

/** Reporting client, device and tracking checks, ads start and the ad placements. */
export async function startupServices(platform: Platform, services: StartedServices): Promise<void> {
  const { config, navigator, interstitialController, bannerRegistry, nativeAdRegistry } = services;

  services.reportClient = ReportClient.create({
    http: platform.http,
    lifecycle: platform.lifecycle,
    logs: platform.logs,
    interstitialController,
    settings: config.reporting,
  });

  const os = platform.profile.os;
  if (os === 'android') {
    const info = await platform.device.androidInfo();
    if (info.sdkInt < MIN_ADS_SDK) {
      services.adsAvailable = false;
      return;
    }
  }
  const anyUnits =
    config.nativeUnits.length + config.interstitialUnits.length + config.bannerUnits.length > 0;
  if (os === 'ios' && anyUnits) {
    await platform.tracking.requestTrackingAuthorization();
  }

  const context: AdsContext = { ads: platform.ads, logs: platform.logs };
  const nativeUnits = config.nativeUnits.map((u) => new NativeAdUnit(u, context));
  const bannerUnits = config.bannerUnits.map((u) => new BannerAdUnit(u, context));
  const interstitialUnits = config.interstitialUnits.map((u) => new InterstitialAdUnit(u, context));
  const allUnits = [...nativeUnits, ...bannerUnits, ...interstitialUnits];
  if (allUnits.length > 0) {
    void services.consentStep.run(allUnits[0]);
    for (const unit of allUnits) {
      if (await unit.initialise()) break;
    }
  }

  for (const unit of nativeUnits) nativeAdRegistry.register(unit);

  if (interstitialUnits.length > 0) {
    for (const unit of interstitialUnits) interstitialController.addUnit(unit);
    navigator.addListener(interstitialController);
    interstitialController.started = true;
    interstitialController.initialiseUnits();
  }

  if (bannerUnits.length > 0) {
    for (const unit of bannerUnits) bannerRegistry.add(unit);
    navigator.addListener(bannerRegistry);
    bannerRegistry.linkUnits();
  }
}

async function afterStartup(
  platform: Platform,
  services: StartedServices,
  attachRoot: EntryOptions['attachRoot'],
): Promise<void> {
  services.analyticsPreferenceListener = new AnalyticsPreferenceListener(platform.preferences);
  services.navigator.addListener(services.analyticsPreferenceListener);
  await attachRoot(services);
  startAnalytics(platform, services);
}

/** Starts analytics when both keys are set; none of the calls is awaited. */
function startAnalytics(platform: Platform, { config, analytics }: StartedServices): void {
  if (!config.analyticsKeyAndroid || !config.analyticsKeyIos) return;
  void analytics.buildAgent(config.analyticsKeyAndroid, config.analyticsKeyIos);
  const os = platform.profile.os;
  if (os !== 'android' && os !== 'ios') return;
  const sdk = platform.analytics;
  if (os === 'ios') {
    platform.logs.console('This method is applied based on the user permissions of the app.');
  } else {
    void sdk.setReportLocation(false);
  }
  void sdk.setIncludeBackgroundSessionsInMetrics(false);
  void sdk.setDataSaleOptOut(true);
  void sdk.setUserId(config.projectId);
  void sdk.setVersionName(config.builderVersion);
  void analytics.logEvent(EVENT_APP_LAUNCH, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
