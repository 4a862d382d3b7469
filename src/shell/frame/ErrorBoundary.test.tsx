/*
 * Drives ErrorBoundary with a child that throws until a flag is cleared, and with ErrorCard as the
 * fallback, so that catching, reporting and retrying are checked in one pass.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorCard } from './ErrorCard';

describe('ErrorBoundary', () => {
  it('keeps a failing screen in its place, reports it, and builds it again on "Try again"', () => {
    // React logs caught render errors to the console; the mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    function Screen() {
      if (fail) throw new Error('bad state');
      return <p>content</p>;
    }
    const onError = vi.fn();
    render(
      <div>
        <p>beside</p>
        <ErrorBoundary
          onError={onError}
          fallback={(error, retry) => <ErrorCard title="Error" message={String(error)} onRetry={retry} />}
        >
          <Screen />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByText('beside')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Error: bad state');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new Error('bad state'));

    // Must change before the click: retry renders Screen again, which would throw once more.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
