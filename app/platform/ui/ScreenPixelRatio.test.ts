/**
 * Checks the size and font scaling over several window sizes and densities, and that the window is
 * read only at load. Each case gets its own copy of the module, whose constants come from mocked
 * window values, and compares results with arithmetic written out in the table.
 */
type Ratio = typeof import('./ScreenPixelRatio');

// The module reads the window once when loaded, so each case loads it afresh over a mocked window.
function loadOn(width: number, height: number, density: number): Ratio {
  let mod: Ratio | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({
      Dimensions: { get: () => ({ width, height, scale: density, fontScale: 1 }) },
      PixelRatio: { get: () => density },
    }));
    // Required only after doMock, because the module reads the window while it loads. doMock is
    // not hoisted as jest.mock is, so its factory can use this function's arguments.
    mod = require('./ScreenPixelRatio');
  });
  // isolateModules runs its callback synchronously, so the module is set by now; the cast is for
  // the type checker.
  return mod as Ratio;
}

afterEach(() => {
  jest.dontMock('react-native');
});

describe('scaleSize and setSpText', () => {
  // Columns: name, width, height, density, size, scaled size, font, scaled font. At 960 × 600 the
  // scale is the smaller of 1.197 and 1.125. Size 80 gives floor(81) * 1.25 / 1.125 / 1.5 = 60;
  // font 30 gives floor(30.5 * 1.25 / 1.125 + 0.5) = 34, then 34 / 1.5.
  test.each([
    ['design tablet, density 1.5', 853.3333333333334, 501.3333333333333, 1.5, 80, 80, 30, 30],
    ['density 2', 640, 376, 2, 80, 80, 30, 30],
    ['density exactly 1', 1280, 752, 1, 80, 80, 30, 30],
    ['density below 1', 1024, 600, 0.75, 80, 80, 30, 30],
    ['density 1.25 on 960 × 600', 960, 600, 1.25, 80, 60, 30, 34 / 1.5],
    [
      'density 1.25 on 960 × 600, fractional sizes 2.4 and 12.4',
      960,
      600,
      1.25,
      2.4,
      (3 * 1.25) / 1.125 / 1.5,
      12.4,
      14 / 1.5,
    ],
    [
      'density 1.25 on 960 × 600, fractional sizes 3.2 and 12.6',
      960,
      600,
      1.25,
      3.2,
      (4 * 1.25) / 1.125 / 1.5,
      12.6,
      15 / 1.5,
    ],
    ['density 1.25, height is the tighter side', 1280, 501.3333333333333, 1.25, 80, (81 * 1.25) / 1.5, 30, 38 / 1.5],
  ])('%s', (_name, w, h, density, size, scaled, font, scaledFont) => {
    const { scaleSize, setSpText } = loadOn(w, h, density);
    expect(scaleSize(size)).toBeCloseTo(scaled, 10);
    expect(setSpText(font)).toBeCloseTo(scaledFont, 10);
  });

  test('scaleSize(0.8) on 960 × 600 at density 1.25 is about 0.7407', () => {
    expect(loadOn(960, 600, 1.25).scaleSize(0.8)).toBeCloseTo(0.7407, 4);
  });

  test.each([
    [1280, 752, 1],
    [960, 600, 1.25],
    [853.3333333333334, 501.3333333333333, 1.5],
    [640, 376, 2],
  ])('zero stays zero on %p × %p at density %p', (w, h, density) => {
    const { scaleSize, setSpText } = loadOn(w, h, density);
    // Without its early return for 0, scaleSize would round up to 1 and give about 0.74 at density
    // 1.25.
    expect(scaleSize(0)).toBe(0);
    expect(setSpText(0)).toBe(0);
  });

  test('the window is read once, at load', () => {
    let width = 960;
    let mod: Ratio | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({
        Dimensions: { get: () => ({ width, height: 600 }) },
        PixelRatio: { get: () => 1.25 },
      }));
      mod = require('./ScreenPixelRatio');
    });
    // The mock reads this variable at call time, so a second window read would see 480 and give
    // 120 instead of 60.
    width = 480;
    expect(mod!.scaleSize(80)).toBeCloseTo(60, 10);
  });
});

describe('getDimensbyDP and getDimensbyPX', () => {
  // The PX form divides by the density first, so the density cancels out: 30 gives 20 at density
  // 1.25.
  test.each([
    [1.5, 100, 100, 100 / 1.5],
    [2, 100, (100 * 2) / 1.5, 100 / 1.5],
    [1.25, 30, (30 * 1.25) / 1.5, 20],
  ])('density %p, x %p', (density, x, dp, px) => {
    const { getDimensbyDP, getDimensbyPX } = loadOn(960, 600, density);
    expect(getDimensbyDP(x)).toBeCloseTo(dp, 10);
    expect(getDimensbyPX(x)).toBeCloseTo(px, 10);
  });

  test('a missing x counts as 0', () => {
    const { getDimensbyDP, getDimensbyPX } = loadOn(960, 600, 1.25);
    expect(getDimensbyDP()).toBe(0);
    expect(getDimensbyPX()).toBe(0);
  });
});
