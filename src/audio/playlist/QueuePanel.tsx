import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../../lib/afterPaint';
import { useBackCloses } from '../../shell/navigation/useBackCloses';
import { highlightColour } from '../controls/playerGlyphs';
import type { PlayerState } from '../playerState';
import { fastOutSlowIn } from './panelController';
import { usePanelController, usePlayerService, usePlayerView } from './playerContext';
import { TrackRows } from './TrackRows';

/** Where the queue list starts scrolled to. */
export const QUEUE_START_OFFSET = 56;

const queueView = (s: PlayerState) =>
  s.active ? { tracks: s.queue, current: s.currentIndex } : { tracks: s.tracks, current: s.selectedIndex };

/**
 * The queue over the artwork: the handler's queue with its current track while the page plays, else
 * the page's tracks with the selected one. Its height follows the panel controller through two nested
 * fast-out-slow-in size transitions (so the visible share is the eased value squared).
 */
export function QueuePanel() {
  const service = usePlayerService();
  const controller = usePanelController();
  const theme = useTheme();
  const { tracks, current } = usePlayerView(queueView);
  const panel = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // An open (or opening) panel is a step of the back button, which closes it.
  const open = useSyncExternalStore(
    (onChange) => controller.addStatusListener(onChange),
    () => controller.status === 'forward' || controller.status === 'completed',
  );
  useBackCloses(open, () => controller.reverse());

  // Each time the view shows, once it has been painted: setting the scroll position lays the page
  // out at once, which would hold back the frame that answers the tap on a track.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    return afterNextPaint(() => {
      element.scrollTop = QUEUE_START_OFFSET;
    });
  }, []);

  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const follow = (value: number) => {
      const shown = fastOutSlowIn(value) ** 2;
      element.style.clipPath = `inset(0 0 ${(1 - shown) * 100}% 0)`;
      element.style.visibility = value === 0 ? 'hidden' : 'visible';
    };
    const status = (value: string) => element.setAttribute('data-status', value);
    follow(controller.value);
    status(controller.status);
    const stopValue = controller.addListener(follow);
    const stopStatus = controller.addStatusListener(status);
    return () => {
      stopValue();
      stopStatus();
    };
  }, [controller]);

  const tap = useCallback(
    (index: number) => {
      if (service.state.active) void service.skipToIndex(index).then(() => service.play());
      else service.select(index);
    },
    [service],
  );

  return (
    <Card
      ref={panel}
      elevation={0}
      data-testid="queue-panel"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.paper',
        backgroundImage: 'none',
        transition: 'border-radius 200ms',
        visibility: 'hidden',
      }}
    >
      <TrackRows
        label="Queue"
        tracks={tracks}
        current={current}
        currentColour={highlightColour(theme)}
        onTap={tap}
        listRef={list}
      />
    </Card>
  );
}
