/*
 * Drives the ink through real DOM events on a small set of buttons, with fake timers for the touch
 * delay and a replaced `animate` whose fades end only when a test settles them. Each test installs
 * the listeners, sends pointer and click events, then counts the drops and layers left in the
 * document. `afterEach` uninstalls the listeners, since they sit on the shared document and would
 * otherwise answer the next test's events too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, INK_LAYER, installInk, TOUCH_DELAY_MS } from './ink';

/** Animations end when the test says so: `finish()` settles every fade started so far. */
let fades: Array<() => void> = [];

beforeEach(() => {
  vi.useFakeTimers();
  fades = [];
  // Replaces `animate` for every element. The ink reads nothing from the returned animation but
  // `finished`, so that is all the object carries.
  HTMLElement.prototype.animate = function animate(this: HTMLElement, keyframes: Keyframe[]) {
    let done = () => {};
    // A promise runs its executor at once, so `done` is already the real resolver when it is
    // pushed below.
    const finished = new Promise<void>((resolve) => (done = resolve));
    // The fade is the one-keyframe animation to opacity 0.
    if (Array.isArray(keyframes) && keyframes.length === 1) fades.push(done);
    return { finished } as unknown as Animation;
  };
  document.body.innerHTML = `
    <button class="MuiButtonBase-root" id="card"><span>Card</span></button>
    <button class="MuiButtonBase-root MuiIconButton-root" id="icon"><svg></svg></button>
    <button class="MuiButtonBase-root" id="off" disabled>Off</button>
    <button class="MuiButtonBase-root" id="none" data-no-ink>None</button>
    <div id="plain">Text</div>`;
  // Fixed boxes give the geometry checks known numbers; these four fields are the ones the drawing
  // code reads.
  for (const [id, rect] of [
    ['card', { left: 100, top: 200, width: 200, height: 100 }],
    ['icon', { left: 10, top: 10, width: 48, height: 48 }],
  ] as const) {
    document.getElementById(id)!.getBoundingClientRect = () => ({ ...rect }) as DOMRect;
  }
});

let uninstall = () => {};
// Uninstalling comes first, while the fake clock still owns any pending press timer it has to
// clear. Running an uninstall a second time does nothing, which matters after the last test, where
// the variable still holds an earlier one.
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

/**
 * By default a primary finger at client point (150, 280), which is (50, 80) inside the card. The
 * shared `pointerId` is what ties a release or cancel to its press.
 */
const pointer = (type: string, id: string, init: Partial<PointerEventInit> = {}) =>
  document.getElementById(id)!.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      isPrimary: true,
      button: 0,
      pointerId: 1,
      pointerType: 'touch',
      clientX: 150,
      clientY: 280,
      ...init,
    }),
  );

const click = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

/**
 * Only direct children of an ink layer count, so the card's own label span is not taken for a
 * drop.
 */
const drops = () => [...document.querySelectorAll<HTMLElement>(`.${INK_LAYER} > span`)];

describe('ink', () => {
  it('waits a moment on a touch, then grows a drop from the finger that reaches the far corner', () => {
    uninstall = installInk();
    pointer('pointerdown', 'card');
    vi.advanceTimersByTime(TOUCH_DELAY_MS - 1);
    expect(drops()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [drop] = drops();
    expect(drop.closest('#card')).not.toBeNull();
    // Press at (50, 80) in the card; the farthest corner is (200, 0).
    const radius = Math.hypot(150, 80);
    // The radius is hypot(150, 80) = 170, so the drop sits at left -120, top -90 and is 340 wide.
    expect(parseFloat(drop.style.left)).toBeCloseTo(50 - radius);
    expect(parseFloat(drop.style.top)).toBeCloseTo(80 - radius);
    expect(parseFloat(drop.style.width)).toBeCloseTo(2 * radius);
  });

  it.each([
    ['a mouse press inks at once', { pointerType: 'mouse' }, 1],
    ['a second finger does not ink', { isPrimary: false }, 0],
    ['a right click does not ink', { pointerType: 'mouse', button: 2 }, 0],
  ])('%s', (_name, init, count) => {
    uninstall = installInk();
    pointer('pointerdown', 'card', init);
    expect(drops()).toHaveLength(count);
  });

  // Each is refused for its own reason: one is disabled, one carries `data-no-ink`, and one is not
  // inside a button that takes ink. Looking for the layer is the stricter check, as drawing would
  // create it before the drop.
  it.each(['off', 'none', 'plain'])('leaves #%s without ink', (id) => {
    uninstall = installInk();
    pointer('pointerdown', id);
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(document.querySelector(`.${INK_LAYER}`)).toBeNull();
  });

  it('grows an icon button’s drop from its centre', () => {
    uninstall = installInk();
    // The press lands at (2, 40) inside the 48 by 48 button. Growing from there would give another
    // radius and corner; the centre gives 24 on both axes.
    pointer('pointerdown', 'icon', { clientX: 12, clientY: 50 });
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    const [drop] = drops();
    const radius = Math.hypot(24, 24);
    expect(parseFloat(drop.style.left)).toBeCloseTo(24 - radius);
    expect(parseFloat(drop.style.top)).toBeCloseTo(24 - radius);
  });

  it('a touch cancelled before the moment is up (a scroll) leaves no ink', () => {
    uninstall = installInk();
    pointer('pointerdown', 'card');
    // The cancel comes at 40 of 80 ms. It clears the timer and, unlike a `pointerup`, leaves no
    // tap waiting for a click.
    vi.advanceTimersByTime(TOUCH_DELAY_MS / 2);
    pointer('pointercancel', 'card');
    vi.advanceTimersByTime(FADE_MS * 2);
    expect(document.querySelector(`.${INK_LAYER}`)).toBeNull();
  });

  it('a tap shorter than the moment inks with its click; the drop and its layer go once it has faded', async () => {
    uninstall = installInk();
    pointer('pointerdown', 'card');
    pointer('pointerup', 'card');
    // Not before the click: the ink and the tap's answer share one frame.
    expect(drops()).toHaveLength(0);
    // Sent to the inner span, as a real tap on the label would be: the click counts when its
    // target lies anywhere inside the pressed button.
    document.querySelector('#card span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(drops()).toHaveLength(1);
    expect(fades).toHaveLength(1);
    fades[0]();
    // Removal runs in a promise callback, so the layer is still there when `fades[0]()` returns.
    await vi.waitFor(() => expect(document.querySelector(`.${INK_LAYER}`)).toBeNull());
  });

  it('a held press keeps its drop until the finger lifts, and two quick taps share one layer', async () => {
    uninstall = installInk();
    pointer('pointerdown', 'card');
    vi.advanceTimersByTime(TOUCH_DELAY_MS * 10);
    expect(fades).toHaveLength(0);
    // Lifting starts the first fade, `fades[0]`. The quick tap that follows is drawn and released
    // by its click, which makes it `fades[1]`; its drop joins the existing layer because that is
    // still the button's last child.
    pointer('pointerup', 'card');
    pointer('pointerdown', 'card', { pointerId: 2 });
    pointer('pointerup', 'card', { pointerId: 2 });
    click('card');
    expect(document.querySelectorAll(`.${INK_LAYER}`)).toHaveLength(1);
    expect(drops()).toHaveLength(2);
    fades[0]();
    await vi.waitFor(() => expect(drops()).toHaveLength(1));
    // One drop is left, and a layer goes only with its last drop.
    expect(document.querySelector(`.${INK_LAYER}`)).not.toBeNull();
    fades[1]();
    await vi.waitFor(() => expect(document.querySelector(`.${INK_LAYER}`)).toBeNull());
  });

  it.each([
    ['a click without a press (the keyboard)', () => click('card')],
    [
      'a click elsewhere after a quick tap',
      () => {
        pointer('pointerdown', 'card');
        pointer('pointerup', 'card');
        // A click on another button still uses up the waiting tap, so the card is not inked later
        // either.
        click('icon');
      },
    ],
    [
      'a second click after a quick tap',
      () => {
        pointer('pointerdown', 'card');
        pointer('pointerup', 'card');
        // This click rightly draws the tap's drop. Once its fade is settled, the next click finds
        // no tap waiting, and the count can fall to zero.
        click('card');
        fades[0]();
        click('card');
      },
    ],
  ])('%s draws no ink of its own', async (_name, act) => {
    uninstall = installInk();
    act();
    await vi.waitFor(() => expect(drops()).toHaveLength(0));
  });

  it('stops listening once uninstalled', () => {
    // Installs and uninstalls in one go. A mouse press would ink at once, so no time has to pass
    // before the check.
    installInk()();
    pointer('pointerdown', 'card', { pointerType: 'mouse' });
    expect(drops()).toHaveLength(0);
  });
});
