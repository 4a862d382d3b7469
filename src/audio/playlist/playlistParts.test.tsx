/*
 * Checks four parts of the playlist page: the artwork, the seek slider, the snack bar and the rule
 * for when the page frame rebuilds. The artwork and frame tests push partial states into a real
 * player service and look at what is drawn. The slider and the snack bar take plain props, so
 * those tests render them alone and feed them new props and pointer events. Fake timers run
 * throughout, so timeouts and transitions move on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeekSlider } from '../controls/SeekBar';
import { ArtworkView } from './ArtworkView';
import { frameRebuildWhen, frameView } from './frameView';
import { PageSnackbar } from './PageSnackbar';
import { usePlayerView } from './playerContext';
import { renderPlayer } from './playerTesting';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in `act` so that state set by a timer is committed before the next expectation; the
 * async form also lets promises run between timers.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('artwork view', () => {
  const picture = new Uint8Array([1, 2, 3]);

  it('shows a ring while the artwork is read, then the picture, and keeps it through a player error', async () => {
    const page = await renderPlayer(<ArtworkView />);
    act(() => page.service.update({ active: true, playerStatus: 'imageLoading' }));
    expect(screen.getByRole('progressbar', { name: 'Loading artwork' })).toBeTruthy();
    act(() => page.service.update({ playerStatus: 'imageChanged', artwork: picture }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('artwork')).toBeTruthy();
    // A player error also replaces the status that brought the picture, yet the picture has to
    // stay; only `imageError` below takes it away.
    act(() => page.service.update({ playerStatus: 'error', position: 5000 }));
    expect(screen.getByTestId('artwork')).toBeTruthy();
    act(() => page.service.update({ playerStatus: 'imageError' }));
    expect(screen.queryByTestId('artwork')).toBeNull();
  });

  it('shows nothing while the page is not playing', async () => {
    const page = await renderPlayer(<ArtworkView />);
    // `active` is left out, so the state holds a picture while the page is still idle.
    act(() => page.service.update({ playerStatus: 'imageChanged', artwork: picture }));
    expect(screen.queryByTestId('artwork')).toBeNull();
  });
});

describe('seek slider', () => {
  it('keeps the dragged value for one build after letting go, then follows the position', () => {
    // The test DOM does no layout, so the slider gets a width of 600 px here. With a duration of
    // 60,000 ms each pixel is worth 100 ms, and x = 300 gives 30,000.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: 600,
      height: 20,
      right: 600,
      bottom: 20,
      x: 0,
      y: 0,
    } as DOMRect);
    const onChangeEnd = vi.fn();
    const view = render(<SeekSlider duration={60_000} position={10_000} onChangeEnd={onChangeEnd} />);
    const slider = () => screen.getByRole('slider', { name: 'Position' });
    const root = view.container.querySelector('.MuiSlider-root')!;
    fireEvent.pointerDown(root, { pointerId: 1, button: 0, clientX: 150, clientY: 10 });
    fireEvent.pointerMove(document, { pointerId: 1, buttons: 1, clientX: 300, clientY: 10 });
    expect(slider().getAttribute('aria-valuenow')).toBe('30000');
    // A position tick in the middle of a drag must neither move the thumb nor report a seek.
    view.rerender(<SeekSlider duration={60_000} position={10_100} onChangeEnd={onChangeEnd} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('30000');
    expect(onChangeEnd).not.toHaveBeenCalled();
    fireEvent.pointerUp(document, { pointerId: 1, clientX: 300, clientY: 10 });
    expect(onChangeEnd).toHaveBeenCalledWith(30_000);
    expect(slider().getAttribute('aria-valuenow')).toBe('30000');
    // This position still dates from before the seek. Following it would make the thumb jump back
    // to 10,250, so the first build after the release keeps 30,000.
    view.rerender(<SeekSlider duration={60_000} position={10_250} onChangeEnd={onChangeEnd} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('30000');
    view.rerender(<SeekSlider duration={60_000} position={30_250} onChangeEnd={onChangeEnd} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('30250');
  });
});

describe('page snack bar', () => {
  const text = 'An error has occurred while trying to play audio tack';

  it('shows for 4 seconds, each new notice starting them afresh', async () => {
    const view = render(<PageSnackbar notice={{ text, serial: 1 }} />);
    await advance(3000);
    // The same text with a new serial is a new notice: its effect clears the first timer, due at
    // 4000 ms, and sets one for 7000. At 6000 the text is therefore still there.
    view.rerender(<PageSnackbar notice={{ text, serial: 2 }} />);
    await advance(3000);
    expect(screen.getByText(text)).toBeTruthy();
    await advance(1000);
    // A separate step, because the closing is committed only when the `act` before it ends; the
    // exit slide then needs time of its own before the text leaves the DOM.
    await advance(500);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('goes when swiped down, and stays when only nudged', async () => {
    render(<PageSnackbar notice={{ text, serial: 1 }} />);
    await advance(300);
    const bar = screen.getByText(text).closest('.MuiSnackbarContent-root')!;
    // Moves 6 px, under the 24 needed, so the bar springs back. The second swipe moves 50 px and
    // closes it.
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 800 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 806 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 806 });
    await advance(500);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.pointerDown(bar, { pointerId: 2, clientY: 800 });
    fireEvent.pointerMove(bar, { pointerId: 2, clientY: 850 });
    fireEvent.pointerUp(bar, { pointerId: 2, clientY: 850 });
    // Only 1300 ms have passed in all by the end of this step, well short of the 4 seconds, so it
    // is the swipe that removed the bar.
    await advance(500);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('frame rebuild rule', () => {
  function FrameProbe() {
    const view = usePlayerView(frameView, frameRebuildWhen);
    return <p data-testid="frame">{`${view.tracksStatus} ${view.active ? 'active' : 'idle'}`}</p>;
  }
  const frame = () => screen.getByTestId('frame').textContent;

  it('lets a change of active alone wait for the next state', async () => {
    const page = await renderPlayer(<FrameProbe />);
    expect(frame()).toBe('tracksLoaded idle');
    // Rejected by the rule, as `active` changed and the list status did not. The hook still
    // remembers this state as the previous one, so the position update below compares active with
    // active and is accepted.
    act(() => page.service.update({ active: true }));
    expect(frame()).toBe('tracksLoaded idle');
    act(() => page.service.update({ position: 1000 }));
    expect(frame()).toBe('tracksLoaded active');
  });

  it('follows a change of active that comes with a change of the list status', async () => {
    const page = await renderPlayer(<FrameProbe />);
    // The list status differs from the previous state's, which is enough for the rule to accept
    // the change of `active` at once.
    act(() => page.service.update({ active: true, tracksStatus: 'tracksLoading' }));
    expect(frame()).toBe('tracksLoading active');
  });
});
