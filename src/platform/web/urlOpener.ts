import type { UrlOpener } from '../urlOpener';

/** The part of the Capacitor Browser plugin that the opener uses. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

/**
 * Only web addresses are handed over: a `javascript:`, `data:`, `file:` or any other scheme could
 * run code or reach local content, so it "cannot be opened".
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function loadCapacitorBrowser(): Promise<BrowserPlugin> {
  const { Browser } = await import('@capacitor/browser');
  // Wrapped: a plugin proxy itself must not be resolved as a promise's value (it answers every
  // property, "then" included).
  return { open: (options) => Browser.open(options) };
}

/**
 * Opens web addresses with Capacitor's Browser (a new tab in the browser, the in-app browser view on
 * a phone). The plugin is loaded on first use, so it stays out of the first screen's bundle.
 */
export function createWebUrlOpener(
  loadBrowser: () => Promise<BrowserPlugin> = loadCapacitorBrowser,
): UrlOpener {
  return {
    canOpen: async (url) => isWebAddress(url),
    async open(url) {
      if (!isWebAddress(url)) return false;
      await (await loadBrowser()).open({ url });
      return true;
    },
  };
}
