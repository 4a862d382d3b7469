/*
 * Checks the grid's pull gesture by firing touch events at it and counting the calls to onRefresh.
 * The refresh promise stays pending until the test calls finish, so the indicator can be observed
 * both during and after a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GalleryGrid } from './GalleryGrid';
import { testPictures } from './testPictures';

function renderGrid() {
  // Does nothing until onRefresh runs and puts its promise's resolver here, so finish only has an
  // effect after a pull that was accepted.
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <GalleryGrid
      pictures={testPictures(3)}
      columns={2}
      srcOf={(p) => p.image}
      iconColour="#fff"
      onRefresh={onRefresh}
      onEndReached={() => {}}
      onOpen={() => {}}
    />,
  );
  const grid = screen.getByTestId('gallery-grid');
  Object.defineProperty(grid, 'clientHeight', { value: 800 });
  const pull = (distance: number, startY = 100) => {
    fireEvent.touchStart(grid, { touches: [{ clientY: startY }] });
    // The move comes in two steps: a pull of 300 from 100 passes 250 and ends at 400.
    fireEvent.touchMove(grid, { touches: [{ clientY: startY + distance / 2 }] });
    fireEvent.touchMove(grid, { touches: [{ clientY: startY + distance }] });
    fireEvent.touchEnd(grid, { touches: [] });
  };
  return { grid, pull, onRefresh, finish: () => act(async () => finish()) };
}

describe('GalleryGrid pull-to-refresh', () => {
  it('refreshes when pulled down far enough from the top and shows the indicator until done', async () => {
    const { pull, onRefresh, finish } = renderGrid();
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();

    // The first refresh is still pending, so this second pull must not start another.
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await finish();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it.each([
    ['a short pull', 100, 0],
    ['a pull that starts below the top', 300, 120],
    ['a drag towards the end', -300, 0],
  ])('does nothing on %s', (_, distance, scrollTop) => {
    const { grid, pull, onRefresh } = renderGrid();
    grid.scrollTop = scrollTop;
    // Starting at 400 leaves room for the upward drag, which ends at 100.
    pull(distance, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
