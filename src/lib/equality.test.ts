/*
 * Runs `deepEqual` over a table in which each row holds a title, two values and the expected
 * answer. `Picture` brings an equality of its own, so the last two rows show that such a method
 * replaces the comparison of fields.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';

class Picture {
  constructor(
    readonly path: string,
    readonly description: string,
  ) {}
  /**
   * Looks at `path` alone: pictures `p`/`x` and `p`/`y` are equal, while `p`/`x` and `q`/`x` are
   * not.
   */
  equals(other: unknown): boolean {
    return other instanceof Picture && other.path === this.path;
  }
}

describe('deepEqual', () => {
  it.each([
    ['equal nested records', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    ['a differing leaf', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'y' }] }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and a record', [1], { 0: 1 }, false],
    ['equal maps', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with other values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and a record', null, {}, false],
    ['own equality ignoring a field', new Picture('p', 'x'), new Picture('p', 'y'), true],
    ['own equality on the compared field', new Picture('p', 'x'), new Picture('q', 'x'), false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
