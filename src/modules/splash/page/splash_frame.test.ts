/*
 * Pins the intro's geometry at chosen moments of its run, on an area of 390 by 800. The easing is
 * checked by itself first, since the frame values rest on it.
 */
import { ease, splashFrame } from './splash_frame';

const W = 390;
const H = 800;

describe('ease', () => {
  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])('ease(%d) ≈ %d, as the CSS timing function', (p, y) => {
    expect(ease(p)).toBeCloseTo(y, 3);
  });
});

describe('splashFrame', () => {
  it('starts as a small navy circle at the top centre with nothing faded in', () => {
    expect(splashFrame(0, W, H)).toEqual({
      left: (W - 80) / 2,
      top: 0,
      width: 80,
      height: 80,
      radius: 120,
      logoOpacity: 0,
      contentOpacity: 0,
    });
  });

  // At 0.43 the size is 800, but the width is capped at the area's 390, so the shape is a full
  // rectangle.
  it('fills the whole area with square corners while its size is the screen height', () => {
    const f = splashFrame(0.43, W, H);
    expect(f).toMatchObject({ left: 0, top: 0, width: W, height: H, radius: 0 });
  });

  it('ends as a circle 228 across, 10 % of the height from the top and 20 from the right', () => {
    expect(splashFrame(1, W, H)).toEqual({
      left: W - 20 - 228,
      top: 0.1 * H,
      width: 228,
      height: 228,
      radius: 120,
      logoOpacity: 1,
      contentOpacity: 1,
    });
  });

  // At 0.45 the logo is halfway through its fade from 0.4 to 0.5, and ease(0.5) is 0.8024. The
  // rest fades from 0.8 to 1, so 0.9 gives the same value.
  it.each([
    [0.39, 0, 0],
    [0.45, 0.8024, 0],
    [0.5, 1, 0],
    [0.8, 1, 0],
    [0.9, 1, 0.8024],
  ])('at %d of the run the logo shows %d and the rest %d', (t, logo, rest) => {
    const f = splashFrame(t, W, H);
    expect(f.logoOpacity).toBeCloseTo(logo, 3);
    expect(f.contentOpacity).toBeCloseTo(rest, 3);
  });
});
