/*
 * Tests the name lookup that the browser makes through an HTTP request, with a fake HTTP client
 * and a fixed location. A blank setting falls back to the page's own host, and a missing or late
 * answer must reject as a NetworkFailure of the right kind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../connectivity';
import { FakeHttp } from '../testing/fakeHttp';
import { createWebNameLookup } from './nameLookup';

const location = { host: 'app.test:4173', origin: 'http://app.test:4173' };

describe('web name lookup', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', 'app.test:4173', 'http://app.test:4173/?reachability-check'],
    ['  ', 'app.test:4173', 'http://app.test:4173/?reachability-check'],
    ['status.example.org', 'status.example.org', 'https://status.example.org/'],
  ])('with the setting %j asks %s at %s', async (setting, host, url) => {
    const http = new FakeHttp();
    // A 404 still proves that the host answered, so the lookup must succeed with it.
    http.handler = () => ({ status: 404, body: '' });
    const lookup = createWebNameLookup(http, { host: setting, location });

    expect(lookup.reachabilityHost).toBe(host);
    expect(await lookup.lookup(lookup.reachabilityHost)).toEqual([host]);
    expect(http.requests).toEqual([{ method: 'GET', url }]);
  });

  it('fails as a network failure when the request gets no answer', async () => {
    const lookup = createWebNameLookup(new FakeHttp(), { host: '', location });
    await expect(lookup.lookup('app.test:4173')).rejects.toMatchObject({
      name: 'NetworkFailure',
      kind: 'socket',
    });
  });

  it('times out when the answer does not come', async () => {
    vi.useFakeTimers();
    const http = new FakeHttp();
    // Never settles, so only the lookup's own time limit can end the wait.
    http.handler = () => new Promise(() => {});
    const lookup = createWebNameLookup(http, { host: '', location, timeoutMs: 5000 });
    const answer = lookup.lookup('app.test:4173');
    // Attached before the clock moves, so that the rejection already has a handler when it comes
    // and is not reported as unhandled.
    const failure = expect(answer).rejects.toThrow(NetworkFailure);
    await vi.advanceTimersByTimeAsync(5000);
    await failure;
    await expect(answer).rejects.toMatchObject({ kind: 'timeout' });
  });
});
