/**
 * The press ripple of the component library's buttons, drawn straight into the page.
 *
 * The library draws its ripple through components of its own, mounted on a button's first
 * press and rendered again when a finger lands and again when it lifts: a few dozen
 * milliseconds of a slow phone's time inside every tap, in the same frame as what the tap
 * opens. The theme turns that pointer ripple off (`disableTouchRipple`) and marks every button
 * with how it ripples (`--touch-ripple`: from the point pressed, from its centre, or not at
 * all). One listener for the whole page then adds the same elements, with the same sizes,
 * places, classes and timing, into a ripple layer of each button. Focus and key presses keep
 * the library's own ripple. A disabled button gets none. Its styles (`styles/touch_ripple.css`)
 * come with the page's base styles (`global.css`), so that fetching the theme fetches no
 * style sheet.
 */

/** How long a ripple takes to grow in, and to fade out once released. */
export const RIPPLE_DURATION_MS = 550;
/** A touch ripple waits this long, so that the start of a scroll does not flash one. */
export const TOUCH_RIPPLE_DELAY_MS = 80;

/** The theme's mark of how a button ripples (`main_theme.ts`). */
export const RIPPLE_MARK = '--touch-ripple';
export type RippleMark = 'point' | 'centre' | 'none';

/** How a button with these properties ripples. */
export function rippleMark(button: {
  disableRipple?: boolean;
  centerRipple?: boolean;
}): RippleMark {
  if (button.disableRipple) return 'none';
  return button.centerRipple ? 'centre' : 'point';
}

interface Ripple {
  element: HTMLSpanElement;
  child: HTMLSpanElement;
  leaving: boolean;
}

interface Point {
  clientX: number;
  clientY: number;
}

/** Each ripple layer's ripples. */
const layers = new WeakMap<Element, Ripple[]>();

/** Buttons touched whose mouse-down, which follows a touch as the same press, draws nothing. */
const touched = new WeakSet<HTMLElement>();

/** A touch's ripple waiting out its delay, by button. */
const waiting = new WeakMap<
  HTMLElement,
  { point: Point | null; timer: ReturnType<typeof setTimeout> }
>();

/** The ripple layer of `button`: the library's when it has drawn one, otherwise one of ours. */
function layerOf(button: HTMLElement): HTMLElement {
  const own = ownLayer(button);
  if (own) return own;
  const layer = document.createElement('span');
  layer.className = 'MuiTouchRipple-root touch-ripple-layer';
  button.append(layer);
  return layer;
}

function ownLayer(button: HTMLElement): HTMLElement | null {
  return button.querySelector<HTMLElement>(':scope > .MuiTouchRipple-root');
}

/** The button an event happened in. */
function buttonAt(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('.MuiButtonBase-root') : null;
}

/**
 * Draws a press's ripple in `button`, if it ripples. Its styles are read only here, so a touch
 * reads nothing before its ripple is due.
 */
function draw(button: HTMLElement, point: Point | null): void {
  if (!button.isConnected || button.classList.contains('Mui-disabled')) return;
  const mark = getComputedStyle(button).getPropertyValue(RIPPLE_MARK).trim() as RippleMark | '';
  if (mark !== 'point' && mark !== 'centre') return;
  const { x, y, size } = rippleGeometry(button, point, mark === 'centre');
  add(layerOf(button), x, y, size);
}

/**
 * Where a ripple starts in the button's ripple layer, which fills the button inside its border,
 * and how big it grows. Read from the button before anything is added to it, so that the read
 * finds the layout the frame has already worked out.
 */
function rippleGeometry(
  button: HTMLElement,
  point: Point | null,
  centre: boolean,
): { x: number; y: number; size: number } {
  const rect = button.getBoundingClientRect();
  const left = rect.left + button.clientLeft;
  const top = rect.top + button.clientTop;
  const width = button.clientWidth;
  const height = button.clientHeight;
  const atCentre = centre || !point || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(atCentre ? width / 2 : point.clientX - left);
  const y = Math.round(atCentre ? height / 2 : point.clientY - top);
  if (centre) {
    const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  // Big enough to cover the layer from the point pressed.
  const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function add(layer: HTMLElement, x: number, y: number, size: number): void {
  const element = document.createElement('span');
  element.className = 'MuiTouchRipple-ripple MuiTouchRipple-rippleVisible touch-ripple';
  element.style.width = `${size}px`;
  element.style.height = `${size}px`;
  element.style.top = `${-(size / 2) + y}px`;
  element.style.left = `${-(size / 2) + x}px`;
  const child = document.createElement('span');
  child.className = 'MuiTouchRipple-child';
  element.append(child);
  layer.append(element);
  let ripples = layers.get(layer);
  if (!ripples) layers.set(layer, (ripples = []));
  ripples.push({ element, child, leaving: false });
}

function start(button: HTMLElement, event: MouseEvent | TouchEvent): void {
  if (!('touches' in event)) {
    if (touched.delete(button)) return;
    draw(button, event);
    return;
  }
  touched.add(button);
  // A second finger on the same button waits with the first.
  if (waiting.has(button)) return;
  const touch = event.touches[0];
  const point = touch ? { clientX: touch.clientX, clientY: touch.clientY } : null;
  const timer = setTimeout(() => {
    waiting.delete(button);
    draw(button, point);
  }, TOUCH_RIPPLE_DELAY_MS);
  waiting.set(button, { point, timer });
}

function stop(button: HTMLElement, event: Event): void {
  const press = waiting.get(button);
  if (press) {
    clearTimeout(press.timer);
    waiting.delete(button);
    // A tap shorter than the delay still shows its ripple: drawn with the frame that answers
    // the tap, not before what the tap does, and released a moment later.
    if (event.type === 'touchend') {
      requestAnimationFrame(() => {
        draw(button, press.point);
        setTimeout(() => release(button), 0);
      });
    }
    return;
  }
  release(button);
}

/** Lets the button's ripple fade out. */
function release(button: HTMLElement): void {
  const layer = ownLayer(button);
  const ripples = layer && layers.get(layer);
  const ripple = ripples?.find((r) => !r.leaving);
  if (!ripples || !ripple) return;
  ripple.leaving = true;
  ripple.child.classList.add('MuiTouchRipple-childLeaving');
  setTimeout(() => {
    ripple.element.remove();
    ripples.splice(ripples.indexOf(ripple), 1);
  }, RIPPLE_DURATION_MS);
}

/** Events that end a press only when they happen to the button itself. */
const OWN_TARGET = new Set(['mouseleave', 'blur']);
const STARTS = ['mousedown', 'touchstart'];
const STOPS = [
  'mouseup',
  'mouseleave',
  'touchend',
  'touchmove',
  'contextmenu',
  'dragleave',
  'blur',
];

let installed = false;

/** Starts drawing the buttons' ripples; once, however often it is called. */
export function installTouchRipples(): void {
  if (installed) return;
  installed = true;
  const onStart = (event: Event) => {
    const button = buttonAt(event.target);
    if (button) start(button, event as MouseEvent | TouchEvent);
  };
  const onStop = (event: Event) => {
    const button = buttonAt(event.target);
    if (!button) return;
    if (OWN_TARGET.has(event.type) && event.target !== button) return;
    stop(button, event);
  };
  // Capture: every press is seen, also one whose handler stops the event, and the events that
  // do not bubble (leaving the button, losing focus).
  const options = { capture: true, passive: true };
  for (const type of STARTS) document.addEventListener(type, onStart, options);
  for (const type of STOPS) document.addEventListener(type, onStop, options);
}
