/*
 * Tests `PlayerService` against a test setup that records session calls, players, temporary files,
 * the owner marker and the developer log. Most tests start playback with `startPlaying`, then
 * drive the service, its handler or the player directly and compare the service state with what
 * the player did. The groups cover starting and handing over between pages, the play button,
 * recovery from tracks that fail to load, plain commands, the end of the playlist and artwork
 * lookup. Time is faked because the artwork lookup waits for a quiet second after a track change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoopMode } from '../platform/mediaPlayer';
import { PlayerException } from '../platform/mediaPlayer';
import { HANDLER_ERROR, PLAYER_ERROR, TRACK_ERROR } from './audioTrack';
import type { PlayerService } from './playerService';
import type { ActivePlayerStatus } from './playerState';
import { serviceSetup, settle, track, tracks, type ServiceSetup } from './testSupport';
import type { TrackArtwork } from './trackArtwork';

const PAGE = '/audioplayer_1639411713_cc54f2e27d';
const OTHER_PAGE = '/audioplayer_2000000000_0123456789';
/**
 * The art an item has before a picture is saved for it, and keeps when none is found; the artwork
 * tests compare against it.
 */
const MUSIC_ART = 'file:////data/user/0/app/cache/music.png';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits for the handler's `started` as well as for `start`, then lets the remaining work settle,
 * so that tests begin with a loaded track. The newest player is returned because a second start
 * adds another one to the list.
 */
const startPlaying = async (setup: ServiceSetup, service: PlayerService, index = 0, list = tracks(3)) => {
  await service.start(PAGE, index, list);
  await service.handler?.started;
  await settle();
  return setup.players.at(-1)!;
};

describe('PlayerService start', () => {
  it('loads the tracks into a new handler, plays, and makes the page the owner', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    const player = await startPlaying(setup, service, 1);
    // The start index is handed over together with the source, so the player begins on track 1
    // without first loading track 0.
    expect(player.calls).toContain('setAudioSource 1');
    expect(player.playing).toBe(true);
    expect(setup.marker.state.owner).toBe(PAGE);
    expect(setup.session.configs[0]).toMatchObject({
      notificationChannelId: 'com.example.app',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      notificationOngoing: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    expect(service.state).toMatchObject({
      currentIndex: 1,
      selectedIndex: 1,
      playing: true,
      processingState: 'ready',
      duration: 60_000,
    });
    expect(service.state.currentItem?.title).toBe('Track 1');
    expect(service.handler?.mediaItem.getValue()?.artUri).toBe(MUSIC_ART);
    // The path is that of `MUSIC_ART` without its scheme: the art address must point to a file
    // that was really written.
    expect(setup.tempFiles.files.has('/data/user/0/app/cache/music.png')).toBe(true);
  });

  it('fails with a range error for an index outside the tracks', async () => {
    const setup = serviceSetup();
    // Index 3 is the first one outside three tracks, whose valid indexes are 0 to 2.
    await expect(setup.service(PAGE).start(PAGE, 3, tracks(3))).rejects.toThrow(RangeError);
    // The index is checked before anything is started, so a refused start leaves the session
    // untouched.
    expect(setup.session.calls).toEqual([]);
  });

  it('reports a handler that cannot be created and skips what needs one', async () => {
    const setup = serviceSetup();
    setup.session.failStart = new Error('no session');
    const service = setup.service(PAGE);
    // `start` resolves even though the session fails; the failure is told through the state and
    // the developer log, not by a rejection.
    await service.start(PAGE, 0, tracks(2));
    expect(service.state).toMatchObject({ playerStatus: 'error', message: HANDLER_ERROR, playing: false });
    expect(setup.developerLog).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);
    expect(service.handler).toBeNull();
    // The page becomes the owner even without a handler.
    expect(setup.marker.state.owner).toBe(PAGE);
  });

  it('shows an error that the handler published before the service subscribed', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    await startPlaying(setup, service, 0, [track(0), track(1, '')]);
    // The handler has published this error by the time the service subscribes, so it is seen only
    // if the service also takes in the latest value and not just later changes.
    expect(service.state).toMatchObject({ playerStatus: 'error', message: PLAYER_ERROR });
  });

  it('a second page stops and releases the first handler before it makes its own, and becomes the owner', async () => {
    const earlierReleased: boolean[] = [];
    // The explicit type is needed because `prepare` refers to `setup` inside its own initializer.
    // That works since `prepare` runs later, when a player is made.
    const setup: ServiceSetup = serviceSetup({
      // Notes for each new player whether the earlier ones were already released. The first entry
      // is true because `every` holds for an empty list; the second is true only if the first
      // player was disposed in time.
      prepare: () => earlierReleased.push(setup.players.every((p) => p.isDisposed)),
    });
    const first = setup.service(PAGE);
    const firstPlayer = await startPlaying(setup, first);
    const firstHandler = first.handler!;
    const second = setup.service(OTHER_PAGE);
    await second.start(OTHER_PAGE, 0, tracks(2));
    await settle();
    // The order matters: `HandlerHolder.set` awaits the stop before it asks for disposal, so
    // `dispose` has to come last.
    expect(firstPlayer.calls.slice(-4)).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    expect(firstHandler.isDisposed).toBe(true);
    expect(earlierReleased).toEqual([true, true]);
    expect(setup.holder.handler).not.toBe(firstHandler);
    expect(setup.holder.handler).toBe(second.handler);
    expect(setup.players.at(-1)!.playing).toBe(true);
    expect(setup.marker.state.owner).toBe(OTHER_PAGE);
  });
});

describe('PlayerService play button', () => {
  it.each([
    ['an inactive page starts its selected track', false, 'ready', 'start', 2],
    ['the active page while idle restarts from the current track', true, 'idle', 'start', 1],
    ['the active page while ready resumes', true, 'ready', 'play', 1],
  ] as const)('%s', async (_name, active, processing, expected, index) => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    const list = tracks(3);
    await startPlaying(setup, service, 1, list);
    await service.pause();
    // The handler stands on track 1 while track 2 is selected, so the index reached at the end
    // tells which of the two the button used. The state is forced here to reach each combination
    // without playing up to it.
    service.update({ tracks: list, selectedIndex: 2, active, processingState: processing });
    // `startPlaying` has already added a start, so the calls are counted from here.
    const starts = setup.session.calls.length;
    await service.playButton(PAGE, list);
    await settle();
    expect(setup.session.calls.length - starts).toBe(expected === 'start' ? 1 : 0);
    // After a restart this is the new player, after a resume still the first one.
    const player = setup.players.at(-1)!;
    expect(player.playing).toBe(true);
    expect(player.currentIndex).toBe(index);
  });
});

describe('PlayerService failing tracks', () => {
  it('hands the player error to the recovery: the failing entry goes, the player pauses on the first', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    const list = tracks(4);
    const player = await startPlaying(setup, service, 0, list);
    // Track 1 cannot be loaded (a file that is not audio, or no network).
    player.loadResult = (index, source) =>
      source.uri === list[1].id ? new PlayerException(4, 'not audio', index) : 60_000;
    // Moves from track 0 to track 1, the one whose loading now fails and sets off the recovery.
    await service.handler!.skipToNext();
    await settle(30);
    expect(service.state.message).toEqual(TRACK_ERROR);
    expect(service.state.playerStatus).toBe('error');
    // The failing entry leaves the queue, but the page's own track list stays whole; the restart
    // test below relies on that difference.
    expect(service.state.queue.map((t) => t.title)).toEqual(['Track 0', 'Track 2', 'Track 3']);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(0);
    expect(service.state.playing).toBe(false);
    expect(service.state.currentItem?.title).toBe('Track 0');

    // The recovery armed the report again: a second failing track is told as well.
    const messages: unknown[] = [];
    const sub = service.stream.subscribe((s) => s.playerStatus === 'error' && messages.push(s.message));
    // The state still carries the first error, which the subscription may deliver at once.
    // Clearing the list makes sure that what is counted below comes from the second failure.
    messages.length = 0;
    player.loadResult = (index, source) =>
      source.uri === list[2].id ? new PlayerException(2, 'network', index) : 60_000;
    // The queue is now Track 0, Track 2, Track 3, so the next entry after the first is `list[2]`,
    // the one set to fail.
    await service.handler!.skipToNext();
    await settle(30);
    sub.unsubscribe();
    // The number is left open because the same error state can be sent again when another part of
    // the state changes.
    expect(messages.length).toBeGreaterThan(0);
    expect(service.state.queue.map((t) => t.title)).toEqual(['Track 0', 'Track 3']);
  });

  it('with every track failing, tells the failure and stops instead of waiting for ever', async () => {
    const setup = serviceSetup({
      // Set before the player loads anything, so that even the first track fails; the tests above
      // change the result after a good start.
      prepare: (p) => (p.loadResult = (i) => new PlayerException(2, 'offline', i)),
    });
    const service = setup.service(PAGE);
    await service.start(PAGE, 0, tracks(3));
    await service.handler?.started;
    // Three failures have to be worked through one after another, hence the longer settling.
    await settle(60);
    expect(service.state.message).toEqual(TRACK_ERROR);
    // Each failing entry is dropped until none is left. With an empty queue there is no track to
    // pause on, so the recovery has to end in a stop.
    expect(service.handler?.queue.getValue()).toEqual([]);
    expect(setup.marker.state.owner).toBe('stopped');
    expect(setup.players.at(-1)!.playing).toBe(false);
  });

  it('plays the whole list again from the track shown once entries were dropped', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    const list = tracks(3);
    const player = await startPlaying(setup, service, 0, list);
    player.loadResult = (index, source) =>
      source.uri === list[1].id ? new PlayerException(2, 'offline', index) : 60_000;
    await service.handler!.skipToNext();
    await settle(30);
    expect(service.state.queue).toHaveLength(2);

    // The network is back: Play builds a new handler over all of the page's tracks.
    const starts = setup.session.calls.length;
    // The queue has two entries but the page has three tracks, so Play must start anew; resuming
    // would leave Track 1 out for good.
    await service.playButton(PAGE, list);
    await settle(30);
    expect(setup.session.calls.length - starts).toBe(1);
    // The failing `loadResult` belongs to the old player. The new one loads all three tracks,
    // which is why Track 1 can stay in the queue.
    const fresh = setup.players.at(-1)!;
    expect(fresh).not.toBe(player);
    expect(service.state.queue.map((t) => t.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    expect(fresh.playing).toBe(true);
    expect(service.state.currentItem?.title).toBe('Track 0');
  });
});

describe('PlayerService commands', () => {
  it('plays, pauses, seeks, sets the speed and skips through the handler', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    const player = await startPlaying(setup, service);
    await service.pause();
    expect(service.state.playing).toBe(false);
    await service.seek(30_000);
    expect(player.position).toBe(30_000);
    await service.setSpeed(2);
    await settle();
    expect(player.speed).toBe(2);
    expect(service.state.speed).toBe(2);
    await service.skipToIndex(2);
    expect(service.state.currentIndex).toBe(2);
    await service.play();
    expect(player.playing).toBe(true);
  });

  // Before the first start there is no handler, and the commands have to resolve quietly without
  // creating one.
  it('does nothing to a player before it has one', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    await service.play();
    await service.seek(1_000);
    await service.skipToIndex(1);
    expect(service.state.playing).toBe(false);
    expect(setup.players).toEqual([]);
  });

  it('selects a track, and refuses an index outside the tracks', () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    // The tracks are put straight into the state, since selecting needs neither a handler nor a
    // player.
    service.update({ tracks: tracks(2) });
    service.select(1);
    expect(service.state).toMatchObject({ selectedIndex: 1, selectedTrack: track(1) });
    expect(() => service.select(2)).toThrow(RangeError);
    expect(() => service.select(-1)).toThrow(RangeError);
    // A refused index must leave the earlier selection in place, so the check comes before the
    // state changes.
    expect(service.state.selectedIndex).toBe(1);
  });

  it('attaches to the handler that plays its tracks', async () => {
    const setup = serviceSetup();
    const first = setup.service(PAGE);
    await startPlaying(setup, first, 2);
    // Closing the service does not release the handler, so the second service for the same page
    // can find it still playing.
    first.close();
    const again = setup.service(PAGE);
    await again.attach();
    expect(again.state).toMatchObject({ active: true, currentIndex: 2, playing: true, duration: 60_000 });
    // The one `start` is that of the first service: attaching took over the running handler
    // instead of building another.
    expect(setup.session.calls).toEqual(['start']);
  });

  it('closing leaves the handler playing and stops following it', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE);
    const player = await startPlaying(setup, service);
    service.close();
    player.advanceTo(5_000);
    expect(player.playing).toBe(true);
    // The player has moved to 5,000 ms, but the closed service keeps the state it had when it was
    // closed.
    expect(service.state.position).toBe(0);
  });
});

describe('PlayerService end of the playlist', () => {
  // The recovery needs three things at once: the last track, repeat off and a track that is not
  // too short. Each of the three rows marked false breaks one of them; for the length, 2,400 ms
  // recovers and 1,900 ms does not.
  it.each<[string, boolean, LoopMode, number, number]>([
    ['the last of three tracks, repeat off', true, 'off', 12_000, 2],
    ['the last track, 2 s long', true, 'off', 2_400, 2],
    ['the last track with repeat one', false, 'one', 12_000, 2],
    ['a last track shorter than 2 s', false, 'off', 1_900, 2],
    ['a track that is not the last', false, 'off', 12_000, 1],
  ])(
    'at the end of %s: back to the start, paused: %s',
    async (_name, recovers, loopMode, duration, index) => {
      const setup = serviceSetup({ prepare: (p) => (p.loadResult = () => duration) });
      const service = setup.service(PAGE);
      const player = await startPlaying(setup, service, index);
      // The repeat mode is set in the service state alone, which is where the end check has to
      // find it.
      service.update({ loopMode });
      // A speed other than 1 makes the reset visible: the recovery puts it back to 1, and the
      // other rows keep 1.5.
      await service.setSpeed(1.5);
      player.advanceTo(duration);
      // The end position is reported twice on purpose. The recovery must run once, which the
      // single log entry below proves.
      player.advanceTo(duration);
      await settle(30);
      if (recovers) {
        // The log gives whole seconds, cut and not rounded: 2,400 ms is logged as 2.
        const seconds = Math.trunc(duration / 1000);
        expect(setup.developerLog).toEqual([`Position: ${seconds}`]);
        expect(service.state).toMatchObject({
          currentIndex: 0,
          playing: false,
          speed: 1,
          position: 0,
          active: true,
        });
        // The player is checked as well as the state, since resetting the state alone would leave
        // the player at the end.
        expect(player).toMatchObject({ currentIndex: 0, playing: false, speed: 1, position: 0 });
      } else {
        expect(setup.developerLog).toEqual([]);
        expect(service.state).toMatchObject({ currentIndex: index, playing: true, speed: 1.5 });
      }
    },
  );

  it('after the recovery, the next end is noticed again once playback resumed', async () => {
    const setup = serviceSetup({ prepare: (p) => (p.loadResult = () => 3_000) });
    const service = setup.service(PAGE);
    const player = await startPlaying(setup, service, 1, tracks(2));
    player.advanceTo(3_000);
    await settle(30);
    // The recovery left the player paused on the first track, so the test goes back to the last
    // one and resumes before it reaches the end again.
    await service.skipToIndex(1);
    await service.play();
    await settle();
    player.advanceTo(3_000);
    await settle(30);
    // Two equal entries show that the end check was armed again; without that the second end would
    // go unnoticed.
    expect(setup.developerLog).toEqual(['Position: 3', 'Position: 3']);
  });
});

describe('PlayerService artwork', () => {
  // Test artwork that gives the same picture for each track, or null for none, and records the ids
  // asked for so that lookups can be counted.
  const withPicture = (picture: Uint8Array | null): TrackArtwork & { fetched: string[] } => {
    const fetched: string[] = [];
    return {
      fetched,
      fetchArtwork: async (id) => {
        fetched.push(id);
        return picture;
      },
      // Puts the title into the path without writing a file, so a test can tell whose picture an
      // item carries.
      saveArtwork: async (target, _bytes, title) => target.setArtworkPath(`file:////tmp/image${title}.jpg`),
    };
  };

  it.each<[string, string, Uint8Array | null, ActivePlayerStatus[]]>([
    ['a network track', 'https://example.org/song.mp3', new Uint8Array([1]), ['imageError']],
    [
      'a built-in track without a picture',
      'asset:///downloaded_assets/a/file_1.mp3',
      null,
      ['imageLoading', 'imageError'],
    ],
    [
      'a built-in track with a picture',
      'asset:///downloaded_assets/a/file_1.mp3',
      new Uint8Array([7, 8]),
      ['imageLoading', 'imageChanged'],
    ],
  ])('%s reports %j', async (_name, id, picture, statuses) => {
    const setup = serviceSetup();
    const artwork = withPicture(picture);
    const service = setup.service(PAGE, artwork);
    const seen: ActivePlayerStatus[] = [];
    // The stream also sends states in which the status has not changed, so a status is recorded
    // only when it differs from the last one.
    service.stream.subscribe((s) => seen.at(-1) !== s.playerStatus && seen.push(s.playerStatus));
    await startPlaying(setup, service, 0, [track(0, id)]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The first entry is the status at the time of subscribing and not a result of the lookup.
    expect(seen.slice(1)).toEqual(statuses);
    const art = service.handler!.mediaItem.getValue()?.artUri;
    if (statuses.at(-1) === 'imageChanged') {
      expect(service.state.artwork).toEqual(picture);
      expect(art).toBe('file:////tmp/imageTrack 0.jpg');
    } else {
      expect(service.state.artwork).toBeNull();
      expect(art).toBe(MUSIC_ART);
    }
    // A network track goes straight to `imageError`: no picture is asked for, and so
    // `imageLoading` does not appear either.
    if (id.startsWith('https://')) expect(artwork.fetched).toEqual([]);
  });

  it('waits one quiet second after the last track change before it looks for artwork', async () => {
    const setup = serviceSetup();
    const artwork = withPicture(null);
    const service = setup.service(PAGE, artwork);
    await startPlaying(setup, service);
    // 600 ms is less than the quiet second, and each skip starts the wait afresh. Without that,
    // track 0 would be looked up 400 ms after the first skip.
    await vi.advanceTimersByTimeAsync(600);
    await service.skipToIndex(1);
    await vi.advanceTimersByTimeAsync(600);
    await service.skipToIndex(2);
    await vi.advanceTimersByTimeAsync(900);
    expect(artwork.fetched).toEqual([]);
    // 900 + 100 ms completes one second since the last skip, so the single lookup is for track 2,
    // the one still current.
    await vi.advanceTimersByTimeAsync(100);
    expect(artwork.fetched).toEqual(['asset:///downloaded_assets/audio/file_2.mp3']);
  });

  it('looks once per track change, although setting the art changes the current item', async () => {
    const setup = serviceSetup();
    const artwork = withPicture(new Uint8Array([7]));
    const service = setup.service(PAGE, artwork);
    await startPlaying(setup, service);
    // Saving the picture changes the current item's art. If that counted as a new track, each
    // lookup would cause the next, and five seconds leave room for several.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(artwork.fetched).toHaveLength(1);
    expect(service.state.playerStatus).toBe('imageChanged');
    await service.skipToIndex(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(artwork.fetched).toHaveLength(2);
  });

  it('a failing artwork lookup reports imageError and keeps following', async () => {
    const setup = serviceSetup();
    const service = setup.service(PAGE, {
      fetchArtwork: async () => {
        throw new Error('unreadable');
      },
      saveArtwork: async () => {},
    });
    await startPlaying(setup, service);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.state.playerStatus).toBe('imageError');
    // Clears the first error from the state, so that the `imageError` below must come from a new
    // lookup and show that the failure did not end the following of tracks.
    service.update({ playerStatus: 'initial' });
    await service.skipToIndex(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.state.playerStatus).toBe('imageError');
  });
});

describe('PlayerService artwork across pages', () => {
  /** Artwork where track n's picture is [n]; its file name carries the title. */
  const perTrack = (): TrackArtwork & { fetched: string[] } => {
    const fetched: string[] = [];
    return {
      fetched,
      fetchArtwork: async (id) => {
        fetched.push(id);
        // Takes the number from the id, so ".../file_2.mp3" gives the picture [2]. An id without
        // such a number would throw here.
        return new Uint8Array([Number(/file_(\d+)/.exec(id)![1])]);
      },
      saveArtwork: async (target, _bytes, title) => target.setArtworkPath(`file:////tmp/image${title}.jpg`),
    };
  };
  const artOf = (service: PlayerService) => service.handler!.mediaItem.getValue()?.artUri;

  it('a closed page looks for no more artwork, and never puts its track picture on the next track', async () => {
    const setup = serviceSetup();
    const artwork = perTrack();
    const service = setup.service(PAGE, artwork);
    await startPlaying(setup, service);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(artOf(service)).toBe('file:////tmp/imageTrack 0.jpg');
    const handler = service.handler!;
    service.close();
    // The handler is driven directly because the closed service no longer follows it, although
    // playback goes on.
    await handler.skipToQueueItem(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(handler.mediaItem.getValue()?.title).toBe('Track 1');
    expect(handler.mediaItem.getValue()?.artUri).not.toBe('file:////tmp/imageTrack 0.jpg');
    // The one lookup dates from before the closing; five seconds on the new track have added none.
    expect(artwork.fetched).toEqual(['asset:///downloaded_assets/audio/file_0.mp3']);
  });

  it('after the end of the playlist the artwork follows the first track, and the next ones', async () => {
    const setup = serviceSetup({ prepare: (p) => (p.loadResult = () => 12_000) });
    const artwork = perTrack();
    const service = setup.service(PAGE, artwork);
    const player = await startPlaying(setup, service, 2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.state.artwork).toEqual(new Uint8Array([2]));
    // Reaches the end of the last track, 12 s long and so long enough for the recovery, which
    // moves back to track 0.
    player.advanceTo(12_000);
    await settle(30);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.state.currentIndex).toBe(0);
    // The jump back to the start has to count as a track change, otherwise the picture of track 2
    // would stay on screen.
    expect(service.state.artwork).toEqual(new Uint8Array([0]));
    expect(artOf(service)).toBe('file:////tmp/imageTrack 0.jpg');
    await service.skipToIndex(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.state.artwork).toEqual(new Uint8Array([1]));
    expect(artOf(service)).toBe('file:////tmp/imageTrack 1.jpg');
  });

  it("a page opened again while a track plays shows that track's artwork and follows the next", async () => {
    const setup = serviceSetup();
    const first = setup.service(PAGE, perTrack());
    await startPlaying(setup, first, 1);
    first.close();
    // The second service gets artwork of its own, so the picture expected below must come from a
    // lookup it made itself.
    const again = setup.service(PAGE, perTrack());
    await again.attach();
    // Attaching leads to a lookup after the same quiet second as a track change, although the
    // track was already playing.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(again.state).toMatchObject({ playerStatus: 'imageChanged', artwork: new Uint8Array([1]) });
    expect(artOf(again)).toBe('file:////tmp/imageTrack 1.jpg');
    await again.skipToIndex(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(artOf(again)).toBe('file:////tmp/imageTrack 2.jpg');
  });
});
