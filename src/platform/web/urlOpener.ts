import { Capacitor } from '@capacitor/core';
import type { UrlOpener } from '../urlOpener';

/** The part of the Capacitor Browser plugin that the opener uses on a phone. */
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

async function loadCapacitorBrowser(): Promise<BrowserPlugin | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { Browser } = await import('@capacitor/browser');
  // Wrapped: a plugin proxy itself must not be resolved as a promise's value (it answers every
  // property, "then" included).
  return { open: (options) => Browser.open(options) };
}

/**
 * Opens the address in a new tab that gets no handle on the app: the tab starts blank (same origin,
 * so its `opener` can be cleared) and only then goes to the address. A refused pop-up is a failure.
 * (The "noopener" window feature would do the first part, but it makes `window.open` answer null
 * always, so a refused pop-up could not be told apart.)
 */
export function openInNewTab(url: string, win: Pick<Window, 'open'> = window): boolean {
  const tab = win.open('about:blank', '_blank');
  if (!tab) return false;
  try {
    tab.opener = null;
  } catch {
    // Nothing to clear.
  }
  tab.location.href = url;
  return true;
}

/**
 * Opens web addresses: in a phone build with Capacitor's Browser (the in-app browser view), in the
 * browser in a new tab without an opener. The plugin is loaded on first use, so it stays out of the
 * first screen's bundle.
 */
export function createWebUrlOpener(
  loadBrowser: () => Promise<BrowserPlugin | null> = loadCapacitorBrowser,
  openTab: (url: string) => boolean = (url) => openInNewTab(url),
): UrlOpener {
  return {
    canOpen: async (url) => isWebAddress(url),
    async open(url) {
      if (!isWebAddress(url)) return false;
      const browser = await loadBrowser();
      if (!browser) return openTab(url);
      await browser.open({ url });
      return true;
    },
  };
}
