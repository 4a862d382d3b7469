/*
 * Checks the shuffle with three kinds of random source: fixed draws that pin down the exact swaps,
 * one that throws to prove that no draw is made, and a seeded generator for the spread of results.
 */
import { describe, expect, it } from 'vitest';
import { pickOne, shuffled } from './shuffle';

/** A random source that plays back the given draws. */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[i++];
};

describe('shuffle', () => {
  it('swaps from the last index down to 1 with an index drawn from 0..i', () => {
    // i=2: floor(0*3)=0 → [c,b,a]; i=1: floor(0.99*2)=1 → unchanged.
    expect(shuffled(['a', 'b', 'c'], draws(0, 0.99))).toEqual(['c', 'b', 'a']);
    // i=2: floor(0.5*3)=1 → [a,c,b]; i=1: floor(0*2)=0 → [c,a,b].
    expect(shuffled(['a', 'b', 'c'], draws(0.5, 0))).toEqual(['c', 'a', 'b']);
  });

  it('leaves the input alone and keeps every item', () => {
    const input = [1, 2, 3, 4, 5];
    const out = shuffled(input);
    expect(input).toEqual([1, 2, 3, 4, 5]);
    // The default sort compares items as text, which gives numeric order here because each number
    // has a single digit.
    expect([...out].sort()).toEqual(input);
  });

  // The loop runs while the index is at least 1. It starts at 0 for one item and at -1 for none,
  // so `random` is not called.
  it('draws nothing for one item and picks nothing from none', () => {
    const random = () => {
      throw new Error('no draw expected');
    };
    expect(pickOne(['only'], random)).toBe('only');
    expect(pickOne([], random)).toBeUndefined();
  });

  it('gives every permutation of three about equally often', () => {
    let seed = 7;
    // A fixed seed gives the same sequence in each run, so the counts below cannot vary by chance.
    const lcg = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const counts = new Map<string, number>();
    for (let n = 0; n < 6000; n++) {
      const key = shuffled(['a', 'b', 'c'], lcg).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over 6 orders make about 1000 each; the bound of 800 leaves room for normal
    // spread.
    for (const c of counts.values()) expect(c).toBeGreaterThan(800);
  });
});
