/*
 * Presses real library buttons inside the app's theme and inspects the ripple elements that the
 * page-wide listeners add to them. Layout is faked with fixed sizes and time with fake timers, so
 * a ripple's place, delay and fade can be checked exactly. The listeners are installed once and
 * stay on the document for all the tests, while the timers and layout spies are set up and undone
 * around each one.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeLayer } from '../route/theme_layer';
import { installTouchRipples, RIPPLE_DURATION_MS, TOUCH_RIPPLE_DELAY_MS } from './touch_ripple';

/** Every element, buttons and their ripple layers, is 100 × 40 at (10, 20). */
function layOutLayers() {
  const rect = { x: 10, y: 20, left: 10, top: 20, width: 100, height: 40, right: 110, bottom: 60 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { ...rect, toJSON: () => rect } as DOMRect;
  });
  // The ripple's size comes from the client sizes and its origin from the rectangle, so both must
  // be faked, and must agree.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
}

/**
 * Includes ripples that are fading out, which stay in the page until their removal timer fires.
 */
function ripples(button: HTMLElement) {
  return [...button.querySelectorAll<HTMLElement>('.MuiTouchRipple-ripple')];
}

const leaving = (ripple: HTMLElement) =>
  ripple.firstElementChild!.classList.contains('MuiTouchRipple-childLeaving');

/**
 * The theme layer is needed: a button without the theme's ripple mark draws nothing.
 */
function renderButtons() {
  render(
    <ThemeLayer>
      <Button>ادامه</Button>
      <IconButton aria-label="بستن">×</IconButton>
      <Button disableRipple>بی موج</Button>
      <Button disabled>غیرفعال</Button>
    </ThemeLayer>,
  );
  return (name: string) => screen.getByRole('button', { name });
}

describe('the buttons’ press ripple', () => {
  beforeAll(() => installTouchRipples());
  beforeEach(() => {
    vi.useFakeTimers();
    layOutLayers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The press at (30, 30) is (20, 10) inside the button. From that point the sides are 2 × 80 + 2
  // = 162 and 2 × 30 + 2 = 62, whose diagonal is 173.46; top is 10 - 86.73 and left 20 - 86.73.
  // From the centre (50, 20) the size is √((2 × 100² + 40²) / 3) = 84.85, wherever the press
  // lands.
  it.each([
    // From the point pressed, big enough to cover the button from there.
    ['ادامه', { width: '173.46px', top: '-76.73px', left: '-66.73px' }],
    // From the centre of a round icon button, wherever it is pressed.
    ['بستن', { width: '84.85px', top: '-22.43px', left: '7.57px' }],
  ])('a mouse press on "%s" grows one ripple, which fades once released', (name, place) => {
    const button = renderButtons()(name);
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });

    const [ripple] = ripples(button);
    expect(ripples(button)).toHaveLength(1);
    expect(ripple.parentElement).toHaveClass('MuiTouchRipple-root');
    expect(ripple).toHaveClass('MuiTouchRipple-rippleVisible');
    const px = (v: string) => `${Number.parseFloat(v).toFixed(2)}px`;
    expect({
      width: px(ripple.style.width),
      top: px(ripple.style.top),
      left: px(ripple.style.left),
    }).toEqual(place);
    expect(ripple.style.height).toBe(ripple.style.width);

    fireEvent.mouseUp(button);
    expect(leaving(ripple)).toBe(true);
    act(() => void vi.advanceTimersByTime(RIPPLE_DURATION_MS - 1));
    expect(ripples(button)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(ripples(button)).toHaveLength(0);
  });

  it('a touch ripple waits out its delay; a quick tap still shows one, a scroll shows none', () => {
    const button = renderButtons()('ادامه');
    const touch = { touches: [{ clientX: 30, clientY: 30 }] };

    // Held: the ripple comes after the delay, and the mouse-down that follows adds none.
    fireEvent.touchStart(button, touch);
    act(() => void vi.advanceTimersByTime(TOUCH_RIPPLE_DELAY_MS - 1));
    expect(ripples(button)).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(ripples(button)).toHaveLength(1);
    fireEvent.touchEnd(button);
    // The touch left a mark on the button, and this mouse-down uses it up instead of drawing. The
    // first ripple is still in the page but fading, hence the filter below.
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    expect(ripples(button).filter((r) => !leaving(r))).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(RIPPLE_DURATION_MS));

    // A tap shorter than the delay: nothing drawn or measured before what the tap does, the
    // ripple shown with the next frame and fading from the moment after.
    const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Forgets the measurement made for the held press, so that the check below covers the tap
    // alone.
    measured.mockClear();
    fireEvent.touchStart(button, touch);
    // Lifting before the 80 ms are over cancels the timer and leaves the drawing to the next
    // animation frame.
    fireEvent.touchEnd(button);
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(ripples(button)).toHaveLength(0);
    expect(measured).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersToNextFrame());
    const [tapped] = ripples(button);
    // The release is a zero-delay timer set inside the frame's callback, so it is still pending
    // here and runs with the next millisecond.
    expect(leaving(tapped)).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(leaving(tapped)).toBe(true);
    expect(ripples(button)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(RIPPLE_DURATION_MS));

    // The finger moves off at once (a scroll): no ripple at all.
    fireEvent.touchStart(button, touch);
    // A move cancels the waiting ripple as a lift does, but only a lift asks for a frame to draw
    // it in.
    fireEvent.touchMove(button, touch);
    act(() => void vi.advanceTimersByTime(TOUCH_RIPPLE_DELAY_MS));
    expect(ripples(button)).toHaveLength(0);
  });

  // The first is stopped by its ripple mark, the second by its disabled class.
  it.each(['بی موج', 'غیرفعال'])('"%s" does not ripple', (name) => {
    const button = renderButtons()(name);
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    act(() => void vi.advanceTimersByTime(TOUCH_RIPPLE_DELAY_MS));
    expect(ripples(button)).toHaveLength(0);
  });

  it('leaving the button or losing focus ends its press', () => {
    const button = renderButtons()('ادامه');
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    // Leaving a child of the button is not leaving the button.
    fireEvent.mouseLeave(button.firstElementChild ?? button.ownerDocument.body);
    expect(leaving(ripples(button)[0])).toBe(false);
    fireEvent.mouseLeave(button);
    expect(leaving(ripples(button)[0])).toBe(true);

    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    fireEvent.blur(button);
    // Two ripples are present, since no time has passed to remove the first; the blur must release
    // the second.
    expect(ripples(button).every(leaving)).toBe(true);
  });
});
