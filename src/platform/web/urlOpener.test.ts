/*
 * Checks which addresses the opener accepts and where it sends them: to the in-app browser when a
 * plugin loads, otherwise to a new tab. The first group replaces both destinations with recording
 * arrays, so nothing is really opened. The second group runs the real tab function against a fake
 * window and looks at the order of its steps.
 */
import { describe, expect, it } from 'vitest';
import { createWebUrlOpener, openInNewTab } from './urlOpener';

/**
 * Builds an opener whose loader yields a fake plugin on a phone and null otherwise; null is what
 * makes the opener fall back to the tab function.
 */
function opener(onPhone = true) {
  const opened: string[] = [];
  const tabs: string[] = [];
  const urls = createWebUrlOpener(
    async () =>
      onPhone
        ? {
            open: async ({ url }) => {
              opened.push(url);
            },
          }
        : null,
    (url) => {
      tabs.push(url);
      return true;
    },
  );
  return { urls, opened, tabs };
}

describe('web URL opener', () => {
  it('hands web addresses to the in-app browser on a phone', async () => {
    const { urls, opened, tabs } = opener();
    expect(await urls.canOpen('https://store.example.invalid/x?id=1')).toBe(true);
    expect(await urls.open('https://store.example.invalid/x?id=1')).toBe(true);
    expect(await urls.open('http://example.invalid/')).toBe(true);
    expect(opened).toEqual(['https://store.example.invalid/x?id=1', 'http://example.invalid/']);
    expect(tabs).toEqual([]);
  });

  it('opens a new tab in the browser', async () => {
    const { urls, opened, tabs } = opener(false);
    expect(await urls.open('https://store.example.invalid/x')).toBe(true);
    expect(tabs).toEqual(['https://store.example.invalid/x']);
    expect(opened).toEqual([]);
  });

  // The URL parser drops leading spaces and lowercases the scheme, so " JavaScript:" is still
  // recognised as javascript: and refused. Text that does not parse makes the constructor throw,
  // which also counts as refused.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'not an address',
    '',
  ])('never opens %j', async (url) => {
    // Both destinations are tried, since the scheme check has to come before the choice between
    // them.
    for (const onPhone of [true, false]) {
      const { urls, opened, tabs } = opener(onPhone);
      expect(await urls.canOpen(url)).toBe(false);
      expect(await urls.open(url)).toBe(false);
      expect([...opened, ...tabs]).toEqual([]);
    }
  });
});

describe('a new tab', () => {
  it('starts blank, loses its opener, then goes to the address', () => {
    const calls: string[] = [];
    const tab = {
      opener: 'the app' as unknown,
      location: {
        // The setter records the opener as it stands at the moment of navigation, so clearing it
        // after setting the address would log "the app" instead of null.
        set href(url: string) {
          calls.push(`go ${url} (opener ${String(tab.opener)})`);
        },
      },
    };
    const win = {
      open: (url?: string | URL, target?: string) => {
        calls.push(`open ${String(url)} ${target}`);
        return tab as unknown as Window;
      },
    };
    expect(openInNewTab('https://store.example.invalid/x', win)).toBe(true);
    expect(calls).toEqual(['open about:blank _blank', 'go https://store.example.invalid/x (opener null)']);
  });

  it('is a failure when the pop-up is refused', () => {
    expect(openInNewTab('https://store.example.invalid/x', { open: () => null })).toBe(false);
  });
});
