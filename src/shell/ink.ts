/**
 * Press feedback: the Material ink ripple, drawn outside React.
 *
 * The theme builds every button without MUI's own ripple, which keeps its ripples in React state: a
 * press mounted it, started a ripple, stopped it and later removed it, each a render and a commit of
 * the button, and together they held the tap's answer back by a frame or more on a slow phone. Here one
 * listener on the document draws the ink on whatever button a pointer goes down on, with the Web
 * Animations API, and takes it away when the animation has run.
 *
 * As on Android, a touch waits a moment before it inks, so that a finger that starts to scroll a list
 * leaves no ink behind. A tap shorter than that inks with its click, so that the ink and the tap's
 * answer are drawn in one frame: ink drawn on release would need a frame of its own before the click
 * could be handled.
 */

/** The elements that take ink: every MUI button. */
export const INK_TARGET = '.MuiButtonBase-root';
/** Buttons whose ink grows from their centre, as MUI draws it for icon buttons and switches. */
const CENTRED = '.MuiIconButton-root, .MuiSwitch-switchBase, .MuiCheckbox-root, .MuiRadio-root';
/** A button that marks itself with this attribute gets no ink (its design asks for none). */
export const NO_INK = 'data-no-ink';
/** The class of the layer that holds a button's ink, so that tests and styles can find it. */
export const INK_LAYER = 'app-ink';

/** How long a touch waits before it inks (a scroll that starts in this time leaves none). */
export const TOUCH_DELAY_MS = 80;
export const GROW_MS = 550;
export const FADE_MS = 550;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const OPACITY = 0.3;

interface Press {
  readonly pointerId: number;
  readonly button: HTMLElement;
  readonly x: number;
  readonly y: number;
  timer: ReturnType<typeof setTimeout> | null;
  drop: HTMLElement | null;
}

function layerOf(button: HTMLElement): HTMLElement {
  const last = button.lastElementChild;
  if (last instanceof HTMLElement && last.classList.contains(INK_LAYER)) return last;
  const layer = button.ownerDocument.createElement('span');
  layer.className = INK_LAYER;
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    borderRadius: 'inherit',
    pointerEvents: 'none',
    zIndex: '0',
  });
  button.appendChild(layer);
  return layer;
}

/** Draws a drop of ink in `button`, growing from the press point (or from the centre). */
function draw(press: Press): HTMLElement {
  const { button } = press;
  const rect = button.getBoundingClientRect();
  const centred = button.matches(CENTRED);
  const x = centred ? rect.width / 2 : press.x - rect.left;
  const y = centred ? rect.height / 2 : press.y - rect.top;
  // The drop reaches the farthest corner.
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const drop = button.ownerDocument.createElement('span');
  Object.assign(drop.style, {
    position: 'absolute',
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: String(OPACITY),
  });
  layerOf(button).appendChild(drop);
  drop.animate(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: OPACITY },
    ],
    { duration: GROW_MS, easing: EASING },
  );
  return drop;
}

/** Fades a drop out and removes it, and its layer once the layer holds no more ink. */
function release(drop: HTMLElement): void {
  // One keyframe: the fade starts from wherever the growing drop's opacity is.
  const fade = drop.animate([{ opacity: 0 }], {
    duration: FADE_MS,
    easing: EASING,
    fill: 'forwards',
  });
  const remove = () => {
    const layer = drop.parentElement;
    drop.remove();
    if (layer && layer.childElementCount === 0) layer.remove();
  };
  fade.finished.then(remove, remove);
}

/** Starts drawing ink on presses in `doc`; answers a function that stops it. */
export function installInk(doc: Document = document): () => void {
  const presses = new Map<number, Press>();
  /** A quick tap that has been released and waits for its click. */
  let tapped: Press | null = null;

  const down = (event: PointerEvent) => {
    tapped = null;
    if (!event.isPrimary || event.button !== 0) return;
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>(INK_TARGET) : null;
    if (!button || button.hasAttribute(NO_INK) || button.matches(':disabled, [aria-disabled="true"]')) return;
    const press: Press = {
      pointerId: event.pointerId,
      button,
      x: event.clientX,
      y: event.clientY,
      timer: null,
      drop: null,
    };
    presses.set(event.pointerId, press);
    if (event.pointerType === 'touch') {
      press.timer = setTimeout(() => {
        press.timer = null;
        press.drop = draw(press);
      }, TOUCH_DELAY_MS);
    } else {
      press.drop = draw(press);
    }
  };

  const end = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (!press) return;
    presses.delete(event.pointerId);
    if (press.timer !== null) {
      clearTimeout(press.timer);
      // A cancelled touch (the finger started to scroll) leaves no ink; a quick tap inks with its click.
      if (event.type === 'pointerup') tapped = press;
      return;
    }
    if (press.drop) release(press.drop);
  };

  const click = (event: MouseEvent) => {
    const press = tapped;
    tapped = null;
    if (press && event.target instanceof Node && press.button.contains(event.target)) release(draw(press));
  };

  const options = { capture: true, passive: true };
  doc.addEventListener('pointerdown', down, options);
  doc.addEventListener('pointerup', end, options);
  doc.addEventListener('pointercancel', end, options);
  doc.addEventListener('click', click, options);
  return () => {
    doc.removeEventListener('pointerdown', down, options);
    doc.removeEventListener('pointerup', end, options);
    doc.removeEventListener('pointercancel', end, options);
    doc.removeEventListener('click', click, options);
    for (const press of presses.values()) {
      if (press.timer !== null) clearTimeout(press.timer);
      if (press.drop) release(press.drop);
    }
    presses.clear();
  };
}
