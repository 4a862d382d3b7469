import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext, NavigatorContext, ServicesContext } from '../../shell/appContext';
import { buildAppConfig, settingsFromEnv } from '../../definition';
import { PageThemed } from '../../shell/frame/PageFrame';
import { PageNavigator } from '../../shell/navigation/pageNavigator';
import type { StackNavigator } from '../../shell/navigation/stackNavigator';
import { pageOfKind } from '../../shell/testing/pages';
import { NetworkFailure } from '../../platform/connectivity';
import type { DeviceOs } from '../../platform/device';
import { PlatformContext } from '../../platform/PlatformContext';
import { createFakePlatform } from '../../platform/testing';
import { testPictures } from '../testPictures';
import { PictureViewerPage } from '../ViewerPage';
import type { CropViewProps } from './CropView';
import type { WallpaperLocationDialogProps } from './WallpaperLocationDialog';

/** What the crop view hands over when asked for the crop. */
const CROPPED = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

// The crop component needs a real browser (the end-to-end tests drive it); here it is a stand-in
// that crops at once.
vi.mock('./CropView', () => ({
  CropView: ({ controller, onReady, alt }: CropViewProps) => {
    useEffect(() => {
      const detach = controller.attach({ crop: async () => CROPPED });
      onReady(true);
      return detach;
    }, [controller, onReady]);
    return <div data-testid="crop-view">{alt}</div>;
  },
}));

/** How often the location dialog is drawn; it is the real dialog. */
const dialogDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./WallpaperLocationDialog', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./WallpaperLocationDialog')>();
  return {
    ...actual,
    WallpaperLocationDialog: (props: WallpaperLocationDialogProps) => {
      dialogDraws.count += 1;
      return <actual.WallpaperLocationDialog {...props} />;
    },
  };
});

const pictures = testPictures(3);
const CROPPED_PATH = '/data/user/0/app/cache/cropped_image.jpg';

function renderViewer({ os = 'android' as DeviceOs, startIndex = 1 } = {}) {
  const platform = createFakePlatform({ os });
  pictures.forEach((p, i) => platform.assets.files.set(p.image, new Uint8Array([i, 1, 2])));
  const config = buildAppConfig(settingsFromEnv());
  const page = { ...pageOfKind(config, 'PhotoGalleryModule') };
  const pop = vi.fn();
  const services = {
    platform,
    config,
    navigator: new PageNavigator(platform.analytics),
    analytics: platform.analytics,
    adsAvailable: true,
  };
  render(
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={services}>
        <AppConfigContext.Provider value={config}>
          <NavigatorContext.Provider
            value={{ pop, popPage: pop, addLocalEntry: () => ({ remove() {} }) } as unknown as StackNavigator}
          >
            <PageThemed page={page}>
              <PictureViewerPage page={page} pictures={pictures} startIndex={startIndex} />
            </PageThemed>
          </NavigatorContext.Provider>
        </AppConfigContext.Provider>
      </ServicesContext.Provider>
    </PlatformContext.Provider>,
  );
  const channel = platform.channels.wallpaperManager;
  // A phone answers with the new wallpaper's id.
  channel.answer = () => 1;
  return { platform, channel, pop };
}

const viewingTitle = () => within(screen.getByTestId('viewing-mode')).queryByRole('heading')?.textContent;
const setAsWallpaper = () => fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
const cropMode = () => screen.queryByTestId('crop-mode');
const cropButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Crop and set as wallpaper' });
/** The crop mode is shown and its crop view can crop. */
const cropModeReady = () => waitFor(() => expect(cropButton().disabled).toBe(false));
const cropAndSet = () => fireEvent.click(cropButton());
const locationDialog = () => screen.findByRole('dialog', { name: 'Set wallpaper' });
const snackBar = () => screen.findByRole('alert');

describe('the viewer’s wallpaper flow', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });

  it('shows the shown picture in the crop mode and goes back to it on close', async () => {
    const { platform } = renderViewer();
    expect(viewingTitle()).toBe('Picture 2');
    setAsWallpaper();
    expect(screen.getByTestId('viewer-progress')).toBeTruthy();
    await waitFor(() => expect(cropMode()).not.toBeNull());
    expect(platform.assets.loads).toEqual([pictures[1].image]);
    expect(within(cropMode()!).getByRole('heading').textContent).toBe('Picture 2');
    expect(screen.queryByTestId('viewer-progress')).toBeNull();

    fireEvent.click(within(cropMode()!).getByRole('button', { name: 'Close' }));
    expect(cropMode()).toBeNull();
    expect(viewingTitle()).toBe('Picture 2');
    expect(screen.getByTestId('viewing-mode').style.visibility).toBe('');
  });

  it('draws the location dialog again only for its own states, not as the crop mode comes and goes', async () => {
    renderViewer();
    // It is built just after the viewer's first frame.
    await waitFor(() => expect(dialogDraws.count).toBeGreaterThan(0));
    const built = dialogDraws.count;
    setAsWallpaper();
    await cropModeReady();
    fireEvent.click(within(cropMode()!).getByRole('button', { name: 'Close' }));
    expect(cropMode()).toBeNull();
    expect(dialogDraws.count).toBe(built);
    setAsWallpaper();
    await cropModeReady();
    cropAndSet();
    await locationDialog();
    expect(dialogDraws.count).toBeGreaterThan(built);
  });

  it.each([
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ])('writes the crop and sets it for "%s" with the location codes %j', async (row, codes) => {
    const { platform, channel } = renderViewer();
    setAsWallpaper();
    await cropModeReady();
    cropAndSet();
    const dialog = await locationDialog();
    expect(cropMode()).toBeNull();
    expect([...platform.tempFiles.files.get(CROPPED_PATH)!]).toEqual([...CROPPED]);

    fireEvent.click(within(dialog).getByRole('button', { name: row }));
    expect((await snackBar()).textContent).toBe('Wallpaper set');
    expect(channel.calls).toEqual(
      codes.map((code) => ({
        method: 'setWallpaperFromFile',
        args: { filePath: CROPPED_PATH, wallpaperLocation: code },
      })),
    );
  });

  it('sets nothing and says nothing when the dialog is dismissed', async () => {
    const { channel } = renderViewer();
    setAsWallpaper();
    await cropModeReady();
    cropAndSet();
    const dialog = await locationDialog();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(channel.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, (p: ReturnType<typeof renderViewer>) => void, string]>([
    [
      'a missing picture',
      ({ platform }) => platform.assets.files.clear(),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'no network',
      ({ platform }) =>
        vi.spyOn(platform.assets, 'load').mockRejectedValue(new NetworkFailure('Connection reset')),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
  ])('after %s says so in a snack bar and stays in the viewing mode', async (_, breakIt, text) => {
    const viewer = renderViewer();
    breakIt(viewer);
    setAsWallpaper();
    expect((await snackBar()).textContent).toBe(text);
    expect(cropMode()).toBeNull();
    expect(viewer.platform.logs.debug).toHaveLength(1);
  });

  it('says "There was an error." when the phone refuses, in another colour than a success', async () => {
    const { channel } = renderViewer();
    const setFor = async (answer: unknown) => {
      channel.answer = () => answer;
      setAsWallpaper();
      await cropModeReady();
      cropAndSet();
      fireEvent.click(within(await locationDialog()).getByRole('button', { name: 'Home screen' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await setFor(0);
    const failed = await snackBar();
    expect(failed.textContent).toBe('There was an error.');
    const failedColour = getComputedStyle(failed).backgroundColor;
    expect(failedColour).not.toBe('');

    await setFor(undefined);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Wallpaper set'));
    const done = screen.getByRole('alert');
    expect(getComputedStyle(done).backgroundColor).not.toBe(failedColour);
  });

  it.each<[DeviceOs, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s offers the wallpaper button: %s', (os, offered) => {
    renderViewer({ os });
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' }) !== null).toBe(offered);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });
});

describe('the viewer’s share button', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });

  it('shares the picture the pager shows, as a JPEG file under its own name, while saying "Sharing"', async () => {
    const { platform } = renderViewer({ startIndex: 0 });
    const swiper = (
      document.querySelector('.swiper') as HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }
    ).swiper;
    act(() => swiper.slideTo(2, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect((await screen.findByRole('dialog', { name: 'Sharing' })).textContent).toContain('Sharing');
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    const [file] = platform.share.shared[0].files;
    expect([file.name, file.type, [...new Uint8Array(file.bytes)]]).toEqual([
      'Picture 3.jpg',
      'image/jpeg',
      [2, 1, 2],
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform.logs.debug).toEqual([]);
  });
});
