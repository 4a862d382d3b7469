/*
 * Tests opening an address first as a plain function against a fake opener that records what it
 * was asked and told to open, then through the whole app by tapping the link card. The second half
 * covers what the function alone cannot show: a tap does not wait for the outcome, and a failure
 * ends up in crash reporting.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import { LINK_CARD_KEY, type LinkCard } from '../../definition';
import { renderApp } from '../../app/testing/renderApp';
import { pageOfKind } from '../testing/pages';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const urls = new FakeUrlOpener();
    await openUrl(urls, 'https://example.invalid/a');
    expect(urls.checked).toEqual(['https://example.invalid/a']);
    expect(urls.opened).toEqual(['https://example.invalid/a']);
  });

  it('fails with "Could not launch " and the address when it cannot be opened', async () => {
    const urls = new FakeUrlOpener();
    urls.openable = () => false;
    await expect(openUrl(urls, 'https://example.invalid/b')).rejects.toThrow(
      new Error('Could not launch https://example.invalid/b'),
    );
    // The refusal stops the function before it ever calls `open`.
    expect(urls.opened).toEqual([]);
  });

  it('fails the same way when the opener does not take an address it said it could open', async () => {
    const urls = new FakeUrlOpener();
    // The check still passes here, so the error comes from the second step, where `open` itself
    // answers false.
    urls.open = async () => false;
    await expect(openUrl(urls, 'https://example.invalid/c')).rejects.toThrow(
      'Could not launch https://example.invalid/c',
    );
  });
});

describe('link card', () => {
  it('opens its address on each tap', async () => {
    const app = renderApp();
    // The expected address is read from the app's own configuration, so the test holds whatever
    // the definition points the card at.
    const card = pageOfKind(app.config, 'DashboardModule').cards[LINK_CARD_KEY] as LinkCard;
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Link Card' }));
    await user.click(screen.getByRole('button', { name: 'Link Card' }));
    // The tap handler does not wait for the opener, so the record may fill after the click has
    // returned. Two equal entries show that a repeated tap is not dropped.
    await waitFor(() => expect(app.platform.urls.opened).toEqual([card.target, card.target]));
  });

  it('sends a failure to crash reporting and leaves the page as it is', async () => {
    const app = renderApp();
    app.platform.urls.openable = () => false;
    const card = pageOfKind(app.config, 'DashboardModule').cards[LINK_CARD_KEY] as LinkCard;
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Link Card' }));
    await waitFor(() => expect(app.platform.crash.captured).toHaveLength(1));
    // Turning an error into a string puts "Error: " before its message.
    expect(String(app.platform.crash.captured[0].error)).toBe(`Error: Could not launch ${card.target}`);
    expect(screen.getByRole('button', { name: 'Link Card' })).toBeTruthy();
  });
});
