/*
 * Checks ErrorCard by what it puts in the document, once with all its parts and once with a title
 * alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorCard } from './ErrorCard';

describe('ErrorCard', () => {
  it('shows the title and message and runs the retry action once per press of "Try again"', async () => {
    let retries = 0;
    render(
      <ErrorCard title="There was an error." message="Is the device online?" onRetry={() => retries++} />,
    );
    const card = screen.getByRole('alert');
    // The text of title, message and button is joined without separators, so an exact match also
    // shows that the card holds no other text.
    expect(card.textContent).toBe('There was an error.Is the device online?Try again');
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(document.activeElement).not.toBe(button);
    const user = userEvent.setup();
    await user.click(button);
    await user.click(button);
    expect(retries).toBe(2);
    // Compares the DOM node itself: a press neither removes the card nor mounts a new one.
    expect(screen.getByRole('alert')).toBe(card);
  });

  it('can be a title alone', () => {
    render(<ErrorCard title="Critical error" />);
    expect(screen.getByRole('alert').textContent).toBe('Critical error');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
