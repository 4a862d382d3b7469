/*
 * Renders the gallery body with a fake platform and a scripted picture source, then checks what
 * the page shows as the cubit changes state. renderBody builds the cubit, hands it to the provider
 * and also returns it, so a test drives and inspects the same object the body follows. Loading is
 * started by hand with cubit.start(), and after that come touches, clicks, image events or
 * connectivity changes. State changes are wrapped in act or followed by settle, so that React has
 * rendered before the next check reads the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../definition/types';
import { NetworkFailure } from '../platform/connectivity';
import { PlatformContext } from '../platform/PlatformContext';
import { createFakePlatform } from '../platform/testing';
import { GalleryBody } from './GalleryBody';
import { ContentSourceResponse } from './contentSource';
import { GalleryCubit } from './galleryCubit';
import { GalleryCubitProvider } from './galleryContext';
import type { GalleryState } from './galleryState';
import { testPictures } from './testPictures';

const pictures = testPictures(3);

/**
 * The answers are a queue for successive fetches, and the last one repeats for good. With
 * [pictures, failure] the first load succeeds and any later reload fails; with the default, each
 * fetch gives the same three pictures. An Error in the queue is thrown, not returned.
 */
function renderBody(answers: (readonly GalleryPicture[] | Error)[] = [pictures]) {
  const platform = createFakePlatform();
  const source = {
    fetch: async () => {
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      return new ContentSourceResponse(answer);
    },
  };
  const cubit = new GalleryCubit(source, platform);
  const onOpen = vi.fn();
  render(
    <PlatformContext.Provider value={platform}>
      <GalleryCubitProvider create={() => cubit}>
        <GalleryBody columns={2} iconColour="#fff" onOpen={onOpen} />
      </GalleryCubitProvider>
    </PlatformContext.Provider>,
  );
  const grid = () => screen.getByTestId('gallery-grid');
  const tiles = () => screen.queryAllByTestId('gallery-tile');
  const pullDown = () => {
    // A simulated DOM does no layout, so the grid gets its height by hand before the 400 px pull
    // from 100 to 500.
    Object.defineProperty(grid(), 'clientHeight', { value: 800, configurable: true });
    fireEvent.touchStart(grid(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(grid(), { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(grid(), { touches: [] });
  };
  // An empty async act lets promise callbacks that are already due run and renders the state they
  // set. Use it after events that start async work without returning its promise.
  const settle = () => act(async () => {});
  return { platform, cubit, onOpen, grid, tiles, pullDown, settle };
}

describe('GalleryBody', () => {
  // The fake clock also follows real time, so ordinary waiting still progresses, while a test can
  // jump 20 seconds at once.
  beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => void vi.useRealTimers());

  it('shows a progress indicator until the first load ends, then one tile per picture', async () => {
    const { cubit, tiles } = renderBody();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => cubit.start());
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Picture 1', 'Picture 2', 'Picture 3']);
    expect(screen.getByTestId('gallery-tiles').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  });

  it('keeps the grid when a pulled reload fails, and offers a reload once the network is back', async () => {
    // The first answer serves start(); the failure is then left for the pulled reload and for the
    // one started by the button.
    const { platform, cubit, tiles, pullDown, settle } = renderBody([
      pictures,
      new NetworkFailure('offline'),
    ]);
    await act(() => cubit.start());
    pullDown();
    await settle();
    expect(cubit.state.kind).toBe('GalleryRefreshFailed');
    expect(tiles()).toHaveLength(3);
    // A failed reload keeps its pictures in the state, so the body stays on the grid and does not
    // switch to the error card.
    expect(screen.queryByRole('alert')).toBeNull();

    platform.nameLookup.hosts.set(platform.nameLookup.reachabilityHost, ['192.0.2.1']);
    act(() => platform.connectivity.change('none'));
    await settle();
    // The host name already resolves at this point, so the absent bar shows that a lookup answer
    // is not enough while the connection is 'none'.
    expect(screen.queryByText('Network connection restored')).toBeNull();
    act(() => platform.connectivity.change('wifi'));
    await settle();
    // The text sits deep inside the snack bar, so the search climbs to the content root, which
    // also holds the action button.
    const bar = screen
      .getByText('Network connection restored')
      .closest('.MuiSnackbarContent-root') as HTMLElement;
    expect(within(bar).getByRole('button', { name: 'REFRESH' })).toBeTruthy();
    expect(tiles()).toHaveLength(3);

    fireEvent.click(within(bar).getByRole('button', { name: 'REFRESH' }));
    await settle();
    // The failure is still the repeating answer, so the reload started by the button fails as well
    // and ends in this state.
    expect(cubit.state.kind).toBe('GalleryRefreshFailed');
    // An empty debug log shows that the body knew each state it rendered along the way.
    expect(platform.logs.debug).toEqual([]);
  });

  // Each row gives a gesture, a wait in milliseconds and whether the bar remains. The test adds
  // 500 ms to the wait: 19,000 makes 19,500, still under the limit, while 20,000 makes 20,500. The
  // swipe row waits 500 ms in total, so the timeout cannot be what closed the bar.
  it.each([
    ['stays for 20 seconds', (bar: HTMLElement) => void bar, 19_000, true],
    ['goes after 20 seconds', (bar: HTMLElement) => void bar, 20_000, false],
    [
      'goes when swiped down',
      (bar: HTMLElement) => {
        fireEvent.touchStart(bar, { touches: [{ clientY: 600 }] });
        fireEvent.touchMove(bar, { touches: [{ clientY: 680 }] });
        fireEvent.touchEnd(bar, { touches: [] });
      },
      0,
      false,
    ],
  ])('the "Network connection restored" snack bar %s', async (_, gesture, wait, shown) => {
    const { platform, cubit, settle } = renderBody([pictures, new NetworkFailure('offline')]);
    await act(() => cubit.start());
    await act(() => cubit.refresh());
    platform.nameLookup.hosts.set(platform.nameLookup.reachabilityHost, ['192.0.2.1']);
    act(() => platform.connectivity.change('mobile'));
    await settle();
    gesture(
      screen.getByText('Network connection restored').closest('.MuiSnackbarContent-root') as HTMLElement,
    );
    await act(() => vi.advanceTimersByTimeAsync(wait));
    // Time for the snack bar to leave once it has been told to.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Network connection restored') !== null).toBe(shown);
  });

  it('scrolls the grid back to its top when a reload starts', async () => {
    const { cubit, grid } = renderBody();
    await act(() => cubit.start());
    // The offset is reset on GalleryRefreshing, and the grid stays mounted during a reload, so the
    // same element can be checked afterwards.
    grid().scrollTop = 900;
    await act(() => cubit.refresh());
    expect(grid().scrollTop).toBe(0);
  });

  it('shows the broken-image icon for a picture whose file is missing, and the others still', async () => {
    const { cubit, tiles } = renderBody();
    await act(() => cubit.start());
    // The images are collected before any event because a failed tile drops its img; querying
    // again after the error would shift the later indexes.
    const images = screen.getAllByRole('img');
    fireEvent.load(images[0]);
    fireEvent.error(images[1]);
    fireEvent.load(images[2]);
    expect(tiles().map((t) => t.dataset.status)).toEqual(['loaded', 'failed', 'loaded']);
    expect(within(tiles()[1]).getByTestId('broken-image')).toBeTruthy();
    expect(within(tiles()[1]).queryByRole('img')).toBeNull();
    expect(screen.getAllByTestId('broken-image')).toHaveLength(1);
  });

  it('tells the page which tile was tapped', async () => {
    const { cubit, tiles, onOpen } = renderBody();
    await act(() => cubit.start());
    fireEvent.click(tiles()[1]);
    // The index counts from zero, so the second tile reports 1 together with its own img element.
    expect(onOpen).toHaveBeenCalledWith(pictures, 1, screen.getAllByRole('img')[1]);
  });

  // An empty list counts as an error even though the fetch succeeded, so both rows lead to the
  // same card with different texts.
  it.each([
    [
      'no pictures',
      [[]],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'no network',
      [new NetworkFailure('offline')],
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
  ])('shows the error card for %s and starts again with "Try again"', async (_, answers, title, message) => {
    // Spreading into a new array keeps the shared row intact when fetch shifts answers off, and
    // the added pictures make the retry succeed.
    const { cubit, settle } = renderBody([...answers, pictures] as (readonly GalleryPicture[] | Error)[]);
    await act(() => cubit.start());
    const card = screen.getByRole('alert');
    expect(within(card).getByRole('heading').textContent).toBe(title);
    // The default text match collapses whitespace, which would lose the line break in the message,
    // so the paragraph's raw text is compared.
    expect(within(card).getByText((_, e) => e?.tagName === 'P' && e.textContent === message)).toBeTruthy();

    const states: GalleryState['kind'][] = [];
    cubit.stream.subscribe((s) => states.push(s.kind));
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    await settle();
    // The stream hands a new subscriber its current state first, hence GalleryError before the two
    // states of the retry.
    expect(states).toEqual(['GalleryError', 'GalleryLoading', 'GalleryLoaded']);
  });

  it('logs a state it does not know and shows the "Critical error" card', async () => {
    const { platform, cubit } = renderBody();
    // The cast puts a kind outside the union into the cubit, which is the way to reach the default
    // branch of the body.
    act(() => void cubit.emit({ kind: 'GallerySomethingElse' } as unknown as GalleryState));
    const card = screen.getByRole('alert');
    expect(within(card).getByRole('heading').textContent).toBe('Critical error');
    expect(within(card).queryByRole('button')).toBeNull();
    expect(platform.logs.debug).toEqual(['Error, unknown GalleryCubit state.']);
  });
});
