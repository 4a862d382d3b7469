import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, settingsFromEnv } from '../definition';
import { AppThemeProvider } from '../shell/theme';
import type { DeviceOs } from '../platform/device';
import { PictureViewer } from './PictureViewer';
import { ViewerButtonColumn } from './ViewerButtonColumn';
import { DOUBLE_TAP_WAIT_MS } from './ZoomPager';
import { testPictures } from './testPictures';

const pictures = testPictures(3);

/**
 * No `pagerAfter` is passed, so the viewer counts as landed from its first render and the pager is
 * there to be queried straight away.
 */
function renderViewer(startIndex = 1) {
  const onBack = vi.fn();
  const { container } = render(
    <AppThemeProvider theme={buildAppConfig(settingsFromEnv()).theme}>
      <PictureViewer
        pictures={pictures}
        startIndex={startIndex}
        srcOf={(p) => p.image}
        iconColour="#fff"
        os="android"
        onBack={onBack}
      />
    </AppThemeProvider>,
  );
  // Swiper stores its instance on its container element, which gives the tests the same object the
  // pager works with.
  const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
  const viewer = screen.getByTestId('picture-viewer');
  // The app bar is unmounted while the controls are hidden, so null means that no title is shown.
  const title = () => screen.queryByRole('heading')?.textContent ?? null;
  const controls = () => viewer.dataset.controls;
  const background = () => screen.getByTestId('viewer-body').style.background;
  const tap = () => act(() => void swiper.emit('tap', new PointerEvent('pointerup')));
  // A double tap arrives as two taps followed by `doubleTap`, so the pager has to tell the taps
  // that belong to it from a single one.
  const doubleTap = () => {
    tap();
    tap();
    act(() => void swiper.emit('doubleTap', new PointerEvent('pointerup')));
  };
  /** The picture on page `index` has loaded at its natural size. */
  const loaded = (index: number, width = 800, height = 600) => {
    // The sizes are defined before the load event fires, so that anything reacting to the load
    // already finds them. `index` counts the images in document order, which matches the pages
    // here.
    const image = screen.getAllByRole('img')[index] as HTMLImageElement;
    Object.defineProperty(image, 'naturalWidth', { value: width });
    Object.defineProperty(image, 'naturalHeight', { value: height });
    fireEvent.load(image);
  };
  return { swiper, title, controls, background, tap, doubleTap, loaded, onBack };
}

describe('PictureViewer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A phone-sized screen for the pager.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });
  afterEach(() => vi.useRealTimers());

  it('names the shown picture in its app bar and follows the pages', () => {
    const { swiper, title } = renderViewer(1);
    expect(title()).toBe('Picture 2');
    // A speed of 0 skips the slide animation, so the index has changed by the time `act` returns.
    act(() => void swiper.slideTo(2, 0));
    expect(title()).toBe('Picture 3');
    act(() => void swiper.slideTo(0, 0));
    expect(title()).toBe('Picture 1');
  });

  it('hides and shows the controls on a tap, black behind the picture while they are hidden', () => {
    const { tap, title, controls, background } = renderViewer();
    const shownBackground = background();

    tap();
    // Nothing happens yet: the tap could still be the first half of a double tap. The controls go
    // only once the wait has run out.
    expect(controls()).toBe('shown');
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_WAIT_MS));
    expect(controls()).toBe('hidden');
    expect(title()).toBeNull();
    expect(screen.queryByTestId('viewer-buttons')).toBeNull();
    expect(background()).toBe('#000');

    tap();
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_WAIT_MS));
    expect(controls()).toBe('shown');
    expect(background()).toBe(shownBackground);
  });

  it('zooms on a double tap to cover the screen and back, leaving the controls alone', () => {
    const { swiper, doubleTap, loaded, controls } = renderViewer();
    loaded(1, 800, 600);

    doubleTap();
    // 800 × 600 fits a 412 × 800 screen at 412 × 309; it covers it at 800 / 309 of that.
    expect(swiper.zoom.scale).toBeCloseTo(800 / 309, 2);
    doubleTap();
    // Lets the double-tap wait run out, so that the controls are read with no single tap still
    // pending.
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_WAIT_MS));
    expect(swiper.zoom.scale).toBe(1);
    expect(controls()).toBe('shown');
  });

  it('zooms to cover and hides the controls with the zoom button; zooming out brings them back', () => {
    const { swiper, doubleTap, loaded, controls } = renderViewer();
    loaded(1);

    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    // The button hides the controls in its own click handler, so unlike a tap this needs no timer
    // to advance.
    expect(controls()).toBe('hidden');
    expect(swiper.zoom.scale).toBeGreaterThan(1);

    doubleTap();
    expect(swiper.zoom.scale).toBe(1);
    // Zooming out sets the controls to visible instead of toggling them, so it brings them back
    // whatever state they were in.
    expect(controls()).toBe('shown');
  });

  it('goes back with the back button', () => {
    const { onBack } = renderViewer();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('PictureViewer while a picture flies in', () => {
  // The same screen size as above, but with real timers: landing depends on a promise and not on
  // elapsed time.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });

  it('shows its frame, title and start picture, then builds the pager and the buttons, which take over once it has landed', async () => {
    let land = () => {};
    // The executor runs synchronously, so `land` is already the promise's resolver when the viewer
    // renders; the flight lasts until the test calls it.
    const flight = new Promise<void>((resolve) => (land = resolve));
    const onStartImage = vi.fn();
    const { container } = render(
      <AppThemeProvider theme={buildAppConfig(settingsFromEnv()).theme}>
        <PictureViewer
          pictures={pictures}
          startIndex={1}
          srcOf={(p) => p.image}
          iconColour="#fff"
          os="android"
          onBack={() => {}}
          onStartImage={onStartImage}
          pagerAfter={flight}
        />
      </AppThemeProvider>,
    );
    const standIn = () => screen.queryByTestId('viewer-stand-in');
    expect(screen.getByRole('heading').textContent).toBe('Picture 2');
    expect(container.querySelector('.swiper')).toBeNull();
    expect(screen.queryByTestId('viewer-buttons')).toBeNull();
    const landing = within(standIn()!).getByRole('img', { name: 'Picture 2' });
    expect(onStartImage).toHaveBeenCalledWith(landing);

    // The asynchronous `act` also flushes the promise callback that marks the viewer as landed and
    // the render that follows it.
    await act(async () => land());
    expect(container.querySelector('.swiper')).not.toBeNull();
    expect(within(screen.getByTestId('viewer-buttons')).getByRole('button', { name: 'Zoom' })).toBeTruthy();
    // Over the pager, hidden from assistive technology, until the pager's own start picture has loaded.
    expect(standIn()?.getAttribute('aria-hidden')).toBe('true');
    const pages = screen.getAllByTestId('viewer-page');
    await act(async () => void fireEvent.load(within(pages[1]).getByRole('img', { hidden: true })));
    expect(standIn()).toBeNull();
  });
});

describe('ViewerButtonColumn', () => {
  // All three buttons are passed in each case, so the missing wallpaper button on iOS is the
  // column's own choice. The texts are compared in DOM order, which checks the sequence as well.
  it.each<[DeviceOs, string[]]>([
    ['android', ['zoom', 'share', 'wallpaper']],
    ['web', ['zoom', 'share', 'wallpaper']],
    ['ios', ['zoom', 'share']],
  ])('on %s shows %j from top to bottom', (os, shown) => {
    render(
      <ViewerButtonColumn
        os={os}
        zoom={<button>zoom</button>}
        share={<button>share</button>}
        wallpaper={<button>wallpaper</button>}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(shown);
  });
});
