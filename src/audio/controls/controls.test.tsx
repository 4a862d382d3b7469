/*
 * Drives the player's controls, queue panel and sleep timer through the rendered DOM and checks
 * both what the user sees and what reaches the test player. `renderPlayer` returns a page that
 * exposes the service, the panel and the test setup, and `startPlaying` hands back the player that
 * later assertions inspect. The clock is faked for each test: `flush` lets the asynchronous
 * results of a click arrive, and `advance` moves time on for panel and sheet transitions and for
 * countdown ticks. The last group counts React commits to show that position updates stay confined
 * to the seek bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, renderPlayer } from '../playlist/playerTesting';
import { PlayerView } from '../playlist/PlayerView';
import { QueuePanel } from '../playlist/QueuePanel';
import { TrackList } from '../playlist/TrackList';
import { ControlsRow } from './ControlsRow';
import { SeekBar } from './SeekBar';
import { SPEED_CHOICES } from './timeTexts';
import { TitleLines } from './TitleLines';

// The fake clock has to be in place before anything renders, because a timer created on the real
// clock would not answer to `advance`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The asynchronous `act` lets promises that settle between timers run, and applies the React
 * updates they cause before the next assertion reads the DOM.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('previous and next', () => {
  it.each([
    ['the first queue item', 0, false, true],
    ['a middle item', 1, true, true],
    ['the last queue item', 2, true, false],
  ])('on %s (index %i): previous enabled %s, next enabled %s', async (_, index, previous, next) => {
    const page = await renderPlayer(<PlayerView />);
    await page.startPlaying(index);
    // The table says whether a button is enabled while the DOM property says whether it is
    // disabled, hence the negation: for index 0 `previous` is false, so `disabled` must be true.
    expect((button('Previous') as HTMLButtonElement).disabled).toBe(!previous);
    expect((button('Next') as HTMLButtonElement).disabled).toBe(!next);
  });

  it('are disabled while the page is not playing', async () => {
    await renderPlayer(<ControlsRow />);
    expect((button('Previous') as HTMLButtonElement).disabled).toBe(true);
    expect((button('Next') as HTMLButtonElement).disabled).toBe(true);
  });

  it('move the player to the next and previous track', async () => {
    const page = await renderPlayer(<PlayerView />);
    const player = await page.startPlaying(0);
    fireEvent.click(button('Next'));
    await flush();
    expect(screen.getByTestId('track-title').textContent).toBe('Song 1');
    fireEvent.click(button('Previous'));
    await flush();
    expect(screen.getByTestId('track-title').textContent).toBe('Song 0');
    // `arrayContaining` ignores order and the other calls made while starting; the two title
    // checks above already prove the order.
    expect(player.calls).toEqual(expect.arrayContaining(['seekToNext', 'seekToPrevious']));
  });
});

describe('repeat toggle', () => {
  it('repeats the current track, and pressed again is off; it never repeats all', async () => {
    const page = await renderPlayer(<ControlsRow />);
    const player = await page.startPlaying(0);
    fireEvent.click(button('Repeat'));
    await flush();
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('true');
    expect(page.service.state.loopMode).toBe('one');
    expect(player.loopMode).toBe('one');
    fireEvent.click(button('Repeat'));
    await flush();
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    expect(page.service.state.loopMode).toBe('off');
    expect(player.loopMode).toBe('off');
    // Guards against a toggle that cycles through off, one and all, where the second press would
    // pass through "all" instead of going back to off.
    expect(player.calls).not.toContain('setLoopMode all');
  });
});

describe('play/pause', () => {
  it('starts the selected track, then pauses and resumes it', async () => {
    const page = await renderPlayer(<ControlsRow />);
    // Nothing plays yet, so the `currentIndex` of 1 expected below can come from nowhere but this
    // selection.
    page.service.select(1);
    fireEvent.click(button('Play'));
    await flush();
    // The player is made by the start that the click triggers, so it can be read from the setup no
    // earlier than here.
    const player = page.setup.players[0];
    expect(page.service.state).toMatchObject({ active: true, playing: true, currentIndex: 1 });
    expect(button('Pause')).toBeTruthy();
    fireEvent.click(button('Pause'));
    await flush();
    expect(player.playing).toBe(false);
    fireEvent.click(button('Play'));
    await flush();
    expect(player.playing).toBe(true);
    // A single `start` shows that the second Play resumed the existing player; a rebuilt one would
    // have added another entry.
    expect(page.setup.session.calls).toEqual(['start']);
  });

  it('spins its ring while the player gets ready, and shows it full otherwise', async () => {
    const page = await renderPlayer(<ControlsRow />);
    const ring = () => screen.getByTestId('play-ring').className;
    expect(ring()).toContain('determinate');
    const player = await page.startPlaying(0);
    // The word "indeterminate" itself contains "determinate", so the full ring is told from the
    // spinning one by the absence of the longer word.
    expect(ring()).not.toContain('indeterminate');
    act(() => player.setBuffering(true));
    await flush();
    expect(ring()).toContain('indeterminate');
  });
});

describe('speed menu', () => {
  it('offers the speeds only while the page plays, and shows the chosen one on its face', async () => {
    const page = await renderPlayer(<PlayerView />);
    // The button's name includes the current speed, so a pattern finds it before and after the
    // change. It accepts one digit after the point: "1.0x" and "2.0x" match, "1.25x" would not.
    const face = () => screen.getByRole('button', { name: /^\d\.\dx, Change playback speed$/ });
    expect(face().textContent).toBe('1.0x');

    const player = await page.startPlaying(0);
    fireEvent.click(face());
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(SPEED_CHOICES.map((c) => c.label));
    // The menu item reads "2x" while the face reads "2.0x", because `speedFaceText` gives whole
    // speeds a fraction digit and the item labels are fixed texts.
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    await flush();
    expect(face().textContent).toBe('2.0x');
    expect(player.speed).toBe(2);
  });

  it('has every item disabled while the page is not playing', async () => {
    await renderPlayer(<PlayerView />);
    fireEvent.click(screen.getByRole('button', { name: '1.0x, Change playback speed' }));
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass on an empty menu.
    for (const item of screen.getAllByRole('menuitem'))
      expect(item.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('seek bar', () => {
  const slider = () => screen.getByRole('slider', { name: 'Position' });

  it('shows zero times and a zero maximum while the page is not playing', async () => {
    await renderPlayer(<SeekBar />);
    expect(screen.getByTestId('elapsed-time').textContent).toBe('00:00');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:00');
    expect(slider().getAttribute('aria-valuemax')).toBe('0');
  });

  it('follows the position, and seeks where it is let go', async () => {
    const page = await renderPlayer(<SeekBar />);
    const player = await page.startPlaying(0);
    act(() => {
      player.loadResult = () => 3_723_000;
    });
    // Track 0 was loaded before its length was changed, so the player goes to track 1 and back to
    // load it again with the new 3,723,000 ms (1 h 2 min 3 s).
    await act(async () => {
      await player.seek(0, { index: 1 });
      await player.seek(0, { index: 0 });
    });
    // 187,000 ms is 3 min 7 s; the remaining 3,723,000 - 187,000 = 3,536,000 ms is 58 min 56 s,
    // which is below one hour and so shown without an hours part.
    act(() => player.advanceTo(187_000));
    expect(screen.getByTestId('elapsed-time').textContent).toBe('03:07');
    expect(screen.getByTestId('remaining-time').textContent).toBe('58:56');
    expect(slider().getAttribute('aria-valuemax')).toBe('3723000');

    // The fraction shows that the seek target is cut to whole milliseconds, not rounded: 600000.7
    // must give 600000, where rounding would give 600001.
    fireEvent.change(slider(), { target: { value: '600000.7' } });
    await flush();
    expect(player.calls).toContain('seek 600000');
    expect(screen.getByTestId('elapsed-time').textContent).toBe('10:00');
  });
});

describe('queue panel', () => {
  // The search is limited to the panel so that buttons of the controls row are not counted, and it
  // is repeated on each call so that the rows reflect the latest render.
  const rows = () => within(screen.getByTestId('queue-panel')).getAllByRole('button');
  const openPanel = async () => {
    fireEvent.click(button('Queue'));
    // 250 ms is enough for the panel to finish opening; the toggle test below finds it `completed`
    // after the same wait.
    await advance(250);
  };

  it('marks the playing track and plays the one tapped', async () => {
    const page = await renderPlayer(<PlayerView />);
    await page.startPlaying(1);
    // `queryAllByRole` returns an empty list for the closed panel, where `getAllByRole` would
    // throw.
    expect(within(screen.getByTestId('queue-panel')).queryAllByRole('button')).toHaveLength(0);
    await openPanel();
    // Rows that are not current carry no `aria-current` attribute at all, hence null and not
    // "false".
    expect(rows().map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    fireEvent.click(rows()[2]);
    await flush();
    expect(page.service.state).toMatchObject({ currentIndex: 2, playing: true });
    expect(rows()[2].getAttribute('aria-current')).toBe('true');
    expect(screen.getByTestId('track-title').textContent).toBe('Song 2');
  });

  it('marks and selects the tapped track while the page is not playing', async () => {
    const page = await renderPlayer(<QueuePanel />);
    // This test renders no controls row and so has no Queue button; the panel is opened through
    // its own animation.
    act(() => page.panel.forward());
    await advance(250);
    // While the page is not playing the mark follows the selected track, here still the first one.
    expect(rows()[0].getAttribute('aria-current')).toBe('true');
    fireEvent.click(rows()[2]);
    await flush();
    expect(page.service.state).toMatchObject({ selectedIndex: 2, active: false });
    expect(page.service.state.selectedTrack?.title).toBe('Song 2');
    expect(rows()[2].getAttribute('aria-current')).toBe('true');
    // Outside playback a tap selects and nothing more, so no session may have been started.
    expect(page.setup.session.calls).toEqual([]);
  });

  it('highlights its toggle from the start of opening until it has closed', async () => {
    const page = await renderPlayer(<ControlsRow />);
    const pressed = () => button('Queue').getAttribute('aria-pressed');
    fireEvent.click(button('Queue'));
    expect(pressed()).toBe('true');
    await advance(250);
    expect(page.panel.status).toBe('completed');
    fireEvent.click(button('Queue'));
    expect(page.panel.status).toBe('reverse');
    // The highlight has to last through the closing run: it is still on at `reverse` and goes off
    // once the status is `dismissed`.
    expect(pressed()).toBe('true');
    await advance(250);
    expect(page.panel.status).toBe('dismissed');
    expect(pressed()).toBe('false');
  });
});

describe('sleep timer', () => {
  // Both wheels can hold the same number, so the option is looked up inside the named wheel. A
  // string name must match in full, so 3 does not find 13.
  const option = (wheel: string, value: number) =>
    within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { name: String(value) });

  it('counts down from the earlier pick when confirmed untouched after a cancelled change', async () => {
    const page = await renderPlayer(<PlayerView />);
    const player = await page.startPlaying(0);

    fireEvent.click(button('Sleep timer'));
    fireEvent.click(option('Seconds', 3));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The sheet needs time to close before its dialog leaves the page.
    await advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(button('Sleep timer'));
    expect(option('Seconds', 0).getAttribute('aria-selected')).toBe('true');
    // The cancelled pick is still the timer's remaining duration, and confirming without touching
    // a wheel leaves it alone, so the countdown starts from 3 s although the wheel shows 0.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await advance(500);
    expect(screen.getByRole('button', { name: '0 min : 3 sec' })).toBeTruthy();

    // Together with the 500 ms above this makes 3000 ms since Ok, so the third tick has brought 3
    // s down to 0. Playback goes on until the fourth tick, one second later.
    await advance(2500);
    expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeTruthy();
    expect(player.playing).toBe(true);
    await advance(1000);
    expect(player.playing).toBe(false);
    expect(button('Sleep timer')).toBeTruthy();
  });

  it('has its sheet built before it opens, and built afresh at zero once a closed one has gone', async () => {
    const page = await renderPlayer(<PlayerView />);
    await page.startPlaying(0);
    await advance(100);
    // Hidden while the sheet is closed, so found by its label rather than by its role.
    const seconds = () => document.querySelector('[role="listbox"][aria-label="Seconds"]');
    // Keeps the element itself, so that the identity checks below can tell a reused sheet from a
    // rebuilt one that looks the same.
    const ahead = seconds();
    expect(ahead).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(button('Sleep timer'));
    expect(screen.getByRole('dialog', { name: 'Sleep timer' })).toBeTruthy();
    expect(seconds()).toBe(ahead);
    fireEvent.click(option('Seconds', 3));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(500);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(seconds()).not.toBe(ahead);
    expect(seconds()?.querySelector('[aria-selected="true"]')?.textContent).toBe('0');
  });

  it('is cancelled by a press while it runs, and when the page stops playing', async () => {
    const page = await renderPlayer(<PlayerView />);
    const player = await page.startPlaying(0);
    fireEvent.click(button('Sleep timer'));
    fireEvent.click(option('Minutes', 1));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await advance(2000);
    // While the countdown runs, the button is named by the time left: one minute less two ticks is
    // 58 s. Pressing it cancels the countdown but keeps those 58 s for the next start.
    fireEvent.click(screen.getByRole('button', { name: '0 min : 58 sec' }));
    expect(button('Sleep timer')).toBeTruthy();

    fireEvent.click(button('Sleep timer'));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await advance(1000);
    // Another page becomes the owner, which makes this page inactive without pausing the player.
    act(() => page.setup.marker.emit({ route: '/about', owner: '/audioplayer_2000000000_0123456789' }));
    // 120 s is far more than the 57 s left, so a countdown that had survived would have paused the
    // player by now.
    await advance(120_000);
    expect(player.playing).toBe(true);
  });

  it('ends with the page', async () => {
    const page = await renderPlayer(<PlayerView />);
    const player = await page.startPlaying(0);
    fireEvent.click(button('Sleep timer'));
    fireEvent.click(option('Seconds', 2));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await advance(1000);
    page.unmount();
    // One second was left at unmounting, so a surviving timer would have paused the player two
    // ticks later, well within these 10 s.
    await advance(10_000);
    expect(player.playing).toBe(true);
  });
});

describe('position updates', () => {
  it('reach the seek bar and nothing else', async () => {
    const renders: Record<string, number> = {};
    // `Profiler` calls this on each commit in its subtree, so a count that stays the same means
    // that part did not render.
    const count = (id: string) => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    const page = await renderPlayer(
      <>
        <Profiler id="list" onRender={count}>
          <TrackList />
        </Profiler>
        <Profiler id="queue" onRender={count}>
          <QueuePanel />
        </Profiler>
        <Profiler id="title" onRender={count}>
          <TitleLines />
        </Profiler>
        <Profiler id="controls" onRender={count}>
          <ControlsRow />
        </Profiler>
        <Profiler id="seek" onRender={count}>
          <SeekBar />
        </Profiler>
      </>,
    );
    const player = await page.startPlaying(0);
    await flush();
    // A copy is needed because `count` keeps changing `renders`; the commits from mounting and
    // starting are thereby left out of the comparison.
    const before = { ...renders };
    // Each position gets its own `act`; in a shared one React could batch the four updates into
    // fewer commits and the expected 4 would not hold.
    for (const at of [1000, 2000, 3000, 4000]) act(() => player.advanceTo(at));
    expect(page.service.state.position).toBe(4000);
    expect(renders.seek - before.seek).toBe(4);
    for (const id of ['list', 'queue', 'title', 'controls']) expect(renders[id]).toBe(before[id]);
  });
});
