/*
 * Tests the pure functions by which the service worker picks a route for an address and names its
 * media cache; no worker or cache is needed.
 */
import { describe, expect, it } from 'vitest';
import { builtInMediaCache, isBuiltInMedia, isReachabilityCheck } from './swRoutes';

const ORIGIN = 'https://app.example.org';

describe('service worker routes', () => {
  // The folder may sit below a base path such as /app, but a file name with a known media
  // extension must follow it, so the bare folder does not match.
  it.each([
    ['/downloaded_assets/audioplayer_1/file_1644480452101.mp3', true],
    ['/app/downloaded_assets/photogallery_1/file_1644480601301.jpg', true],
    ['/downloaded_assets/file_1644480416242.png', true],
    ['/assets/main-BFvhDVdt.js', false],
    ['/downloaded_assets/', false],
  ])('%s is a built-in medium: %s', (path, expected) => {
    expect(isBuiltInMedia(new URL(path, ORIGIN), ORIGIN)).toBe(expected);
  });

  it('leaves other origins to the network', () => {
    expect(isBuiltInMedia(new URL('https://cdn.example.org/downloaded_assets/a.mp3'), ORIGIN)).toBe(false);
  });

  it('tells the connectivity check by its query', () => {
    expect(isReachabilityCheck(new URL(`${ORIGIN}/?reachability-check`))).toBe(true);
    expect(isReachabilityCheck(new URL(`${ORIGIN}/`))).toBe(false);
  });

  it('names a new media cache for each build and the same one for the same build', () => {
    const build = [{ url: 'index.html', revision: 'a1' }, 'assets/main-1.js'];
    // The copy is a new array with equal entries, so the name must come from the content: here
    // "index.html#a1" and "assets/main-1.js", joined by a line break. Changing only the revision
    // to b2 changes the name.
    expect(builtInMediaCache(build)).toBe(builtInMediaCache([...build]));
    expect(builtInMediaCache(build)).not.toBe(
      builtInMediaCache([{ url: 'index.html', revision: 'b2' }, 'assets/main-1.js']),
    );
    expect(builtInMediaCache(build)).toMatch(/^built-in-media-[0-9a-z]+$/);
  });
});
