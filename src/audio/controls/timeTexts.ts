/** Texts of the player's times, countdown and speed. All durations are in milliseconds. */

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The standard text form of a duration: hours without padding, minutes and seconds in two digits and
 * six digits of microseconds, with a leading "-" when negative (for example 0:03:07.000000).
 */
export function durationText(ms: number): string {
  const micros = Math.trunc(ms * 1000);
  const sign = micros < 0 ? '-' : '';
  const abs = Math.abs(micros);
  const totalSeconds = Math.floor(abs / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const fraction = String(abs % 1_000_000).padStart(6, '0');
  return `${sign}${hours}:${pad2(minutes)}:${pad2(seconds)}.${fraction}`;
}

// The hours part can only match at the very start and only when the hours are not zero.
const TIME_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * The elapsed or remaining time as shown under the seek bar: minutes and seconds below one hour, hours,
 * minutes and seconds from one hour on; a negative duration shows its minutes and seconds without sign.
 */
export function timeText(ms: number): string {
  const text = durationText(ms);
  const match = TIME_PATTERN.exec(text);
  if (match) return match[1];
  return text.slice(0, text.indexOf('.'));
}

/** The sleep timer's countdown: "25 min : 0 sec", or "1 hours : 0 min : 5 sec" from one hour on. */
export function countdownText(ms: number): string {
  const hours = Math.trunc(ms / HOUR);
  const minutes = Math.trunc(ms / MINUTE) % 60;
  const seconds = Math.trunc(ms / SECOND) % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/** The speed menu's face: the speed in the shortest decimal form that keeps a fraction digit, then "x". */
export function speedFaceText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The playback speeds offered, in menu order, with their item labels. */
export const SPEED_CHOICES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The seek slider's maximum: the duration in whole milliseconds. */
export function sliderMaximum(duration: number): number {
  return Math.max(0, Math.trunc(duration));
}

/** The seek slider's value: the drag value while there is one, else the position, never above the maximum. */
export function sliderValue(position: number, dragValue: number | null, maximum: number): number {
  return Math.min(dragValue ?? Math.trunc(position), maximum);
}
