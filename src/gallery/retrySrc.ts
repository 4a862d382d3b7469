/**
 * The address of a picture for its `attempt`-th load: the address itself at first, then with a
 * query of its own, so that the browser asks the network again instead of repeating a failure.
 */
export function retrySrc(src: string, attempt: number): string {
  if (attempt <= 0) return src;
  return `${src}${src.includes('?') ? '&' : '?'}retry=${attempt}`;
}
