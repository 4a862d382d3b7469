import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import type { AppServices } from '../shell/services';
import type { AppHistory } from '../platform/history';

/** Marks the container once the root screen has attached (`data-attached`): the page is live from then on. */
function Attached({ container, children }: { container: HTMLElement; children: ReactNode }) {
  useEffect(() => {
    container.dataset.attached = '';
  }, [container]);
  return children;
}

/**
 * Attaches the root screen to `container`. The build renders the first screen into the page, where
 * it stands as the launch screen while start-up runs; the root screen then takes over that HTML
 * (hydrates it) instead of drawing it again, in a transition so that the work yields to input and
 * paint in short slices.
 */
export function attachRootScreen(container: HTMLElement, services: AppServices, history: AppHistory): void {
  const app = (
    <Attached container={container}>
      <AppRoot services={services} history={history} />
    </Attached>
  );
  // The build draws the first screen with its ad placements; without ads (Android below SDK 20) it
  // would not match, so the root screen draws afresh over it.
  if (container.firstElementChild && services.adsAvailable) {
    startTransition(() => void hydrateRoot(container, app));
  } else {
    container.replaceChildren();
    createRoot(container).render(app);
  }
}
