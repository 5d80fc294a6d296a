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

/** One button's ripples. */
interface LayerState {
  ripples: Ripple[];
  /** The mouse-down that follows a touch is the same press: it starts no second ripple. */
  ignoreMouseDown: boolean;
  /** A touch ripple waiting out its delay. */
  pending: (() => void) | null;
  timer: ReturnType<typeof setTimeout> | null;
}

interface Point {
  clientX: number;
  clientY: number;
}

const states = new WeakMap<Element, LayerState>();

function stateOf(layer: Element): LayerState {
  let state = states.get(layer);
  if (!state) {
    state = { ripples: [], ignoreMouseDown: false, pending: null, timer: null };
    states.set(layer, state);
  }
  return state;
}

interface Pressed {
  button: HTMLElement;
  layer: HTMLElement;
  centre: boolean;
}

/** The ripple layer of `button`: the library's when it has drawn one, otherwise one of ours. */
function layerOf(button: HTMLElement): HTMLElement {
  const own = button.querySelector<HTMLElement>(':scope > .MuiTouchRipple-root');
  if (own) return own;
  const layer = document.createElement('span');
  layer.className = 'MuiTouchRipple-root touch-ripple-layer';
  button.append(layer);
  return layer;
}

/** The button an event happened in, if it ripples. */
function pressed(target: EventTarget | null, make: boolean): Pressed | null {
  if (!(target instanceof Element)) return null;
  const button = target.closest<HTMLElement>('.MuiButtonBase-root');
  if (!button || button.classList.contains('Mui-disabled')) return null;
  if (!make) {
    const layer = button.querySelector<HTMLElement>(':scope > .MuiTouchRipple-root');
    return layer && states.has(layer) ? { button, layer, centre: false } : null;
  }
  const mark = getComputedStyle(button).getPropertyValue(RIPPLE_MARK).trim() as RippleMark | '';
  if (mark !== 'point' && mark !== 'centre') return null;
  return { button, layer: layerOf(button), centre: mark === 'centre' };
}

/** Where a ripple starts in its layer and how big it grows. */
function rippleGeometry(
  layer: HTMLElement,
  point: Point | null,
  centre: boolean,
): { x: number; y: number; size: number } {
  const rect = layer.getBoundingClientRect();
  const atCentre = centre || !point || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(atCentre ? rect.width / 2 : point.clientX - rect.left);
  const y = Math.round(atCentre ? rect.height / 2 : point.clientY - rect.top);
  if (centre) {
    const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  // Big enough to cover the layer from the point pressed.
  const sizeX = Math.max(Math.abs(layer.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(layer.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function add(layer: HTMLElement, state: LayerState, x: number, y: number, size: number): void {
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
  state.ripples.push({ element, child, leaving: false });
}

function start(found: Pressed, event: MouseEvent | TouchEvent) {
  const { layer, centre } = found;
  const state = stateOf(layer);
  if (event.type === 'mousedown' && state.ignoreMouseDown) {
    state.ignoreMouseDown = false;
    return;
  }
  const touch = 'touches' in event;
  if (touch) state.ignoreMouseDown = true;
  const point = touch ? (event.touches[0] ?? null) : event;
  const { x, y, size } = rippleGeometry(layer, point, centre);
  if (!touch) {
    add(layer, state, x, y, size);
    return;
  }
  // A second finger on the same button waits with the first.
  if (state.pending) return;
  state.pending = () => add(layer, state, x, y, size);
  state.timer = setTimeout(() => {
    state.pending?.();
    state.pending = null;
    state.timer = null;
  }, TOUCH_RIPPLE_DELAY_MS);
}

function stop(layer: HTMLElement, event: Event): void {
  const state = states.get(layer);
  if (!state) return;
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = null;
  // A tap shorter than the delay still shows its ripple: now, released a moment later.
  if (event.type === 'touchend' && state.pending) {
    state.pending();
    state.pending = null;
    state.timer = setTimeout(() => {
      state.timer = null;
      stop(layer, event);
    }, 0);
    return;
  }
  state.pending = null;
  const ripple = state.ripples.find((r) => !r.leaving);
  if (!ripple) return;
  ripple.leaving = true;
  ripple.child.classList.add('MuiTouchRipple-childLeaving');
  setTimeout(() => {
    ripple.element.remove();
    state.ripples.splice(state.ripples.indexOf(ripple), 1);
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
    const found = pressed(event.target, true);
    if (found) start(found, event as MouseEvent | TouchEvent);
  };
  const onStop = (event: Event) => {
    const found = pressed(event.target, false);
    if (!found) return;
    if (OWN_TARGET.has(event.type) && event.target !== found.button) return;
    stop(found.layer, event);
  };
  // Capture: every press is seen, also one whose handler stops the event, and the events that
  // do not bubble (leaving the button, losing focus).
  const options = { capture: true, passive: true };
  for (const type of STARTS) document.addEventListener(type, onStart, options);
  for (const type of STOPS) document.addEventListener(type, onStop, options);
}
