/*
 * Drives an `AudioHandler` against the player, marker and lifecycle doubles from `testSupport` and
 * checks both sides of it: the calls that reach the player and the values that come out on the
 * queue, current item, playback state and errors. Most cases start the handler, act through a
 * session method or a change on the double, then read the published value. State flows back
 * through the player's streams, so assertions on published state also check the subscriptions made
 * at start-up. Where the handler starts work without awaiting it, the case calls `settle` before
 * asserting.
 */
import { describe, expect, it } from 'vitest';
import { PlatformCallException, PlayerException, SocketException } from '../platform/mediaPlayer';
import type { PlayerProcessingState } from '../platform/mediaPlayer';
import type { RepeatMode } from '../platform/mediaSession';
import { PLAYER_ERROR, TRACK_ERROR, type StatusMessage } from './audioTrack';
import { handlerSetup, settle, track, tracks } from './testSupport';

/**
 * Waits for the whole start-up sequence, because the handler subscribes to the player's streams
 * only after loading has ended. A case that acted earlier could change the player without anything
 * being published.
 */
const started = async (options?: Parameters<typeof handlerSetup>[0]) => {
  const setup = handlerSetup(options);
  await setup.handler.started;
  return setup;
};

/**
 * The errors come from a replay subject of size one, so the array may already hold a message when
 * this returns. That is how a failure from start-up can still be seen by a case that subscribes
 * afterwards.
 */
const collectErrors = (handler: { errors: { subscribe(f: (m: StatusMessage) => void): unknown } }) => {
  const seen: StatusMessage[] = [];
  handler.errors.subscribe((m) => seen.push(m));
  return seen;
};

describe('AudioHandler playback state', () => {
  it.each([
    ['playing', true, ['Previous', 'Pause', 'Stop', 'Next']],
    ['paused', false, ['Previous', 'Play', 'Stop', 'Next']],
  ])('while %s shows %j with the collapsed view 0, 1, 3', async (_name, playing, labels) => {
    const { handler, player } = await started();
    if (playing) await player.play();
    else await player.pause();
    const state = handler.playbackState.getValue();
    expect(state.controls.map((c) => c.label)).toEqual(labels);
    expect(state.controls.map((c) => c.action)).toEqual([
      'skipToPrevious',
      playing ? 'pause' : 'play',
      'stop',
      'skipToNext',
    ]);
    // The indices point into the controls list just checked, so 0, 1, 3 leaves out Stop at index
    // 2.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect(state.playing).toBe(playing);
  });

  it.each<PlayerProcessingState>(['idle', 'loading', 'buffering', 'ready', 'completed'])(
    'offers seek and publishes the processing state %s',
    async (processing) => {
      const { handler, player } = await started({ queue: tracks(2), index: 1 });
      await player.play();
      if (processing === 'idle') await player.stop();
      if (processing === 'loading') {
        // A load that never settles holds the player in its loading state. The seek that sets it
        // off is deliberately not awaited, since a wait on that load would never end.
        player.loadResult = () => new Promise<never>(() => {});
        void player.seek(0, { index: 0 });
      }
      if (processing === 'buffering') player.setBuffering(true);
      if (processing === 'completed') player.finishTrack();
      await settle();
      const state = handler.playbackState.getValue();
      expect(state.processingState).toBe(processing);
      expect([...state.systemActions]).toEqual(['seek']);
      expect(state.controls).toHaveLength(4);
    },
  );

  it('carries the player position, buffered position, speed and index', async () => {
    const { handler, player } = await started({ index: 2 });
    await player.setSpeed(1.5);
    player.setBufferedPosition(30_000);
    expect(handler.playbackState.getValue()).toMatchObject({
      bufferedPosition: 30_000,
      speed: 1.5,
      queueIndex: 2,
      repeatMode: 'none',
      shuffleMode: 'none',
    });
  });
});

describe('AudioHandler loading', () => {
  it('publishes the tracks as the queue and the starting track as the current item', async () => {
    const { handler, player } = await started({ index: 1 });
    expect(handler.queue.getValue().map((t) => t.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    expect(handler.mediaItem.getValue()?.title).toBe('Track 1');
    expect(player.calls).toContain('setAudioSource 1');
  });

  // Entry 0 appears twice: once as the requested starting index, then again as the first step of
  // the retry loop, which counts from 0 whatever was tried before. The loop ends at the first
  // success, so entry 2 is not tried.
  it('plays from the second track when the first load fails on entry 0 and works with 1', async () => {
    const { handler, player } = await started({
      prepare: (p) => (p.loadResult = (i) => (i === 0 ? new PlayerException(4, 'bad') : 60_000)),
    });
    expect(player.calls.filter((c) => c.startsWith('setAudioSource'))).toEqual([
      'setAudioSource 0',
      'setAudioSource 0',
      'setAudioSource 1',
    ]);
    expect(player.currentIndex).toBe(1);
    expect(handler.mediaItem.getValue()?.title).toBe('Track 1');
  });

  // The first number is the requested start, the rest are retries. With eight tracks the loop
  // gives up after start 5, so entries 6 and 7 are not reached; with two tracks it runs out of
  // entries after 1.
  it.each([
    ['eight failing tracks', 8, ['3', '0', '1', '2', '3', '4', '5']],
    ['two failing tracks', 2, ['1', '0', '1']],
  ])('with %s the retries end without a message', async (_name, count, starts) => {
    const setup = await started({
      queue: tracks(count),
      index: Number(starts[0]),
      prepare: (p) => (p.loadResult = () => new PlayerException(4, 'bad')),
    });
    const seen = collectErrors(setup.handler);
    expect(setup.player.calls.filter((c) => c.startsWith('setAudioSource'))).toEqual(
      starts.map((s) => `setAudioSource ${s}`),
    );
    // Load failures are swallowed inside the retry loop, and playback errors are not followed
    // until loading is over, so nothing has been published for a late subscriber to receive.
    expect(seen).toEqual([]);
  });

  // Sources are built for all tracks before the playlist is handed to the player, so one failure
  // skips the load and goes to the outer catch, which publishes the message. Start-up then carries
  // on to the subscriptions, which is why a later play still shows in the playback state.
  it('reports "Player Error" when a source cannot be built, and still subscribes', async () => {
    const { handler, player } = await started({ queue: [track(0), track(1, '')] });
    expect(collectErrors(handler)).toEqual([PLAYER_ERROR]);
    await player.play();
    expect(handler.playbackState.getValue().playing).toBe(true);
  });

  // On Android the handler picks a caching source for an address that does not start with "asset",
  // before its extension is looked at, so even the m3u8 list is cached there. Elsewhere the kind
  // follows the address, and the last row shows that "m3u8" in the query does not count.
  it.each([
    ['android', 'asset:///downloaded_assets/a/file_1.mp3', 'progressive'],
    ['android', 'https://example.org/a/song.mp3', 'caching'],
    ['android', 'https://example.org/live/list.m3u8', 'caching'],
    ['ios', 'https://example.org/live/list.m3u8', 'hls'],
    ['web', 'https://example.org/live/manifest.mpd', 'dash'],
    ['web', 'https://example.org/a/song.mp3?m3u8', 'progressive'],
  ] as const)('on %s loads %s as a %s source', async (os, id, kind) => {
    const { player } = await started({ os, queue: [track(0, id)] });
    expect(player.sequence.map((s) => s.kind)).toEqual([kind]);
  });

  // Added entries get their source straight from the address, without the platform check used for
  // the initial tracks. Adding to the playlist also republishes the queue, so the list of four
  // titles guards against the new entry being counted twice.
  it('gives an m3u8 address added later an HLS source', async () => {
    const { handler, player } = await started();
    await handler.addQueueItem(track(9, 'https://example.org/live/list.m3u8'));
    expect(player.sequence.map((s) => s.kind)).toEqual(['progressive', 'progressive', 'progressive', 'hls']);
    expect(handler.queue.getValue().map((t) => t.title)).toEqual([
      'Track 0',
      'Track 1',
      'Track 2',
      'Track 9',
    ]);
  });

  it('removes a queue item from the playlist and the queue once', async () => {
    const { handler, player } = await started();
    await handler.removeQueueItemAt(1);
    // After the first removal two entries are left, so position 5 is out of range and must return
    // before it touches the playlist or the queue.
    await handler.removeQueueItemAt(5);
    expect(player.sequence).toHaveLength(2);
    expect(handler.queue.getValue().map((t) => t.title)).toEqual(['Track 0', 'Track 2']);
  });
});

describe('AudioHandler controls', () => {
  // These are the values just outside the range: -1 lies below the first position and 3 equals the
  // length of the three-track queue.
  it.each([-1, 3])('skip to queue item %i does nothing', async (index) => {
    const { handler, player } = await started();
    const before = player.calls.length;
    await handler.skipToQueueItem(index);
    expect(player.calls.slice(before)).toEqual([]);
    expect(player.currentIndex).toBe(0);
  });

  it('skips to a queue item at its start', async () => {
    const { handler, player } = await started();
    await handler.skipToQueueItem(2);
    expect(player.calls.at(-1)).toBe('seek 0 @2');
    expect(handler.mediaItem.getValue()?.title).toBe('Track 2');
  });

  // Each skip is 10,000 ms and the result is clamped: 4,000 - 10,000 gives -6,000 and becomes 0,
  // while 55,000 + 10,000 gives 65,000 and becomes the duration, 60,000.
  it.each([
    ['rewind at 4 s', 4_000, 'rewind', 0],
    ['rewind at 25 s', 25_000, 'rewind', 15_000],
    ['fast forward 5 s before the end', 55_000, 'fastForward', 60_000],
    ['fast forward at 20 s', 20_000, 'fastForward', 30_000],
  ] as const)('%s seeks to %i', async (_name, at, action, expected) => {
    const { handler, player } = await started();
    player.advanceTo(at);
    await handler[action]();
    // Rewind and fast forward resolve without waiting for the seek they start, so awaiting the
    // action alone does not prove that the position has moved.
    await settle();
    expect(player.position).toBe(expected);
  });

  it.each<[RepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('repeat mode %s sets loop mode %s', async (mode, loop) => {
    const { handler, player } = await started();
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
    // The published mode is derived from the player's loop mode, not from the request. "group" is
    // stored as loop mode "all" and therefore comes back as "all".
    expect(handler.playbackState.getValue().repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  it.each(['all', 'group'] as const)('shuffle mode %s reshuffles, then turns shuffle on', async (mode) => {
    const { handler, player } = await started();
    await handler.setShuffleMode(mode);
    expect(player.calls.slice(-2)).toEqual(['shuffle', 'setShuffleModeEnabled true']);
    expect(handler.playbackState.getValue().shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    expect(player.calls.at(-1)).toBe('setShuffleModeEnabled false');
  });

  // Queue positions and playlist indices differ while shuffle is on. With a play order of 2, 0, 3,
  // 1, skipping to queue position 1 must seek to playlist index 0, and the next track is playlist
  // index 3, published as queue position 2.
  it('with shuffle on lists the queue in play order and names the playing entry as current', async () => {
    const { handler, player } = await started({ queue: tracks(4) });
    await handler.setShuffleMode('all');
    const order = [...player.shuffleIndices];
    expect(handler.queue.getValue().map((t) => t.title)).toEqual(order.map((i) => `Track ${i}`));
    await handler.skipToQueueItem(1);
    expect(player.currentIndex).toBe(order[1]);
    expect(handler.mediaItem.getValue()?.title).toBe(`Track ${order[1]}`);
    await handler.skipToNext();
    expect(handler.mediaItem.getValue()?.title).toBe(`Track ${order[2]}`);
    expect(handler.playbackState.getValue().queueIndex).toBe(2);
  });

  // The pause is expected only because the player is playing; a stop while paused leaves that call
  // out. The marker keeps its route, as just the owner is replaced.
  it('stops: marks the owner "stopped", pauses, seeks to zero, stops the player, publishes idle', async () => {
    const { handler, player, marker } = await started();
    marker.emit({ route: '/audioplayer_1', owner: '/audioplayer_1' });
    await player.play();
    const before = player.calls.length;
    await handler.stop();
    expect(player.calls.slice(before)).toEqual(['pause', 'seek 0', 'stop']);
    expect(marker.state).toEqual({ route: '/audioplayer_1', owner: 'stopped' });
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });
});

describe('AudioHandler errors', () => {
  // One flag gates these messages: the first failure clears it, so the second is dropped. Passing
  // the status message to "handleError" returns before the flag is set again; passing the player's
  // own exception sets it, and the next failure gets through.
  it('reports a second playback error only after "handleError" ran for a player error', async () => {
    const { handler, player } = await started();
    const seen = collectErrors(handler);
    player.failPlayback();
    player.failPlayback();
    expect(seen).toEqual([TRACK_ERROR]);
    await handler.customAction('handleError', { error: TRACK_ERROR });
    player.failPlayback();
    expect(seen).toEqual([TRACK_ERROR]);
    await handler.customAction('handleError', { error: new PlayerException(4, 'bad') });
    player.failPlayback();
    expect(seen).toEqual([TRACK_ERROR, TRACK_ERROR]);
  });

  it('keeps the latest message for a listener that comes later', async () => {
    const { handler, player } = await started();
    player.failPlayback();
    expect(collectErrors(handler)).toEqual([TRACK_ERROR]);
  });

  // The boolean says whether the handler acts. Only the three failure classes count, so the last
  // two rows must leave the queue and the playback untouched.
  it.each([
    ['a player error', true, new PlayerException(4, 'bad')],
    ['a failed platform call', true, new PlatformCallException('abort', 'failed')],
    ['a socket error', true, new SocketException('refused')],
    ['a status message', false, TRACK_ERROR],
    ['a plain error', false, new Error('other')],
  ])(
    '"handleError" with %s drops the failing entry and jumps to the first: %s',
    async (_name, acts, error) => {
      const { handler, player } = await started({ index: 1 });
      await player.play();
      await handler.customAction('handleError', { error });
      // The pause and the jump to the first entry are started without being awaited, so they may
      // still be pending when the action resolves.
      await settle();
      const titles = handler.queue.getValue().map((t) => t.title);
      if (acts) {
        expect(titles).toEqual(['Track 0', 'Track 2']);
        expect(player.sequence).toHaveLength(2);
        expect(player.playing).toBe(false);
        expect(player.currentIndex).toBe(0);
      } else {
        expect(titles).toEqual(['Track 0', 'Track 1', 'Track 2']);
        expect(player.playing).toBe(true);
      }
    },
  );
});

describe('AudioHandler when every entry failed', () => {
  // A playlist that becomes empty does not clear the queue through the sequence stream, which
  // ignores empty lists. "handleError" publishes the shortened queue itself, and finding it empty
  // makes it stop instead of jumping to position 0.
  it('stops once "handleError" has dropped the last entry', async () => {
    const { handler, player, marker } = await started({ queue: tracks(1) });
    marker.emit({ route: '/audioplayer_1', owner: '/audioplayer_1' });
    await player.play();
    await handler.customAction('handleError', { error: new PlayerException(2, 'offline') });
    await settle();
    expect(handler.queue.getValue()).toEqual([]);
    expect(marker.state.owner).toBe('stopped');
    expect(player.playing).toBe(false);
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });
});

describe('AudioHandler custom actions and lifecycle', () => {
  it('"loadBackgroundImage" sets the art of the current entry in the queue and the current item', async () => {
    const { handler } = await started({ index: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.getValue()[1].artUri).toBe('file:////tmp/music.png');
    // The artwork goes onto a copy of the current track, and the other entries are passed on as
    // they were.
    expect(handler.queue.getValue()[0].artUri).toBeUndefined();
    expect(handler.mediaItem.getValue()).toMatchObject({
      title: 'Track 1',
      artUri: 'file:////tmp/music.png',
    });
  });

  it('"loadBackgroundImage" on an empty queue changes nothing', async () => {
    const { handler } = await started({ queue: [] });
    const queue = handler.queue.getValue();
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    // Identity is compared, not content: publishing a new empty array would fail here although it
    // looks the same.
    expect(handler.queue.getValue()).toBe(queue);
    expect(handler.mediaItem.getValue()).toBeNull();
  });

  it('an unknown custom action does nothing', async () => {
    const { handler, player } = await started();
    const before = player.calls.length;
    await expect(handler.customAction('other', {})).resolves.toBeUndefined();
    expect(player.calls.length).toBe(before);
  });

  it('"detached" stops, then disposes of the player and stops listening', async () => {
    const { handler, player, lifecycle, marker } = await started();
    await player.play();
    lifecycle.change('detached');
    // A lifecycle listener returns nothing to await, so the case gives the whole chain of stop and
    // dispose time to run.
    await settle(20);
    // Stop has to come before dispose, because stop returns at once on a disposed handler and the
    // pause, the seek and the "stopped" owner would be lost.
    expect(player.calls.slice(-4)).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    expect(player.isDisposed).toBe(true);
    expect(lifecycle.listeners.size).toBe(0);
    expect(marker.state.owner).toBe('stopped');
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });

  it.each(['resumed', 'inactive', 'paused'] as const)('"%s" changes nothing', async (state) => {
    const { player, lifecycle } = await started();
    const before = player.calls.length;
    lifecycle.change(state);
    await settle();
    expect(player.calls.length).toBe(before);
  });
});
