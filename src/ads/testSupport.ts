/** Shared set-up of the ads tests. */
import type { ReportingSettings } from '../definition';
import type { FakeHttp } from '../platform/testing/fakeHttp';

/** A reporting service that answers every request with an empty settings object. */
export function replying(http: FakeHttp): FakeHttp {
  http.reply('{}');
  return http;
}

export const TEST_REPORTING: ReportingSettings = {
  serviceAddress: 'https://reports.example.invalid:8443/base/',
  appId: '8b2f6c14-93ad-4e0b-a7c5-1d4e92f03b6a',
  signingKey: '9d04b7e2',
  flag: true,
};
