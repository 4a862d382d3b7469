/*
 * Drives the dialog through the operations its host hook returns, under fake timers. A fade
 * therefore ends only when a test moves the clock, which lets the tests look at the dialog both
 * before and after each promise resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProgressDialog } from './sharePicture';
import { useProgressDialogHost } from './ProgressDialog';

/**
 * Hands the operations out on render, and offers a button that can hold the focus before the
 * dialog opens.
 */
function Host({ expose }: { expose: (dialog: ProgressDialog) => void }) {
  const { host, dialog } = useProgressDialogHost();
  expose(dialog);
  return (
    <div>
      <button type="button">Share</button>
      {host}
    </div>
  );
}

describe('progress dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows its message over the page, holds the focus, and gives it back when it has gone', async () => {
    let dialog!: ProgressDialog;
    render(<Host expose={(d) => (dialog = d)} />);
    // Built, hidden, once the first frame is there.
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('dialog')).toBeNull();
    const opener = screen.getByRole('button', { name: 'Share' });
    opener.focus();

    let shown = false;
    // The promise is dropped, not awaited: it resolves from a timer that only the clock step
    // further down fires, so awaiting it here would hang.
    await act(async () => void dialog.show('Sharing').then(() => (shown = true)));
    const box = screen.getByRole('dialog', { name: 'Sharing' });
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(shown).toBe(false);
    // Goes past the 225 ms fade-in, and past the paint after which the dialog takes the focus.
    await act(async () => vi.advanceTimersByTime(300));
    expect(shown).toBe(true);
    expect(document.activeElement).toBe(box);
    // Neither Tab nor Escape gets out of it.
    fireEvent.keyDown(box, { key: 'Tab' });
    fireEvent.keyDown(box, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBe(box);

    let hidden = false;
    await act(async () => void dialog.hide().then(() => (hidden = true)));
    // The dialog is still in the document but `aria-hidden`, so the role query misses it. The
    // focus returns as the fade-out starts, while the promise waits for its 195 ms.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(hidden).toBe(false);
    await act(async () => vi.advanceTimersByTime(300));
    expect(hidden).toBe(true);
    // No indicator is left spinning in the hidden dialog.
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('ends what waits for it when it is taken away', async () => {
    let dialog!: ProgressDialog;
    const view = render(<Host expose={(d) => (dialog = d)} />);
    let shown = false;
    await act(async () => void dialog.show('Sharing').then(() => (shown = true)));
    view.unmount();
    // The clock has not moved, so the fade-in timer never fired; unmounting resolves the waiting
    // promise, and this empty `act` lets its `then` run.
    await act(async () => {});
    expect(shown).toBe(true);
  });
});
