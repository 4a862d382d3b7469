// @vitest-environment node
import { createHmac } from 'node:crypto';
import { ReportClient } from './reportClient';
import { ManualLifecycle, RecordingLogs, ScriptedHttp, TEST_REPORTING } from './testSupport';

const T = 1_700_000_123_456;

/** The signature as the service checks it, computed independently. */
function expectedSignature(message: string, key: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url');
}

describe('ReportClient interstitial impression event', () => {
  // The client arms its next ping; keep that timer fake.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('sends the signed event and never writes or sends the signing key', async () => {
    const http = new ScriptedHttp();
    const logs = new RecordingLogs();
    http.reply('{"isEnabled":true}');
    const client = ReportClient.create({
      http,
      lifecycle: new ManualLifecycle(),
      logs,
      interstitialController: { setMinimumInterval: () => {} },
      settings: TEST_REPORTING,
      now: () => T,
    });
    await client.reportInterstitialImpression();

    const signature = expectedSignature(`${TEST_REPORTING.appId}:${T}:admob:i`, TEST_REPORTING.signingKey);
    expect(signature).toHaveLength(27);
    const url =
      `https://reports.example.invalid/v3/event/?_v=3&a=${TEST_REPORTING.appId}` +
      `&n=admob&e=i&t=${T}&_s=${signature}`;
    expect(http.requests.at(-1)).toEqual({ method: 'GET', url });
    expect(logs.debug).toContain(`Report url -> ${url}`);

    for (const line of logs.all) expect(line).not.toContain(TEST_REPORTING.signingKey);
    for (const request of http.requests) expect(request.url).not.toContain(TEST_REPORTING.signingKey);
  });

  it('logs a failed send and does not fail its caller', async () => {
    const http = new ScriptedHttp();
    const logs = new RecordingLogs();
    const client = ReportClient.create({
      http,
      lifecycle: new ManualLifecycle(),
      logs,
      interstitialController: { setMinimumInterval: () => {} },
      settings: TEST_REPORTING,
    });
    http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(logs.debug).toContain('TypeError: Failed to fetch');
  });
});
