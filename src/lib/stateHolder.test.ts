/*
 * Checks which states a holder lets through and what closing it does. `collect` subscribes before
 * anything is emitted, so its list starts with the state held at that moment and then grows with
 * each one published.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';

const collect = <S>(holder: StateHolder<S>): S[] => {
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
};

describe('StateHolder', () => {
  it('publishes a state equal to the initial one once, then drops equal states', () => {
    const holder = new StateHolder({ status: 'initial', items: [1] });
    const seen = collect(holder);
    expect(holder.emit({ status: 'initial', items: [1] })).toBe(true);
    expect(holder.emit({ status: 'initial', items: [1] })).toBe(false);
    expect(holder.emit({ status: 'loaded', items: [1] })).toBe(true);
    // The first `initial` is the replay on subscribing; the second is the first `emit`, let
    // through because nothing had been published before it.
    expect(seen.map((s) => s.status)).toEqual(['initial', 'initial', 'loaded']);
  });

  it('ignores publishing after close and completes the stream', () => {
    const holder = new StateHolder(0);
    let completed = false;
    holder.stream.subscribe({ complete: () => (completed = true) });
    holder.close();
    expect(holder.emit(1)).toBe(false);
    // Closing completes the stream but keeps the last state readable.
    expect(holder.state).toBe(0);
    expect(completed).toBe(true);
  });

  it('uses a record-specific equality when given one', () => {
    const holder = new StateHolder({ id: 1, note: 'a' }, (a, b) => a.id === b.id);
    holder.emit({ id: 2, note: 'a' });
    // Both states have id 2, so the second is dropped whole and the note stays `a`.
    expect(holder.emit({ id: 2, note: 'b' })).toBe(false);
    expect(holder.state.note).toBe('a');
  });
});
