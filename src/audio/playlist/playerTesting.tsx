/** Rendering parts of the playlist page over a player service on the audio fakes (for tests). */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AudioPlayerSettings, AudioTrackEntry } from '../../definition';
import type { FakeMediaPlayer } from '../../platform/testing/fakeMediaPlayer';
import { serviceSetup, settle, type ServiceSetup } from '../testSupport';
import { createPlayerService } from '../trackLoading';
import { AnimationController } from './panelController';
import { PanelControllerContext, PlayerServiceProvider } from './playerContext';

export const PAGE_ROUTE = '/audioplayer_1639411713_cc54f2e27d';

/**
 * Only tracks with an odd index get an artist: of three, `Song 1` has `Artist 1` while `Song 0`
 * and `Song 2` have an empty one, so both cases of a track's text turn up.
 */
export const entries = (count: number): AudioTrackEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    audioType: 'assets',
    path: `downloaded_assets/audio/file_${i}.mp3`,
    metadata: { title: `Song ${i}`, artist: i % 2 ? `Artist ${i}` : '' },
  }));

/**
 * Only the route and the playlist are filled in; the cast hides that every other setting reads as
 * undefined.
 */
export const pageSettings = (playlist: readonly AudioTrackEntry[]) =>
  ({ route: PAGE_ROUTE, playlist }) as unknown as AudioPlayerSettings;

/** Lets the service's promises and timers of the current moment run. */
export const flush = () =>
  act(async () => {
    await settle(20);
  });

/**
 * Renders `ui` inside the theme, panel and service contexts it needs. The service and the panel
 * are made out here and returned, so a test drives the same objects the rendered parts read.
 */
export async function renderPlayer(ui: ReactNode, options: { tracks?: number } = {}) {
  const setup: ServiceSetup = serviceSetup();
  const service = createPlayerService({
    page: pageSettings(entries(options.tracks ?? 3)),
    packageId: 'com.example.app',
    marker: setup.marker,
    platform: setup.platform,
    holder: setup.holder,
  });
  const panel = new AnimationController(200);
  const view = render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <PanelControllerContext.Provider value={panel}>
        <PlayerServiceProvider create={() => service}>{ui}</PlayerServiceProvider>
      </PanelControllerContext.Provider>
    </ThemeProvider>,
  );
  // Without this wait a test would begin before the service's first promises have run; the frame
  // tests expect `tracksLoaded` right after rendering.
  await flush();
  return {
    ...view,
    setup,
    service,
    panel,
    /** The page's tracks play from `index`; answers the handler's player. */
    async startPlaying(index = 0): Promise<FakeMediaPlayer> {
      await act(async () => {
        await service.start(PAGE_ROUTE, index, service.state.tracks);
        // Read only after `start` has resolved; with no handler the await simply passes on.
        await service.handler?.started;
        await settle(20);
      });
      // The player added last, so a second start answers the newer one; the `!` relies on at least
      // one having been created.
      return setup.players.at(-1)!;
    },
  };
}
