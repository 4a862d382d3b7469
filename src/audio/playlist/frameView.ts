import type { PlayerState, TracksStatus } from '../playerState';

/** What the page frame and its body show of the player state. */
export interface FrameView {
  readonly tracksStatus: TracksStatus;
  readonly active: boolean;
  readonly title: string;
  readonly text: string;
}

export const frameView = (s: PlayerState): FrameView => ({
  tracksStatus: s.tracksStatus,
  active: s.active,
  title: s.message.title,
  text: s.message.message,
});

/**
 * The frame rebuilds for a state whose `active` equals the one before it; a change of `active` alone
 * waits for the next state, so the switch between track list and player view follows the handler's
 * first news.
 */
export const frameRebuildWhen = (previous: PlayerState, next: PlayerState) =>
  previous.active === next.active || previous.tracksStatus !== next.tracksStatus;
