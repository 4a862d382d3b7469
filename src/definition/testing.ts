/*
 * Collects asset paths by walking the whole definition as plain data and picking strings by
 * property name, so a new asset field is found only if its name is in ASSET_KEYS.
 */
import type { AppConfig } from './types';

const ASSET_KEYS = new Set(['image', 'headerImage', 'path']);

/** Every asset path named anywhere in a definition (for tests), without repeats. */
export function assetPaths(config: AppConfig): string[] {
  const found = new Set<string>();
  // Shared objects, such as page settings also held by menu entries, are walked once.
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    for (const [key, child] of Object.entries(value)) {
      if (ASSET_KEYS.has(key) && typeof child === 'string') found.add(child);
      else walk(child);
    }
  };
  walk(config);
  return [...found];
}
