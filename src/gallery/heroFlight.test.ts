/*
 * Drives a hero flight through take-off, navigation and landing, with `startViewTransition`
 * stubbed on the document or left out. The elements' inline `view-transition-name` tells who
 * carries the hero at each point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero, isTakingOff, landHero } from './heroFlight';

/** Gives the document view transitions that call `start` instead. */
const stubTransitions = (start: (update: () => void) => { finished: Promise<void> }) =>
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });

describe('hero flight', () => {
  // Deleting works because the stub is defined as configurable; the next test then starts without
  // view transitions again.
  afterEach(() => {
    Reflect.deleteProperty(document, 'startViewTransition');
  });

  it('navigates at once without view transitions', () => {
    const navigate = vi.fn();
    flyHero(document.createElement('img'), '1', navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(isTakingOff()).toBe(false);
  });

  it('hands the hero name from the tile to the landing element, one element at a time', async () => {
    let update: () => void = () => {};
    let finish: () => void = () => {};
    stubTransitions((callback) => {
      update = callback;
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    });
    const tile = document.createElement('img');
    const landing = document.createElement('img');
    const names = () => [tile, landing].map((e) => e.style.getPropertyValue('view-transition-name'));

    flyHero(tile, '2', () => landHero(landing, '2'));
    // The landing has no name yet: `landHero` runs inside the navigation, which waits for the
    // transition's update callback.
    expect(names()).toEqual(['gallery-hero-2', '']);
    expect(isTakingOff()).toBe(true);

    update();
    expect(names()).toEqual(['', 'gallery-hero-2']);
    expect(isTakingOff()).toBe(false);

    finish();
    // Two turns are needed: the `catch` around `finished` settles in the first, and the `then`
    // that takes the landing's name away runs in the second.
    await Promise.resolve();
    await Promise.resolve();
    expect(names()).toEqual(['', '']);
  });

  it('lands nothing for another tag', () => {
    stubTransitions((callback) => {
      callback();
      return { finished: new Promise<void>(() => {}) };
    });
    const landing = document.createElement('img');
    flyHero(document.createElement('img'), '1', () => landHero(landing, '0'));
    expect(landing.style.getPropertyValue('view-transition-name')).toBe('');
  });
});
