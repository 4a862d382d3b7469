/*
 * Runs one axe scan for each entry in a table of named app states, then checks where the focus
 * goes when pages change and overlays close. The open helpers build on one another: the playlist
 * leads to the player, and the gallery to the viewer and on to the crop mode. Each helper must
 * start on a page that shows the control it taps, and it ends by waiting for a sign that its
 * target has appeared. Controls that belong to a page are looked up inside the page on top, so a
 * covered page with a similar control is not matched.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/*
 * axe-core on every page and state a person can reach: any violation, of any impact, fails. Each state
 * is reached as a person would reach it, from the dashboard.
 */

const PLAYLIST = '/audioplayer_1639411713_cc54f2e27d';
const GALLERY = '/photogallery_1639893553_45bde22c06';

/**
 * The page on top is the routed element without aria-hidden. A locator is resolved anew at each
 * use, so the same expression points to the new page after a page change.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const appBar = (page: Page) => top(page).locator('.MuiAppBar-root');
const viewer = (page: Page) => top(page).getByTestId('picture-viewer');
/**
 * Resolves once no animation is running; with no animations at all it passes at once. Scanning in
 * the middle of a fade could give false contrast results, since axe takes opacity into account. An
 * endless animation would keep this waiting until the timeout.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Closes the test interstitial when a page change shows one. */
async function passInterstitial(page: Page): Promise<void> {
  const ad = page.getByTestId('test-interstitial');
  // isVisible answers at once instead of waiting, so a page change without an interstitial goes
  // straight on.
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).tap();
}

async function openPlaylist(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Play List' }).tap();
  await passInterstitial(page);
  // The route is checked before the content, so the track list below is known to be the one on the
  // playlist page.
  await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
  await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeVisible();
}

async function openPlayer(page: Page): Promise<void> {
  await openPlaylist(page);
  // nth counts from zero, so this taps the second button in the list. The Pause button then shows
  // that the tap started playback.
  await top(page).getByRole('list', { name: 'Tracks' }).getByRole('button').nth(1).tap();
  await expect(top(page).getByRole('button', { name: 'Pause' })).toBeVisible();
}

async function openGallery(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await passInterstitial(page);
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
  // Waiting for all three tiles also ensures that the second one, which openViewer taps, is there.
  await expect(top(page).getByTestId('gallery-tile')).toHaveCount(3);
}

async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await top(page).getByTestId('gallery-tile').nth(1).tap();
  // Opening a picture is a page change of its own, so an interstitial may show here even if one
  // was passed on the way to the gallery.
  await passInterstitial(page);
  await expect(viewer(page)).toBeVisible();
  await settled(page);
}

async function openCropMode(page: Page): Promise<void> {
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // The crop view reports its own readiness; being visible alone would not show that it is ready
  // to be scanned.
  await expect(viewer(page).getByTestId('crop-view')).toHaveAttribute('data-ready', 'true');
}

/**
 * Pairs of a test name and the steps that reach the state. The steps begin on the dashboard of a
 * freshly opened app, which is why the dashboard's own entry does nothing.
 */
const states: [string, (page: Page) => Promise<void>][] = [
  ['the dashboard', async () => {}],
  [
    'the drawer',
    async (page) => {
      await appBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      // The drawer, the menus and the dialogs are looked up from the whole page, so these checks
      // do not depend on the overlay being rendered inside the routed element.
      await expect(page.getByRole('navigation')).toBeVisible();
      await settled(page);
    },
  ],
  [
    'the about page',
    async (page) => {
      await appBar(page).getByRole('button', { name: 'About' }).tap();
      await passInterstitial(page);
      await expect(top(page).getByRole('heading', { name: 'About' })).toBeVisible();
    },
  ],
  ['the playlist', openPlaylist],
  [
    'the "Set as..." menu',
    async (page) => {
      await openPlaylist(page);
      await appBar(page).getByRole('button', { name: 'Set as...' }).tap();
      await expect(page.getByRole('menu')).toBeVisible();
      await settled(page);
    },
  ],
  [
    'the search results',
    async (page) => {
      await openPlaylist(page);
      await appBar(page).getByRole('button', { name: 'Search' }).tap();
      // Typing key by key fires the keyboard events of real input, which filling the field in one
      // go would not.
      await top(page).getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
      // With an array, toHaveText demands exactly one button with this text, so it also waits
      // until the results have narrowed to a single entry.
      await expect(top(page).getByTestId('search-results').getByRole('button')).toHaveText(['Photo gallery']);
      await settled(page);
    },
  ],
  ['the player view', openPlayer],
  [
    'the speed menu',
    async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'Change playback speed' }).tap();
      await expect(page.getByRole('menu')).toBeVisible();
      await settled(page);
    },
  ],
  [
    'the sleep timer sheet',
    async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'Sleep timer' }).tap();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
      await settled(page);
    },
  ],
  [
    'the queue panel',
    async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'Queue' }).tap();
      // The panel announces the end of its opening through data-status, so this entry needs no
      // wait for animations.
      await expect(top(page).getByTestId('queue-panel')).toHaveAttribute('data-status', 'completed');
    },
  ],
  ['the gallery', openGallery],
  ['the picture viewer', openViewer],
  [
    'the viewer without its controls',
    async (page) => {
      await openViewer(page);
      // A tap at fixed viewport coordinates instead of on an element: the point has to miss every
      // control. The attribute below confirms that the tap hid them.
      await page.touchscreen.tap(206, 450);
      await expect(viewer(page)).toHaveAttribute('data-controls', 'hidden');
    },
  ],
  [
    'the sharing dialog',
    async (page) => {
      // A share sheet that stays open keeps the progress dialog up.
      await page.evaluate(() => {
        // Own properties on navigator shadow the browser's methods. Both must be in place before
        // Share is tapped; canShare accepts any data, and the promise from share never settles.
        Object.defineProperty(navigator, 'canShare', { value: () => true });
        Object.defineProperty(navigator, 'share', { value: () => new Promise(() => {}) });
      });
      await openViewer(page);
      const share = viewer(page).getByRole('button', { name: 'Share' });
      await share.tap();
      const dialog = page.getByRole('dialog', { name: 'Sharing' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toBeFocused();
      // Faded in (its indicator spins on, so it never settles).
      await expect(dialog.locator('..')).toHaveCSS('opacity', '1');
    },
  ],
  ['the crop mode', openCropMode],
  [
    'the wallpaper location dialog',
    async (page) => {
      await openCropMode(page);
      await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await settled(page);
    },
  ],
];

// Each state becomes a test of its own, so one failure does not stop the other scans. The names
// must stay unique, because Playwright rejects duplicate titles in a file.
for (const [name, reach] of states) {
  test(`axe finds nothing on ${name}`, async ({ page, serviceRequests }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void only marks the
    // value as deliberately unused.
    void serviceRequests;
    await openApp(page);
    await reach(page);
    // Names that do not contain the visible text are an experimental rule: asked for here.
    const { violations } = await new AxeBuilder({ page })
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    // Cuts each violation down to what a failure message needs. The first line of axe's summary is
    // a heading such as "Fix any of the following:", so index 1 picks the first actual reason.
    const found = violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim()}`),
    }));
    // Comparing the list itself, not its length, prints the offending rules and elements when the
    // test fails.
    expect(found).toEqual([]);
  });
}

test('a page that comes to the top takes the focus to its heading', async ({ page, serviceRequests }) => {
  void serviceRequests;
  await openApp(page);
  const heading = () => top(page).getByRole('heading', { level: 1 });
  await openPlaylist(page);
  await expect(heading()).toHaveText('Play List');
  await expect(heading()).toBeFocused();

  await appBar(page).getByRole('button', { name: 'Back' }).tap();
  // Only leaving the playlist is checked here. The heading that takes the focus next belongs to
  // whichever page came to the top.
  await expect(top(page)).not.toHaveAttribute('data-route', PLAYLIST);
  await expect(heading()).toBeFocused();

  await openViewer(page);
  // openViewer taps the second tile, so this is the title of the second picture; another tile
  // order would change it.
  await expect(heading()).toHaveText('Backstage');
  await expect(heading()).toBeFocused();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
  // The gallery shows no title: the page itself has the focus.
  await expect(top(page)).toBeFocused();
});

test('closing a menu, a sheet or the drawer gives the focus back to the control that opened it', async ({
  page,
  serviceRequests,
}) => {
  void serviceRequests;
  await openApp(page);
  const drawerButton = appBar(page).getByRole('button', { name: 'Open navigation menu' });
  await drawerButton.tap();
  await expect(page.getByRole('navigation')).toBeVisible();
  // The three overlays are closed in different ways: the drawer and the sheet with Escape, the
  // menu by choosing an item. Each has to be hidden before the next control is tapped, or it could
  // cover that control.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation')).toBeHidden();
  await expect(drawerButton).toBeFocused();

  await openPlayer(page);
  const speed = top(page).getByRole('button', { name: 'Change playback speed' });
  await speed.tap();
  await page.getByRole('menuitem', { name: '2x' }).tap();
  await expect(page.getByRole('menu')).toBeHidden();
  // Choosing a speed must return the focus just as dismissing does. The locator made before the
  // tap is reused, so this asks about the very button that opened the menu.
  await expect(speed).toBeFocused();

  const timer = top(page).getByRole('button', { name: 'Sleep timer' });
  await timer.tap();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(timer).toBeFocused();
});
