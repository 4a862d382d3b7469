/*
 * Checks how the analytics service picks an agent key, passes events on and turns SDK failures
 * into an outcome, and how the preference listener settles its flag. Both are built directly on
 * fakes or the browser SDK, and the tests compare the answers with what the SDK recorded.
 */
import type { DeviceOs } from '../platform';
import { FakeAnalyticsSdk } from '../platform/testing/fakeAnalyticsSdk';
import { createWebAnalyticsSdk } from '../platform/web/analytics';
import { AnalyticsPreferenceListener } from './analyticsPreferenceListener';
import { AnalyticsService } from './analyticsService';
import { FakePreferences } from '../platform/testing/fakePreferences';

const ANDROID_KEY = 'ANDROIDKEY0000000001';
const IOS_KEY = 'IOSKEY00000000000002';

describe('AnalyticsService', () => {
  it.each([
    ['android', ANDROID_KEY],
    ['ios', IOS_KEY],
  ] as const)('builds the agent on %s with its own key', async (os, key) => {
    const sdk = new FakeAnalyticsSdk(true);
    await new AnalyticsService(sdk, os).buildAgent(ANDROID_KEY, IOS_KEY);
    expect(sdk.builds).toEqual([{ apiKey: key }]);
  });

  it('builds no agent and hands no event to the SDK on the web, answering "eventRecorded"', async () => {
    const sdk = createWebAnalyticsSdk('web');
    const service = new AnalyticsService(sdk, 'web');
    await service.buildAgent(ANDROID_KEY, IOS_KEY);
    // Without an agent the service answers by itself, before reaching the SDK, so "eventRecorded"
    // here does not mean that anything was sent.
    await expect(service.logEvent('v3-navigation', { to: 'AudioPlayerSettings' })).resolves.toBe(
      'eventRecorded',
    );
    expect(sdk.calls).toEqual([]);
    expect(sdk.events).toEqual([]);
  });

  it('hands events to the SDK where it has an agent and answers with its outcome', async () => {
    const sdk = new FakeAnalyticsSdk(true);
    sdk.outcome = 'eventLoggingDelayed';
    const service = new AnalyticsService(sdk, 'android');
    await expect(service.logEvent('v3-app-launch', { projectId: '1' })).resolves.toBe('eventLoggingDelayed');
    expect(sdk.events).toEqual([{ name: 'v3-app-launch', parameters: { projectId: '1' } }]);
  });

  it('answers "eventFailed" when the SDK fails instead of rejecting', async () => {
    const sdk = new FakeAnalyticsSdk(true);
    sdk.failure = new Error('offline');
    // The rejection becomes an answer because `logEvent` awaits the SDK inside its `try`;
    // returning the bare promise would let it escape the `catch`.
    await expect(new AnalyticsService(sdk, 'ios').logEvent('v3-navigation', {})).resolves.toBe('eventFailed');
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('the browser stand-in has an agent on %s: %s', (os: DeviceOs, hasAgent) => {
    expect(createWebAnalyticsSdk(os).hasAgent).toBe(hasAgent);
  });
});

describe('AnalyticsPreferenceListener', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('the enabled flag with the preference %s is %s', async (_, stored, enabled) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.values.set('FIREBASE_ANALYTICS_ENABLED', String(stored));
    // Built with the constructor because `instance()` keeps the first listener, and with it the
    // first case's preferences.
    const listener = new AnalyticsPreferenceListener(preferences);
    // The stored value arrives in a promise callback, which cannot run before this line, so even
    // "stored false" starts as true.
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(enabled);
  });
});
