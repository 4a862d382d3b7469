import { screen, waitFor, within } from '@testing-library/react';

/** Page layers that are not hidden (pages below the top and pages built ahead are). */
const SHOWN_LAYER = '[data-route]:not([aria-hidden])';

/** The route of the page on top of the stack. */
export function topRoute(): string | null {
  const layers = document.querySelectorAll(SHOWN_LAYER);
  return layers.length ? layers[layers.length - 1].getAttribute('data-route') : null;
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>(SHOWN_LAYER);
  return layers[layers.length - 1];
}

/** The app bar of the page on top. */
export function topAppBar(): HTMLElement {
  const bar = topPage().querySelector<HTMLElement>('.MuiAppBar-root');
  if (!bar) throw new Error('the top page has no app bar');
  return bar;
}

export const appBarButtons = () => within(topAppBar()).queryAllByRole('button');

export const drawerPaper = () => screen.queryByLabelText('Navigation menu');

/** Waits for the drawer to show and gives its panel. */
export const waitForDrawer = (): Promise<HTMLElement> =>
  waitFor(() => {
    const paper = drawerPaper();
    if (!paper) throw new Error('the drawer is not open');
    return paper;
  });
