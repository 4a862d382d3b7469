import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';
import { useHolderState, useHolderStateWhen } from './useStateHolder';

interface S {
  readonly status: string;
  readonly tick: number;
}

function mount(hook: (holder: StateHolder<S>) => unknown) {
  const holder = new StateHolder<S>({ status: 'initial', tick: 0 });
  const seen: unknown[] = [];
  function Probe() {
    seen.push(hook(holder));
    return null;
  }
  render(<Probe />);
  const emit = (next: S) => act(() => void holder.emit(next));
  return { seen, emit };
}

describe('useHolderStateWhen', () => {
  it('asks the condition about the state published just before, not the one shown', () => {
    // Rebuild only when the status changes; ticks in between must not hide a status change.
    const { seen, emit } = mount((h) => useHolderStateWhen(h, (a, b) => a.status !== b.status).status);
    emit({ status: 'loading', tick: 0 });
    emit({ status: 'loading', tick: 1 });
    emit({ status: 'loading', tick: 2 });
    emit({ status: 'loaded', tick: 2 });
    expect(seen).toEqual(['initial', 'loading', 'loaded']);
  });

  it('compares with a refused state too', () => {
    // A status change on an odd tick is refused; the next state compares with that one, so the
    // change is not seen again on the even tick.
    const rule = (a: S, b: S) => a.status !== b.status && b.tick % 2 === 0;
    const { seen, emit } = mount((h) => useHolderStateWhen(h, rule).status);
    emit({ status: 'loading', tick: 1 });
    emit({ status: 'loading', tick: 2 });
    emit({ status: 'loaded', tick: 4 });
    expect(seen).toEqual(['initial', 'loaded']);
  });
});

describe('useHolderState with a selector', () => {
  it('re-renders only when the selected value changes by value', () => {
    const { seen, emit } = mount((h) => useHolderState(h, (s) => ({ status: s.status })));
    emit({ status: 'initial', tick: 1 });
    emit({ status: 'initial', tick: 2 });
    emit({ status: 'done', tick: 2 });
    expect(seen).toEqual([{ status: 'initial' }, { status: 'done' }]);
  });
});
