/**
 * Uniform (Fisher–Yates) shuffle: for i from the last index down to 1, swap i with a random index 0..i.
 * Returns a new array; `random` yields numbers in [0, 1).
 */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** One item picked by shuffling and taking the first; undefined for an empty list. */
export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  return shuffled(items, random)[0];
}
