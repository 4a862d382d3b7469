import { test as base, expect, type Page } from '@playwright/test';

/** A request that reached one of the app's outside services (all on reserved, never-resolving hosts). */
export interface ServiceRequest {
  readonly url: URL;
  readonly method: string;
}

interface Fixtures {
  /** Requests to the reporting and crash-reporting hosts, answered locally. */
  serviceRequests: ServiceRequest[];
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

/**
 * The app's test fixture: every outside host of the default settings ends in ".invalid"; those requests
 * are answered here (the reporting ping with an empty settings object) and recorded.
 */
export const test = base.extend<Fixtures>({
  serviceRequests: async ({ page }, use) => {
    const requests: ServiceRequest[] = [];
    await page.route(
      (url) => url.hostname.endsWith('.invalid'),
      (route) => {
        const request = route.request();
        requests.push({ url: new URL(request.url()), method: request.method() });
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      },
    );
    await use(requests);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

/**
 * Waits until the root screen has attached: the first screen shows from the HTML at once, but takes
 * taps only from then on.
 */
export async function waitForRootScreen(page: Page): Promise<void> {
  await expect(page.locator('#root[data-attached]')).toHaveCount(1);
  await expect(page.locator('[data-route]:not([aria-hidden])')).toBeVisible();
}

/** Opens the app (optionally with query parameters such as device=ios) and waits for its first screen. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`./${query ? `?${query}` : ''}`);
  await waitForRootScreen(page);
}
