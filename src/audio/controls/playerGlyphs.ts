import type { Theme } from '@mui/material/styles';

/**
 * The player's Material icons as glyphs of the Material Icons web font. The definition numbers these
 * icons differently (its code point is given beside each).
 */
export const PLAYER_GLYPHS = {
  /** 0xE415 */
  musicNote: 0xe405,
  /** 0xE3BB */
  repeat: 0xe028,
  /** 0xE5BE */
  previous: 0xe045,
  /** 0xE5BD */
  next: 0xe044,
  /** 0xE2B8 */
  queue: 0xe241,
  /** 0xE42F */
  sleepTimer: 0xea46,
  /** 0xE139 */
  cancel: 0xe5c9,
} as const;

/** The colour that marks what is on or current: the playing row, repeat on, the open panel. */
export const highlightColour = (theme: Theme): string => theme.palette.secondary.main;
