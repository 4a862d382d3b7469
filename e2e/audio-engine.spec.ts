/*
 * Drives the audio engine through the buttons of a test page and compares three views of it: the
 * audio element, the media session and the JSON that the page prints in #state. The first two are
 * read by observe, the last by pageState. Both give a snapshot of one moment, so most checks poll
 * them until the engine has caught up with a click. Each test opens the page and starts a track
 * before it does anything else.
 */
import { expect, test, type Page } from '@playwright/test';
import content from '../src/definition/content.json' with { type: 'json' };

const { audioFolder: AUDIO_FOLDER, tracks: TRACKS } = content;

/** What the page's audio element and the media session show. */
interface Observed {
  src: string;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  elements: number;
  sessionState: string;
  title: string | null;
  artist: string | null;
  artwork: string[];
}

/**
 * All values are read in a single evaluate call, so they belong to the same moment. Without an
 * audio element the defaults describe silence: paused is true, the time is 0 and the source is
 * empty.
 */
const observe = (page: Page): Promise<Observed> =>
  page.evaluate(() => {
    const audio = document.querySelectorAll('audio');
    // If there are several elements, the one that comes last in the document is reported; the
    // elements count reveals that there were more.
    const last = audio[audio.length - 1];
    const metadata = navigator.mediaSession.metadata;
    return {
      src: last?.currentSrc ?? '',
      currentTime: last?.currentTime ?? 0,
      paused: last?.paused ?? true,
      playbackRate: last?.playbackRate ?? 0,
      elements: audio.length,
      sessionState: navigator.mediaSession.playbackState,
      title: metadata?.title ?? null,
      artist: metadata?.artist ?? null,
      artwork: [...(metadata?.artwork ?? [])].map((a) => a.src),
    };
  });

const pageState = async (page: Page) => JSON.parse((await page.locator('#state').textContent()) ?? '{}');

const fileOf = (index: number) => `${AUDIO_FOLDER}/${TRACKS[index].file}`;

async function open(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  // Registered before the page loads, so errors during loading are caught too. The returned array
  // keeps filling while the test runs, which is why callers check it at their end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`test-pages/audio-engine.html${query}`);
  await expect(page.locator('[data-track]').first()).toBeVisible();
  return errors;
}

async function startTrack(page: Page, index: number): Promise<void> {
  await page.locator(`[data-track="${index}"]`).click();
  // With no audio element yet, observe reports paused as true, so this also waits for the element
  // to be created.
  await expect.poll(async () => (await observe(page)).paused).toBe(false);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('audio engine in the browser', () => {
  test('plays a built-in track, pauses and resumes, with the media session following', async ({ page }) => {
    const errors = await open(page);
    await startTrack(page, 0);
    const first = await observe(page);
    expect(first.src).toContain(fileOf(0));
    // An element can be unpaused while its time stands still. Only a position at least 0.3 s
    // further on shows that the track is really playing.
    await expect.poll(async () => (await observe(page)).currentTime).toBeGreaterThan(first.currentTime + 0.3);
    await expect
      .poll(() => observe(page))
      .toMatchObject({ sessionState: 'playing', title: TRACKS[0].title, artist: TRACKS[0].artist });
    expect((await observe(page)).artwork[0]).toMatch(/^blob:/);

    await button(page, 'Pause').click();
    await expect.poll(() => observe(page)).toMatchObject({ paused: true, sessionState: 'paused' });
    const pausedAt = (await observe(page)).currentTime;
    // The position has to be exactly the same after 400 ms, so a pause that changed only the
    // reported state would fail.
    await page.waitForTimeout(400);
    expect((await observe(page)).currentTime).toBe(pausedAt);

    await button(page, 'Play').click();
    await expect.poll(() => observe(page)).toMatchObject({ paused: false, sessionState: 'playing' });
    expect(errors).toEqual([]);
  });

  test('seeks, changes speed, and moves to the next and previous track on one element', async ({ page }) => {
    await open(page);
    await startTrack(page, 0);
    await button(page, 'Seek 3 s').click();
    // Playback goes on after the seek, so the position may already be past 3 when it is read.
    await expect.poll(async () => (await observe(page)).currentTime).toBeGreaterThanOrEqual(3);

    await button(page, 'Speed 2').click();
    await expect.poll(async () => (await observe(page)).playbackRate).toBe(2);

    await button(page, 'Next').click();
    await expect.poll(async () => (await observe(page)).src).toContain(fileOf(1));
    // The speed of 2 has to survive the change of track; it is not set again for the new one.
    await expect
      .poll(() => observe(page))
      .toMatchObject({ paused: false, playbackRate: 2, title: TRACKS[1].title });

    await button(page, 'Previous').click();
    await expect.poll(async () => (await observe(page)).src).toContain(fileOf(0));
    await expect
      .poll(() => observe(page))
      .toMatchObject({ paused: false, title: TRACKS[0].title, elements: 1 });
  });

  test('the end of a track moves on to the next one', async ({ page }) => {
    await open(page);
    await startTrack(page, 2);
    // The seek waits until a real duration is known, so that there is an end to seek to.
    await expect.poll(async () => (await pageState(page)).duration).toBeGreaterThan(1_000);
    await button(page, 'Seek near end').click();
    // The rest of the track still has to play out before the next one starts, so this poll gets a
    // longer timeout.
    await expect.poll(async () => (await observe(page)).src, { timeout: 10_000 }).toContain(fileOf(3));
    await expect.poll(async () => (await pageState(page)).currentIndex).toBe(3);
    expect((await observe(page)).paused).toBe(false);
  });

  test('the end of the last track returns to the first, paused at normal speed', async ({ page }) => {
    await open(page);
    const last = TRACKS.length - 1;
    await startTrack(page, last);
    // Raises the speed first, so that the return to 1 at the end of the queue is a visible change
    // and not just the default.
    await button(page, 'Speed 2').click();
    await expect.poll(async () => (await pageState(page)).duration).toBeGreaterThan(2_000);
    await button(page, 'Seek near end').click();
    await expect.poll(async () => (await pageState(page)).currentIndex, { timeout: 10_000 }).toBe(0);
    await expect
      .poll(() => observe(page))
      .toMatchObject({ paused: true, playbackRate: 1, sessionState: 'paused' });
    expect((await observe(page)).src).toContain(fileOf(0));
    const state = await pageState(page);
    expect(state).toMatchObject({ playing: false, speed: 1 });
    // Reaching the end of the queue must leave exactly one log entry, with a whole number in it,
    // as in "Position: 1234".
    expect(state.developerLog).toHaveLength(1);
    expect(state.developerLog[0]).toMatch(/^Position: \d+$/);
  });

  test('a second start replaces the handler and its audio element', async ({ page }) => {
    await open(page);
    await startTrack(page, 0);
    // The new track is chosen while the first still plays. A single element afterwards shows that
    // the old one did not stay behind.
    await page.locator('[data-track="4"]').click();
    await expect.poll(async () => (await observe(page)).src).toContain(fileOf(4));
    await expect
      .poll(() => observe(page))
      .toMatchObject({ elements: 1, paused: false, title: TRACKS[4].title });
  });

  test('a queue with a missing file and a file that is not audio still plays the good tracks', async ({
    page,
  }) => {
    const errors = await open(page, '?tracks=bad');
    // The missing first entry fails to load; playback starts from the next entry that works.
    await startTrack(page, 0);
    // Positions in this queue are not those in TRACKS: its first entry is the missing file, so
    // playback lands on the entry after it, which is track 0 of the content.
    expect((await observe(page)).src).toContain(fileOf(0));
    await expect.poll(async () => (await pageState(page)).title).toBe(TRACKS[0].title);

    // The next entry is a picture: the handler reports it.
    await button(page, 'Next').click();
    // The text is compared as the page reports it, letter for letter, so any change to the wording
    // has to be made here as well.
    await expect
      .poll(async () => (await pageState(page)).message)
      .toBe('An error has occurred while trying to play audio tack');
    expect((await pageState(page)).playerStatus).toBe('error');

    // The handler's recovery: the failing entries leave the queue and the player rests, paused, on
    // the first entry that plays.
    await expect.poll(async () => (await pageState(page)).queueLength).toBe(2);
    await expect.poll(async () => (await observe(page)).src).toContain(fileOf(0));
    expect((await observe(page)).paused).toBe(true);
    expect((await pageState(page)).playing).toBe(false);

    // With the picture gone from the queue, Next leads from track 0 straight to track 1, where it
    // failed before.
    await button(page, 'Next').click();
    await expect.poll(async () => (await observe(page)).src).toContain(fileOf(1));
    await expect.poll(async () => (await pageState(page)).title).toBe(TRACKS[1].title);
    await button(page, 'Play').click();
    await expect.poll(async () => (await observe(page)).paused).toBe(false);
    // Read again after Play, to show that starting the player did not move it to another entry.
    expect((await observe(page)).src).toContain(fileOf(1));
    expect(errors).toEqual([]);
  });
});
