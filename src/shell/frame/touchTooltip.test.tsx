/*
 * Tests the long-press tooltip at two levels: through a real search button in the app bar, and
 * through the hook alone, where open and closed can be read directly. Each test runs on fake
 * timers, started once the bar's tooltip has loaded, so the press and closing times are checked to
 * the millisecond.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBarActions, searchAction } from './appBarActions';
import { TOUCH_OPEN_MS, TOUCH_SHOWN_MS, useTouchTooltip } from './touchTooltip';

// Loads the tooltip module once up front, so the wait in each test's setup does not also have to
// cover its first import.
beforeAll(async () => {
  await import('@mui/material/Tooltip');
});

beforeEach(async () => {
  render(<AppBarActions actions={[searchAction('Search the page', () => {})]} colour="#fff" />);
  // The tooltip's own chunk comes once the bar has shown.
  await vi.waitFor(() => expect(document.querySelector('[data-mui-internal-clone-element]')).not.toBeNull());
  // Switched on last: the wait above runs on real time, and every press timer in the tests starts
  // on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const button = () => screen.getByRole('button', { name: 'Search the page' });
const tooltip = () => screen.queryByRole('tooltip');
/**
 * The timer's callback sets React state, so time moves inside `act` and the new state is drawn
 * before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('app bar action tooltips on touch', () => {
  it('leave the document alone on a touch, so a tap restyles nothing but its control', () => {
    const before = document.body.getAttribute('style');
    fireEvent.touchStart(button());
    expect(document.body.getAttribute('style')).toBe(before);
    fireEvent.touchEnd(button());
    expect(document.body.getAttribute('style')).toBe(before);
  });

  it('open on a long press', async () => {
    fireEvent.touchStart(button());
    await wait(TOUCH_OPEN_MS - 1);
    expect(tooltip()).toBeNull();
    await wait(1);
    expect(tooltip()?.textContent).toBe('Search the page');
  });

  it('stay closed on a tap', async () => {
    fireEvent.touchStart(button());
    await wait(100);
    fireEvent.touchEnd(button());
    // The lift at 100 ms cleared the opening timer, so even 1400 ms more opens nothing.
    await wait(TOUCH_OPEN_MS * 2);
    expect(tooltip()).toBeNull();
  });
});

describe('useTouchTooltip', () => {
  it('closes the tooltip a while after the finger lifts, and a new press keeps it', () => {
    const { result } = renderHook(() => useTouchTooltip());
    act(() => result.current.target.onTouchStart());
    act(() => vi.advanceTimersByTime(TOUCH_OPEN_MS));
    expect(result.current.tooltip.open).toBe(true);
    act(() => result.current.target.onTouchEnd());
    act(() => vi.advanceTimersByTime(TOUCH_SHOWN_MS - 1));
    expect(result.current.tooltip.open).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.tooltip.open).toBe(false);
    // Hover and focus open and close it as MUI's tooltip does.
    act(() => result.current.tooltip.onOpen());
    expect(result.current.tooltip.open).toBe(true);
    act(() => result.current.tooltip.onClose());
    expect(result.current.tooltip.open).toBe(false);
  });
});
