// @vitest-environment node
import { createHmac } from 'node:crypto';
import { ReportClient } from './reportClient';
import { FakeLifecycle } from '../platform/testing/fakeLifecycle';
import { FakeLogs } from '../platform/testing/fakeLogs';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { TEST_REPORTING, replying } from './testSupport';

/**
 * Fixed clock value, so the timestamp in the signed message and the one in the URL can be
 * predicted.
 */
const T = 1_700_000_123_456;

/** The signature as the service checks it, computed independently. */
function expectedSignature(message: string, key: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url');
}

function setup() {
  const http = replying(new FakeHttp());
  const logs = new FakeLogs();
  const create = () =>
    ReportClient.create({
      http,
      lifecycle: new FakeLifecycle(),
      logs,
      interstitialController: { setMinimumInterval: () => {} },
      settings: TEST_REPORTING,
      now: () => T,
    });
  return { http, logs, create };
}

describe('ReportClient interstitial impression event', () => {
  // The client arms its next ping; keep that timer fake.
  beforeEach(() => {
    // Without this, each finished ping would leave a real 30-minute timer behind.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('sends the signed event and never writes or sends the signing key', async () => {
    const { http, logs, create } = setup();
    http.reply('{"isEnabled":true}');
    const client = create();
    await client.reportInterstitialImpression();

    const signature = expectedSignature(`${TEST_REPORTING.appId}:${T}:admob:i`, TEST_REPORTING.signingKey);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits per character that is 27 base64url characters
    // without padding.
    expect(signature).toHaveLength(27);
    const url =
      `https://reports.example.invalid/v3/event/?_v=3&a=${TEST_REPORTING.appId}` +
      `&n=admob&e=i&t=${T}&_s=${signature}`;
    // The ping started by `create()` is in the list as well, so the event is the last request.
    // Base64url uses only letters, digits, "-" and "_", which URL encoding leaves alone, so the
    // signature appears in the URL unchanged.
    expect(http.requests.at(-1)).toEqual({ method: 'GET', url });
    expect(logs.debug).toContain(`Report url -> ${url}`);

    for (const line of logs.all) expect(line).not.toContain(TEST_REPORTING.signingKey);
    for (const request of http.requests) expect(request.url).not.toContain(TEST_REPORTING.signingKey);
  });

  it('logs a failed send and does not fail its caller', async () => {
    const { http, logs, create } = setup();
    const client = create();
    // Replaced after `create()`, which runs the first ping up to its request call, so the
    // rejection is meant for the event. The promise must still resolve, because the client catches
    // the error and logs it.
    http.handler = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(logs.debug).toContain('TypeError: Failed to fetch');
  });
});
