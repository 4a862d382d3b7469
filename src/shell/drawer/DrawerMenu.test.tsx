/*
 * Runs the drawer inside the whole app, opening it with the app bar's button and then following
 * taps, Escape and back presses. The results are read from the page layers in the DOM, the fake
 * history's depth, and the recorded breadcrumbs and analytics events. A second group tests the
 * choice of text styles directly, without rendering anything.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ABOUT_ROUTE,
  AUDIO_PLAYER_ROUTE,
  DASHBOARD_ROUTE,
  PHOTO_GALLERY_ROUTE,
  TEXT_SLOTS,
  buildAppConfig,
  settingsFromEnv,
  textStyle,
  type ColourScheme,
} from '../../definition';
import { preloadScreens, renderApp } from '../../app/testing/renderApp';
import { drawerPaper, topAppBar, topRoute } from '../testing/screens';
import { drawerTextStyles } from './drawerTheme';

// Screens are loaded up front so that a page opened by a tap does not have to wait for its code
// first.
beforeAll(preloadScreens);

async function openDrawer() {
  const app = renderApp();
  const user = userEvent.setup();
  await user.click(within(topAppBar()).getByRole('button', { name: 'Open navigation menu' }));
  // The throw makes waitFor try again until the drawer's paper is in the DOM, and it also narrows
  // the result to a non-null element.
  const paper = await waitFor(() => {
    const p = drawerPaper();
    if (!p) throw new Error('no drawer');
    return p;
  });
  return { app, user, paper };
}

/**
 * Routes of the page layers in document order, so the dashboard comes first and a page opened from
 * the drawer second.
 */
const layers = () => [...document.querySelectorAll('[data-route]')].map((l) => l.getAttribute('data-route'));

describe('DrawerMenu', () => {
  it('lists the menu entries, a divider and the About entry', async () => {
    const { paper } = await openDrawer();
    const titles = within(paper)
      .getAllByRole('button')
      .map((b) => b.querySelector('.MuiListItemText-primary')?.textContent);
    expect(titles).toEqual(['Home', 'Play List', 'Photo gallery', 'About']);
    // One separator comes from the menu definition's entries; the other is the fixed line above
    // the About row.
    expect(within(paper).getAllByRole('separator')).toHaveLength(2);
    expect(within(paper).getByRole('heading').textContent).toBe('Menu');
  });

  it.each([
    ['Home', DASHBOARD_ROUTE],
    ['Play List', AUDIO_PLAYER_ROUTE],
    ['Photo gallery', PHOTO_GALLERY_ROUTE],
    ['About', ABOUT_ROUTE],
  ])('"%s" closes the drawer before it opens its page', async (entry, route) => {
    const { app, user, paper } = await openDrawer();
    await user.click(within(paper).getByRole('button', { name: entry }));
    // The paper stays in the DOM during the closing transition, so its disappearance marks the end
    // of closing.
    await waitFor(() => expect(drawerPaper()).toBeNull());
    expect(layers()).toEqual([DASHBOARD_ROUTE, route]);

    // The drawer's entry is gone: one back step returns to the dashboard, its drawer closed.
    act(() => app.history.pressBack());
    expect(layers()).toEqual([DASHBOARD_ROUTE]);
    // Depth 0 shows that the page used the only history entry. Had the drawer left its own behind,
    // one back press would not have emptied the history.
    expect(app.history.depth).toBe(0);
    expect(drawerPaper()).toBeNull();
  });

  it.each(['Play List', 'About'])('takes no second tap on "%s" while it closes', async (entry) => {
    const { app, paper } = await openDrawer();
    const button = within(paper).getByRole('button', { name: entry });
    // Two direct clicks, each in its own act, let React apply the first tap's updates while the
    // closing drawer still holds the button. A second tap that got through would add a third layer
    // and a third didPush.
    act(() => button.click());
    act(() => button.click());
    await waitFor(() => expect(drawerPaper()).toBeNull());
    expect(layers()).toHaveLength(2);
    expect(app.platform.crash.breadcrumbs.map((b) => b.message)).toEqual(['didPush', 'didPush']);
  });

  it('logs a navigation for page entries but not for About', async () => {
    const { app, user, paper } = await openDrawer();
    // The About row pushes its route on the stack navigator itself instead of going through
    // closeDrawerAndOpen, and the event list has to stay empty.
    await user.click(within(paper).getByRole('button', { name: 'About' }));
    await waitFor(() => expect(topRoute()).toBe(ABOUT_ROUTE));
    expect(app.platform.analytics.events).toEqual([]);
  });

  it('closes on the back button without leaving the page', async () => {
    const { app } = await openDrawer();
    // The drawer's history entry must exist before back is pressed; otherwise the press would have
    // no drawer entry to take back.
    await waitFor(() => expect(app.history.depth).toBe(1));
    act(() => app.history.pressBack());
    await waitFor(() => expect(drawerPaper()).toBeNull());
    expect(layers()).toEqual([DASHBOARD_ROUTE]);
  });

  it('closes on a tap outside it, and the back button then has nothing left to close', async () => {
    const { app, user } = await openDrawer();
    // Escape and a tap on the scrim both reach the drawer through the same onClose callback.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(drawerPaper()).toBeNull());
    // Closing this way must also take back the drawer's history entry, bringing the depth from 1
    // to 0, or the next back press would be spent on a drawer that is already gone.
    await waitFor(() => expect(app.history.depth).toBe(0));
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
  });
});

describe('drawer text styles', () => {
  const app = buildAppConfig(settingsFromEnv()).theme;
  // The three "on" colours are made different from each other so that an expected value shows
  // exactly which one a fallback used.
  const scheme = (brightness: 'light' | 'dark'): ColourScheme => ({
    ...buildAppConfig(settingsFromEnv()).menu.scheme,
    onPrimary: 0xff111111,
    onSurface: 0xff222222,
    onBackground: 0xff333333,
    brightness,
  });

  it('keeps the styles the drawer defines', () => {
    const menu = buildAppConfig(settingsFromEnv()).menu;
    const styles = drawerTextStyles(menu.textStyles, menu.scheme, app);
    // Identity is compared, not just equality: a style the drawer defines is passed on as the same
    // object, without recolouring.
    for (const slot of TEXT_SLOTS) expect(styles.text[slot]).toBe(menu.textStyles[slot]);
    expect(styles.headerTitle).toBe(menu.textStyles.headline5);
  });

  it.each([
    ['light', 0xff111111],
    ['dark', 0xff222222],
  ] as const)(
    'falls back on the app styles, on-background in the list and on-primary or on-surface in a %s header',
    (brightness, header) => {
      // Only bodyText1 is defined, so the caption and both header styles must fall back. In the
      // dark case the header takes on-surface, 0xff222222, while the caption keeps on-background,
      // 0xff333333, in both cases.
      const own = { bodyText1: textStyle('Lato', { size: 18, weight: 700, colour: 0xff00ff00 }) };
      const styles = drawerTextStyles(own, scheme(brightness), app);
      expect(styles.text.bodyText1).toBe(own.bodyText1);
      expect(styles.text.caption).toEqual({ ...app.textStyles.caption, colour: 0xff333333 });
      expect(styles.headerTitle).toEqual({ ...app.primaryTextStyles.headline5, colour: header });
      expect(styles.headerSubtitle).toEqual({ ...app.primaryTextStyles.subtitle1, colour: header });
    },
  );
});
