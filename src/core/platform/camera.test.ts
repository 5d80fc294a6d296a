/*
 * Checks the picture picker's sizing and file-name helpers, which need neither a camera nor a
 * canvas.
 */
import { fitWithin, lastSegment } from './camera';

describe('fitWithin', () => {
  // 301×120 scales by 300/301 to a height of about 119.6, rounded to 120; 12000×10 gives 0.25,
  // which rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 300, 225],
    [3000, 4000, 225, 300],
    [1200, 1200, 300, 300],
    [301, 120, 300, 120],
    [200, 100, 200, 100],
    [12000, 10, 300, 1],
  ])('%i×%i fits 300×300 as %i×%i, never enlarged', (w, h, ew, eh) => {
    expect(fitWithin(w, h, 300, 300)).toEqual({ width: ew, height: eh });
  });
});

describe('lastSegment', () => {
  it.each([
    ['file:///data/user/0/app/cache/IMG_20240101.jpg', 'IMG_20240101.jpg'],
    ['capacitor://localhost/_capacitor_file_/tmp/photo.jpeg?v=2', 'photo.jpeg'],
    ['C:\\Users\\me\\Pictures\\x.png', 'x.png'],
    ['photo.jpg', 'photo.jpg'],
    ['/', ''],
  ])('%s → %s', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });
});
