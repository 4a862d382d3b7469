/*
 * Checks the texts and slider numbers derived from durations in milliseconds, with tables whose
 * rows sit at the edges: zero, negative, fractional and beyond an hour or a day.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  durationText,
  sliderMaximum,
  sliderValue,
  SPEED_CHOICES,
  speedFaceText,
  timeText,
} from './timeTexts';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('seek bar times', () => {
  it.each([
    ['3 min 7 s of 1 h 2 min 3 s', 3 * min + 7 * s, h + 2 * min + 3 * s, '03:07', '58:56', 3_723_000],
    ['0 of 1 h 2 min 3 s', 0, h + 2 * min + 3 * s, '00:00', '1:02:03', 3_723_000],
    ['zero duration', 0, 0, '00:00', '00:00', 0],
    ['past the end of a short track', 65 * s, 60 * s, '01:05', '00:05', 60_000],
    ['ten hours in', 10 * h, 10 * h + 30 * s, '10:00:00', '00:30', 36_030_000],
    ['fractions of a millisecond', 1999.6, 3000.4, '00:01', '00:01', 3000],
  ])('%s: left %s, right %s', (_, position, duration, left, right, maximum) => {
    expect(timeText(position)).toBe(left);
    // The difference may be negative: 60 s - 65 s is -5 s, shown as "00:05" because the sign is
    // not part of the matched text.
    expect(timeText(duration - position)).toBe(right);
    expect(sliderMaximum(duration)).toBe(maximum);
  });

  it.each([
    [3 * min + 7 * s, '0:03:07.000000'],
    [h + 2 * min + 3 * s, '1:02:03.000000'],
    [-5 * s, '-0:00:05.000000'],
    [1.5, '0:00:00.001500'],
  ])('standard text form of %s ms is %s', (ms, text) => {
    // Fractions of a millisecond survive as microseconds: 1.5 ms is 1500 of them, written
    // "001500".
    expect(durationText(ms)).toBe(text);
  });
});

describe('seek slider value', () => {
  it.each([
    ['follows the position', 12_345.9, null, 60_000, 12_345],
    ['takes the drag value while dragging', 12_000, 30_500.5, 60_000, 30_500.5],
    ['never exceeds the maximum', 61_000, null, 60_000, 60_000],
    ['is zero with a zero maximum', 5_000, null, 0, 0],
  ])('%s', (_, position, drag, maximum, value) => {
    // The position is cut to whole milliseconds (12,345.9 gives 12,345), but a drag value keeps
    // its fraction. The maximum caps the result, so a zero maximum gives 0.
    expect(sliderValue(position, drag, maximum)).toBe(value);
  });
});

describe('countdown text', () => {
  it.each([
    [25 * min, '25 min : 0 sec'],
    [h + 5 * s, '1 hours : 0 min : 5 sec'],
    [h + 5 * min + 3 * s, '1 hours : 5 min : 3 sec'],
    [59 * min + 59 * s, '59 min : 59 sec'],
    [0, '0 min : 0 sec'],
    [26 * h, '26 hours : 0 min : 0 sec'],
  ])('%s ms reads %s', (ms, text) => {
    // Hours are not folded into days, so 26 h stays "26 hours", and the hours part is left out
    // below one hour.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('playback speed texts', () => {
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
    [0.25, '0.25x'],
  ])('speed %s shows %s on the menu face', (speed, text) => {
    expect(speedFaceText(speed)).toBe(text);
  });

  it('labels the menu items from 0.25x to 2x, the face of 2 reading 2.0x', () => {
    expect(SPEED_CHOICES.map((c) => c.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // Index 7 is the last choice, whose fixed label "2x" differs from the face text.
    expect(speedFaceText(SPEED_CHOICES[7].value)).toBe('2.0x');
  });
});
