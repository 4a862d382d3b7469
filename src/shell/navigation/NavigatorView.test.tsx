/*
 * Checks that a page built ahead costs nothing while it stays hidden and shows the right route
 * information once opened. The setup starts a navigator on `/home`, asks it to keep `/about` ahead
 * and renders the view; the tests then navigate and read either the draw counts or the pages'
 * text.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../../platform/testing/fakeHistory';
import { useRouteInfo } from '../appContext';
import { NavigatorView } from './NavigatorView';
import { StackNavigator } from './stackNavigator';

/** A page that counts how often it is drawn and shows whether it lies above the first page. */
function setup() {
  // Counted in the page's body, so a hidden draw counts as well as a visible one. Every setup has
  // a map of its own, and no count carries over.
  const draws = new Map<string, number>();
  function Page({ name }: { name: string }) {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    const info = useRouteInfo();
    return <p data-testid={name}>{`${name} ${info?.pushed ? 'pushed' : 'first'}`}</p>;
  }
  const table = new Map(['/home', '/list', '/about'].map((name) => [name, () => <Page name={name} />]));
  // Scheduled work runs at once instead of waiting, so the tests need no clock to get the page
  // ahead built.
  const navigator = new StackNavigator(table, { history: new FakeHistory(), schedule: (task) => task() });
  navigator.start('/home');
  navigator.keepAhead(['/about']);
  const view = render(<NavigatorView navigator={navigator} firstRoute="/home" />);
  return { navigator, draws, view };
}

describe('NavigatorView, a page built ahead', () => {
  // The first case returns to where it began, while the second ends with another page below, so
  // both passing changes and a lasting one are covered.
  it.each([
    {
      below: 'pages pushed and popped',
      steps: [
        (n: StackNavigator) => n.pushNamed('/list'),
        (n: StackNavigator) => n.push({ name: '/list/viewer', build: () => <p>viewer</p> }),
        (n: StackNavigator) => n.pop(),
        (n: StackNavigator) => n.pop(),
      ],
    },
    { below: 'a page pushed and left there', steps: [(n: StackNavigator) => n.pushNamed('/list')] },
  ])('is not drawn again, hidden, with $below below it', async ({ steps }) => {
    const { navigator, draws } = setup();
    // An empty `act` lets pending work finish, so the count of 1 is the build ahead itself and a
    // fixed base for the check after the steps.
    await act(async () => {});
    expect(draws.get('/about')).toBe(1);
    // Each step gets its own `act`, so every change of the stack is drawn separately and none is
    // merged with the next.
    for (const step of steps) await act(async () => step(navigator));
    expect(draws.get('/about')).toBe(1);
  });

  it.each([
    { over: '/home', first: [] as string[] },
    { over: '/list', first: ['/list'] },
  ])('opened over $over, shows itself as pushed', async ({ first }) => {
    const { navigator, view } = setup();
    await act(async () => first.forEach((name) => navigator.pushNamed(name)));
    await act(async () => navigator.pushNamed('/about'));
    // The page was built before it was pushed, so this text shows that opening it brings its route
    // information up to date; `/home` must still see itself as first.
    expect(view.getByTestId('/about').textContent).toBe('/about pushed');
    expect(view.getByTestId('/home').textContent).toBe('/home first');
  });
});
