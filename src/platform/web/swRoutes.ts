/** What the service worker tells apart; shared with the page side, which makes the requests. */

/** The query name that marks the connectivity check's request (always answered by the network). */
export const REACHABILITY_QUERY = 'reachability-check';

/** The caches of built-in tracks and pictures: this prefix and the build's own mark. */
export const BUILT_IN_MEDIA_PREFIX = 'built-in-media-';

/**
 * The media cache of one build, marked with a digest of its precache list (which changes with every
 * build), so that a new build starts with the files it ships and drops those of the build before.
 */
export function builtInMediaCache(
  precache: readonly (string | { url: string; revision?: string | null })[],
): string {
  const text = precache.map((e) => (typeof e === 'string' ? e : `${e.url}#${e.revision ?? ''}`)).join('\n');
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = ((hash * 33) ^ text.charCodeAt(i)) >>> 0;
  return `${BUILT_IN_MEDIA_PREFIX}${hash.toString(36)}`;
}

export function isReachabilityCheck(url: URL): boolean {
  return url.searchParams.has(REACHABILITY_QUERY);
}

/** A built-in asset of the app's own origin that is cached on first use (tracks and pictures). */
export function isBuiltInMedia(url: URL, origin: string): boolean {
  return (
    url.origin === origin &&
    /\/downloaded_assets\/.+\.(mp3|m4a|aac|ogg|wav|jpe?g|png|webp|avif|gif)$/i.test(url.pathname)
  );
}
