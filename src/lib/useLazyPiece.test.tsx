/*
 * Runs the same cases against both hooks, since they promise the same renders and differ only in
 * how the arrival is scheduled. Frames and timers are faked, so a test decides when the preload is
 * due, and `controlledPiece` lets it decide when the load ends and how. `mount` records a value at
 * each render, so the length of `seen` shows whether a state change drew the control again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPiece } from './lazyPiece';
import { useLoadedPiece, useLoadedPieceLater } from './useLazyPiece';

beforeEach(() => {
  // Only timers and frames are faked; promises still settle by themselves, which the awaited `act`
  // calls rely on.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

/** Lets the next frame be painted, and the task after it run. */
const afterFrame = () =>
  act(() => {
    // Two steps are needed: 16 ms reach the faked animation frame, whose callback sets a
    // zero-delay timer, and the next call runs that timer.
    vi.advanceTimersByTime(16);
    vi.runOnlyPendingTimers();
  });
afterEach(() => {
  // Puts the real timers back so that the fakes do not outlast a test.
  vi.useRealTimers();
});

/** A piece whose load the test settles by hand. */
function controlledPiece() {
  // One entry is added per factory call, so `loads[0]` is the first attempt and `loads[1]` the one
  // after a failure.
  const loads: { resolve: (m: { name: string }) => void; reject: (e: unknown) => void }[] = [];
  const factory = vi.fn(
    () => new Promise<{ name: string }>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { piece: lazyPiece(factory), factory, loads };
}

type Hook = typeof useLoadedPiece;

function mount(
  piece: ReturnType<typeof controlledPiece>['piece'],
  preload = true,
  hook: Hook = useLoadedPiece,
) {
  const seen: (string | null)[] = [];
  function Control() {
    // Null stands for a render without the module.
    seen.push(hook(piece, preload)?.name ?? null);
    return null;
  }
  const view = render(<Control />);
  return { seen, view };
}

describe.each([
  ['useLoadedPiece', useLoadedPiece],
  ['useLoadedPieceLater (the arrival drawn in a transition)', useLoadedPieceLater as Hook],
])('%s', (_name, hook) => {
  it('starts the load just after the frame that showed the control', () => {
    const { piece, factory } = controlledPiece();
    mount(piece, true, hook);
    expect(factory).not.toHaveBeenCalled();
    afterFrame();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('draws the control again when the module arrives, not when its load starts', async () => {
    const { piece, loads } = controlledPiece();
    const { seen } = mount(piece, true, hook);
    afterFrame();
    expect(seen).toEqual([null]);
    await act(async () => loads[0].resolve({ name: 'menu' }));
    expect(seen).toEqual([null, 'menu']);
  });

  it('draws nothing again for a failed load, and leaves the next try to a later load', async () => {
    const { piece, factory, loads } = controlledPiece();
    const { seen } = mount(piece, true, hook);
    afterFrame();
    await act(async () => loads[0].reject(new Error('offline')));
    // A second frame gives a wrong automatic retry the chance to show itself; the factory count
    // must stay at 1.
    afterFrame();
    expect(seen).toEqual([null]);
    expect(factory).toHaveBeenCalledTimes(1);

    // Any caller's `load()` is enough: the control is still subscribed after the failure, so it
    // receives the module without asking for it.
    await act(async () => {
      const again = piece.load();
      loads[1].resolve({ name: 'menu' });
      await again;
    });
    expect(seen).toEqual([null, 'menu']);
  });

  it('loads nothing for a control that goes before its load was due, or that does not preload', () => {
    const gone = controlledPiece();
    // Unmounting before the frame runs the effect's cleanup, which cancels the waiting task.
    mount(gone.piece, true, hook).view.unmount();
    const notAsked = controlledPiece();
    mount(notAsked.piece, false, hook);
    afterFrame();
    expect(gone.factory).not.toHaveBeenCalled();
    expect(notAsked.factory).not.toHaveBeenCalled();
  });
});
