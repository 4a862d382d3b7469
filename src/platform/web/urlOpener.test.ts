import { describe, expect, it } from 'vitest';
import { createWebUrlOpener } from './urlOpener';

function opener() {
  const opened: string[] = [];
  const urls = createWebUrlOpener(async () => ({
    open: async ({ url }) => {
      opened.push(url);
    },
  }));
  return { urls, opened };
}

describe('web URL opener', () => {
  it('hands web addresses to the browser', async () => {
    const { urls, opened } = opener();
    expect(await urls.canOpen('https://store.example.invalid/x?id=1')).toBe(true);
    expect(await urls.open('https://store.example.invalid/x?id=1')).toBe(true);
    expect(await urls.open('http://example.invalid/')).toBe(true);
    expect(opened).toEqual(['https://store.example.invalid/x?id=1', 'http://example.invalid/']);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'not an address',
    '',
  ])('never opens %j', async (url) => {
    const { urls, opened } = opener();
    expect(await urls.canOpen(url)).toBe(false);
    expect(await urls.open(url)).toBe(false);
    expect(opened).toEqual([]);
  });
});
