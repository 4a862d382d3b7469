import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AudioTrack } from '../audioTrack';
import { TrackRows } from './TrackRows';

/** Renders of each row, by its text, counted through the row's button. */
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('@mui/material/ListItemButton', async (original) => {
  const real = (await original<{ default: typeof import('@mui/material/ListItemButton').default }>()).default;
  return {
    default: (props: { children?: unknown }) => {
      const text = String((props.children as { props?: { children?: unknown } })?.props?.children);
      renders.set(text, (renders.get(text) ?? 0) + 1);
      return createElement(real, props as never);
    },
  };
});

const track = (title: string, artist = 'Mira Lune'): AudioTrack => ({
  id: `asset:///audio/${title}.mp3`,
  title,
  album: '',
  artist,
  playable: true,
});

describe('track rows', () => {
  it.each([
    {
      name: 'a queue of new records for the same tracks rebuilds only the rows whose mark moves',
      next: (tracks: AudioTrack[]) => tracks.map((t) => ({ ...t })),
      current: 2,
      rebuilt: ['A - Mira Lune', 'C - Mira Lune'],
    },
    {
      name: 'a track whose text changes rebuilds its row',
      next: (tracks: AudioTrack[]) => tracks.map((t, i) => (i === 1 ? { ...t, title: 'B2' } : t)),
      current: 0,
      rebuilt: ['B2 - Mira Lune'],
    },
  ])('$name', ({ next, current, rebuilt }) => {
    const onTap = () => {};
    const tracks = ['A', 'B', 'C', 'D'].map((t) => track(t));
    const view = render(<TrackRows label="Queue" tracks={tracks} current={0} onTap={onTap} />);
    renders.clear();
    view.rerender(<TrackRows label="Queue" tracks={next(tracks)} current={current} onTap={onTap} />);
    expect([...renders.keys()].sort()).toEqual(rebuilt);
  });
});
