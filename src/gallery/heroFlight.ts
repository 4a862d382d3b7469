import { flushSync } from 'react-dom';

/** The view-transition name that carries a hero tag. */
export const heroName = (tag: string): string => `gallery-hero-${tag}`;

/** The view-transition class of every hero, for the flight's look (see `HeroFlightStyles`). */
export const HERO_CLASS = 'gallery-hero';

/** Gives `element` the hero's name and class for a flight, or takes them away (`name` null). */
function carry(element: HTMLElement, name: string | null): void {
  if (name === null) {
    element.style.removeProperty('view-transition-name');
    element.style.removeProperty('view-transition-class');
  } else {
    element.style.setProperty('view-transition-name', name);
    element.style.setProperty('view-transition-class', HERO_CLASS);
  }
}

/** The flight under way: the name of its hero and when it ends. */
let flight: { readonly name: string; readonly finished: Promise<void> } | null = null;
/** Between the start of a flight and its navigation (the page does not change before the next frame). */
let takingOff = false;

/** Whether a flight has started and its navigation has not run yet. */
export const isTakingOff = (): boolean => takingOff;

/**
 * Runs `navigate` so that the element `from` flies to the element of the new page that lands the same
 * tag (see `landHero`), by a view transition of the document. Without view transitions, or when the
 * user asks for reduced motion, it just navigates.
 */
export function flyHero(from: HTMLElement | null, tag: string, navigate: () => void): void {
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!from || typeof document.startViewTransition !== 'function' || reduced) {
    navigate();
    return;
  }
  const name = heroName(tag);
  // A name belongs to one element at a time: the tile for the old picture, the landing for the new.
  carry(from, name);
  takingOff = true;
  const transition = document.startViewTransition(() => {
    takingOff = false;
    carry(from, null);
    flushSync(navigate);
  });
  const current = { name, finished: transition.finished.catch(() => {}) };
  flight = current;
  void current.finished.then(() => {
    if (flight === current) flight = null;
  });
}

/** Lets `element` land the hero of `tag` when that hero is in flight. */
export function landHero(element: HTMLElement | null, tag: string): void {
  const landing = flight;
  if (!element || !landing || landing.name !== heroName(tag)) return;
  carry(element, landing.name);
  void landing.finished.then(() => carry(element, null));
}

/**
 * The flight that lands the hero of `tag`, when one is under way: ends when it has landed. Null when
 * no flight lands that tag.
 */
export function heroLanding(tag: string): Promise<void> | null {
  return flight && flight.name === heroName(tag) ? flight.finished : null;
}
