/*
 * Drives the reporting client through its ping cycle and its handling of answers, using fake HTTP,
 * life-cycle, logs and timers. Each test creates a client, which pings at once, then moves the
 * clock or the life-cycle state and looks at the requests, logs and applied settings. Advancing
 * the clock by 0 lets the promise steps of a ping settle without reaching the next one.
 */
import { PING_INTERVAL_MS, ReportClient } from './reportClient';
import { FakeLifecycle } from '../platform/testing/fakeLifecycle';
import { FakeLogs } from '../platform/testing/fakeLogs';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { TEST_REPORTING, replying } from './testSupport';

const NOW = 1_700_000_000_000;

/**
 * `create` is returned rather than called, so a test can set the reply or handler before the first
 * ping goes out. The default `random` of 0 draws the low end of a splash range.
 */
function setup(random = () => 0) {
  const http = replying(new FakeHttp());
  const lifecycle = new FakeLifecycle();
  const logs = new FakeLogs();
  const intervals: number[] = [];
  const interstitialController = { setMinimumInterval: (ms: number) => intervals.push(ms) };
  const create = () =>
    ReportClient.create({ http, lifecycle, logs, interstitialController, settings: TEST_REPORTING, random });
  return { http, lifecycle, logs, intervals, create };
}

/** The logged errors, as `ReportClient` writes them ("TypeError: …"). */
const errorLines = (logs: FakeLogs) => logs.debug.filter((l) => /^\w*Error: /.test(l));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Each finished foreground ping arms another, so a timer is usually still pending when a test
  // ends.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('ReportClient pings', () => {
  it('pings at once with l=1, then every 30 minutes from the end of the last ping with l=0', async () => {
    const { http, logs, create } = setup();
    const client = create();
    expect(ReportClient.instance).toBe(client);
    await vi.advanceTimersByTimeAsync(0);

    expect(http.requests).toHaveLength(1);
    const expectedUrl =
      'https://reports.example.invalid/v3/ping/?_v=3&a=8b2f6c14-93ad-4e0b-a7c5-1d4e92f03b6a&l=1&f=0&_cb=' +
      NOW;
    expect(http.requests[0]).toEqual({ method: 'GET', url: expectedUrl });
    expect(logs.debug[0]).toBe(`Ping url -> ${expectedUrl}`);
    // The answer is logged after parsing, as re-serialised JSON, so it follows the URL line.
    expect(logs.debug[1]).toBe('{}');

    // One millisecond short of the interval must send nothing; the next millisecond triggers the
    // second ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests.map((_, i) => [http.query(i).l, http.query(i).f])).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '0'],
    ]);
    expect(http.query(1)._cb).toBe(String(NOW + PING_INTERVAL_MS));
  });

  it('sends nothing in the background and pings at once with f=1 on return', async () => {
    const { http, lifecycle, create } = setup();
    create();
    await vi.advanceTimersByTimeAsync(10_000);
    // Pausing cancels the armed timer and sets the flag that the next ping sends as f=1.
    lifecycle.change('paused');
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);

    lifecycle.change('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(2);
    expect(http.query(1)).toMatchObject({ l: '0', f: '1' });

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
    // Reading the flag clears it, so f=1 goes out once per pause and the following timed ping is
    // back to 0.
    expect(http.query(2)).toMatchObject({ l: '0', f: '0' });
  });

  it.each(['inactive', 'detached'] as const)('does nothing on %s', async (state) => {
    const { http, lifecycle, create } = setup();
    create();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.change(state);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Two entries show that the timer still ran, and the second "0" shows that the state was not
    // taken for a pause.
    expect(http.requests.map((_, i) => http.query(i).f)).toEqual(['0', '0']);
  });

  it('does not arm a ping from one that finishes after the app went to the background', async () => {
    const { http, lifecycle, create } = setup();
    // Assigned when the first ping calls the handler, which lets the test hold that answer until
    // after the pause.
    let answer!: (body: string) => void;
    http.handler = () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body })));
    create();
    lifecycle.change('paused');
    // The ping completes normally, but arming the next one is skipped because the app is already
    // in the background.
    answer('{}');
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
  });

  it('keeps one 30-minute cycle when a return to the foreground comes without a pause', async () => {
    const { http, lifecycle, create } = setup();
    create();
    // The first timer is due at 30 minutes. The resume at 10 minutes pings and replaces it with
    // one due at 40, so a leftover first timer would show up as an extra request.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    lifecycle.change('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(2);
    // The cycle now counts from the second ping only.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(3);
  });

  it('logs a network failure, keeps interstitials allowed and tries again 30 minutes later', async () => {
    const { http, logs, create } = setup();
    http.handler = () => Promise.reject(new TypeError('Failed to fetch'));
    const client = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(logs.debug).toContain('TypeError: Failed to fetch');
    // The switch starts as on and only a parsed answer changes it, so a failed ping leaves it as
    // it was.
    expect(client.interstitialsAllowed()).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });
});

describe('ReportClient ping answers', () => {
  // Keys are applied in the order isEnabled, interstitialDelay, splash range, and the first bad
  // value stops the rest. With min 5 and max 3, the switch and the interval are therefore already
  // applied, while a text "false" for isEnabled also blocks the interval. Null counts as absent,
  // and a range with only one end draws nothing.
  it.each([
    { body: '{"isEnabled":false}', allowed: false, intervals: [], splash: [], error: false },
    { body: '{"isEnabled":true}', allowed: true, intervals: [], splash: [], error: false },
    { body: '{"interstitialDelay":60000}', allowed: true, intervals: [60000], splash: [], error: false },
    {
      body: '{"isEnabled":null,"interstitialDelay":null}',
      allowed: true,
      intervals: [],
      splash: [],
      error: false,
    },
    { body: '{"splashDelayMin":2}', allowed: true, intervals: [], splash: [], error: false },
    {
      body: '{"splashDelayMin":2,"splashDelayMax":2}',
      allowed: true,
      intervals: [],
      splash: [2],
      error: false,
    },
    {
      body: '{"isEnabled":false,"interstitialDelay":1000,"splashDelayMin":5,"splashDelayMax":3}',
      allowed: false,
      intervals: [1000],
      splash: [],
      error: true,
    },
    {
      body: '{"isEnabled":"false","interstitialDelay":1000}',
      allowed: true,
      intervals: [],
      splash: [],
      error: true,
    },
    { body: '{"interstitialDelay":"60000"}', allowed: true, intervals: [], splash: [], error: true },
    { body: '{"interstitialDelay":1.5}', allowed: true, intervals: [], splash: [], error: true },
    {
      body: '{"splashDelayMin":1,"splashDelayMax":"9"}',
      allowed: true,
      intervals: [],
      splash: [],
      error: true,
    },
    { body: '[{"isEnabled":false}]', allowed: true, intervals: [], splash: [], error: true },
    { body: 'null', allowed: true, intervals: [], splash: [], error: true },
    { body: '<html>502 Bad Gateway</html>', allowed: true, intervals: [], splash: [], error: true },
  ])('$body', async ({ body, allowed, intervals, splash, error }) => {
    const t = setup();
    t.http.reply(body);
    const client = t.create();
    const drawn: number[] = [];
    // The subject does not replay values, so the subscription has to be in place before the answer
    // is processed.
    client.splashDelays.subscribe((n) => drawn.push(n));
    await vi.advanceTimersByTimeAsync(0);

    expect(client.interstitialsAllowed()).toBe(allowed);
    expect(t.intervals).toEqual(intervals);
    expect(drawn).toEqual(splash);
    expect(errorLines(t.logs)).toHaveLength(error ? 1 : 0);
    // Whatever the answer, the next ping is armed.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(t.http.requests).toHaveLength(2);
  });

  // Both ends are included: 1 + floor(r × 10) gives 1 for 0, 6 for 0.5 and 10 for 0.9999.
  it.each([
    [0, 1],
    [0.5, 6],
    [0.9999, 10],
  ])('draws the splash delay uniformly from min to max (random %s → %s)', async (r, expected) => {
    const t = setup(() => r);
    t.http.reply('{"splashDelayMin":1,"splashDelayMax":10}');
    const client = t.create();
    const drawn: number[] = [];
    client.splashDelays.subscribe((n) => drawn.push(n));
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toEqual([expected]);
  });

  it('keeps interstitials off while the ad network is switched off', async () => {
    const t = setup();
    const client = t.create();
    await vi.advanceTimersByTimeAsync(0);
    // Only an explicit false blocks the network; a missing entry counts as on.
    client.networkSwitches.set('admob', false);
    expect(client.interstitialsAllowed()).toBe(false);
    client.networkSwitches.set('admob', true);
    expect(client.interstitialsAllowed()).toBe(true);
  });

  it('turns interstitials back on with a later answer', async () => {
    const t = setup();
    t.http.reply('{"isEnabled":false}');
    const client = t.create();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.interstitialsAllowed()).toBe(false);
    // The new reply has no effect until the next timed ping fetches it.
    t.http.reply('{"isEnabled":true}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.interstitialsAllowed()).toBe(true);
  });
});
