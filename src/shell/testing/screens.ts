import { screen, waitFor, within } from '@testing-library/react';

/** The route of the page on top of the stack. */
export function topRoute(): string | null {
  const layers = document.querySelectorAll('[data-route]');
  return layers.length ? layers[layers.length - 1].getAttribute('data-route') : null;
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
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
