import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIO_PLAYER_ROUTE, pageTheme, type AudioPlayerSettings } from '../../definition';
import { AUDIO_FOLDER, DEFAULT_ARTWORK_ASSET, TRACKS } from '../../definition/content';
import { pageOfKind, withPageSettings } from '../../shell/testing/pages';
import { preloadScreens, renderApp } from '../../app/testing/renderApp';
import { appBarButtons, topAppBar } from '../../shell/testing/screens';
import type { DeviceOs } from '../../platform/device';
import { NativeCallError } from '../../platform/nativeCallError';
import { RINGTONE_KINDS, type _RingtoneKind } from './ringtoneKinds';

const device = vi.hoisted(() => ({ os: 'android' as DeviceOs }));
vi.mock('../../platform/testing', async (original) => {
  const real = await original<typeof import('../../platform/testing')>();
  return { ...real, createFakePlatform: () => real.createFakePlatform({ os: device.os }) };
});

beforeAll(preloadScreens);
beforeEach(() => {
  device.os = 'android';
});

const TEMP = '/data/user/0/app/cache';
const FIRST = `${AUDIO_FOLDER}/${TRACKS[0].file}`;

/** The app on the playlist page with these sound switches, its first track's file in the assets. */
async function openPlaylist(switches: Partial<AudioPlayerSettings> = {}) {
  const app = renderApp({
    config: (c) => ({
      ...withPageSettings(c, 'AudioPlayerModule', switches),
      firstRoute: AUDIO_PLAYER_ROUTE,
    }),
  });
  app.platform.assets.files.set(DEFAULT_ARTWORK_ASSET, Uint8Array.of(0x89));
  app.platform.assets.files.set(FIRST, Uint8Array.of(0x49, 0x44, 0x33));
  await screen.findByRole('list', { name: 'Tracks' });
  return app;
}

const labels = () => appBarButtons().map((b) => b.getAttribute('aria-label'));

async function choose(text: string) {
  fireEvent.click(within(topAppBar()).getByRole('button', { name: 'Set as...' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: text }));
}

describe('"Set as..." in the playlist app bar', () => {
  it.each<[Partial<AudioPlayerSettings>, _RingtoneKind[]]>([
    [{}, ['ringtone', 'notification', 'alarm']],
    [{ offerAlarmSound: false }, ['ringtone', 'notification']],
    [{ offerNotificationSound: false }, ['ringtone', 'alarm']],
  ])('with switches %j offers %j, in that order, each with its icon', async (switches, kinds) => {
    await openPlaylist(switches);
    await waitFor(() => expect(labels()).toEqual(['Set as...', 'Search', 'About']));
    fireEvent.click(within(topAppBar()).getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu');
    const shown = within(menu).getAllByRole('menuitem');
    expect(shown.map((item) => item.textContent)).toEqual(kinds.map((k) => RINGTONE_KINDS[k].menuText));
    expect(shown.map((item) => item.querySelector('[data-glyph]')?.getAttribute('data-glyph'))).toEqual(
      kinds.map((k) => RINGTONE_KINDS[k].glyph.toString(16)),
    );
  });

  it.each([
    ['Set as ringtone', 'setRingtone', 'Ringtone set'],
    ['Set as notification', 'setNotification', 'Notification set'],
    ['Set as alarm', 'setAlarm', 'Alarm set'],
  ])('%s sets the first track of a fresh page with %s and says "%s"', async (item, method, text) => {
    const app = await openPlaylist();
    await choose(item);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.platform.channels.ringtoneSet.calls).toEqual([
      { method: 'getPlatformSdk', args: undefined },
      { method: 'getPlatformSdk', args: undefined },
      { method, args: { path: `${TEMP}/${TRACKS[0].file}` } },
    ]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows the single "Set as ringtone" button when neither other sound is offered', async () => {
    const app = await openPlaylist({ offerNotificationSound: false, offerAlarmSound: false });
    await waitFor(() => expect(labels()).toEqual(['Set as ringtone', 'Search', 'About']));
    fireEvent.click(within(topAppBar()).getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(app.platform.channels.ringtoneSet.calls.at(-1)?.method).toBe('setRingtone');
  });

  it('runs a second flow for a second press while the first one runs', async () => {
    const app = await openPlaylist({ offerNotificationSound: false, offerAlarmSound: false });
    const button = await within(topAppBar()).findByRole('button', { name: 'Set as ringtone' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() =>
      expect(app.platform.channels.ringtoneSet.calls.filter((c) => c.method === 'setRingtone')).toHaveLength(
        2,
      ),
    );
  });

  it('tells a failure in the error colours of the page theme', async () => {
    const app = await openPlaylist();
    app.platform.channels.ringtoneSet.answer = (method) => {
      if (method === 'getPlatformSdk') return 33;
      throw new NativeCallError('ERROR', 'No ringtone provider');
    };
    await choose('Set as ringtone');
    const text = await screen.findByText('Error. Something went wrong');
    const bar = text.closest('.MuiSnackbarContent-root') as HTMLElement;
    const { error } = pageTheme(pageOfKind(app.config, 'AudioPlayerModule'), app.config).palette;
    const css = (colour: string) => colour.replace(/\s/g, '');
    expect(css(getComputedStyle(bar).backgroundColor)).toBe(css(error.main));
    expect(css(getComputedStyle(bar).color)).toBe(css(error.contrastText));
    expect(app.platform.logs.developerLines).toContain('Ringtone set exception: No ringtone provider');
  });

  it.each<DeviceOs>(['ios', 'web'])('is not offered on %s, which has no such system sounds', async (os) => {
    device.os = os;
    await openPlaylist();
    await waitFor(() => expect(labels()).toEqual(['Search', 'About']));
  });
});
