/*
 * Checks the drawing width and the sizes scaled from it for several platforms and windows. The
 * module under test reads the width while loading, so each case mocks react-native first and then
 * imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Loads the module afresh on a window of the given kind and size. */
async function loadOn(os: string, width: number, height = 800) {
  vi.resetModules();
  // doMock is not hoisted, so the factory can use the arguments, but it affects only imports made
  // after it.
  vi.doMock('react-native', async (importOriginal) => ({
    ...(await importOriginal<object>()),
    Dimensions: { get: () => ({ width, height, scale: 1, fontScale: 1 }) },
    Platform: { OS: os, select: (o: any) => o[os] ?? o.default },
  }));
  return import('./scale');
}

afterEach(() => {
  vi.doUnmock('react-native');
  vi.resetModules();
});

describe('scale', () => {
  it.each([
    ['a phone 375 wide keeps design sizes', 'ios', 375, 375, 100, 100],
    ['a phone 414 wide', 'android', 414, 414, 100, 110.4],
    ['a narrow browser window is the window', 'web', 360, 360, 75, 72],
    ['a wide browser draws in the 430 column', 'web', 1280, 430, 375, 430],
    ['a window of no width counts as the design width', 'web', 0, 375, 20, 20],
  ])('%s', async (_name, os, width, expectedWidth, size, scaled) => {
    const m = await loadOn(os, width);
    expect(m.getWindowWidth()).toBe(expectedWidth);
    expect(m.appWindowWidth()).toBe(expectedWidth);
    // On the 414 window, 100 * 414 / 375 gives 110.4.
    expect(m.scale(size)).toBeCloseTo(scaled, 10);
  });

  it('reads the width once: a later change of the window does not move sizes', async () => {
    let width = 414;
    vi.resetModules();
    vi.doMock('react-native', async (importOriginal) => ({
      ...(await importOriginal<object>()),
      Dimensions: { get: () => ({ width, height: 800 }) },
      Platform: { OS: 'ios' },
    }));
    const m = await import('./scale');
    width = 320;
    expect(m.getWindowWidth()).toBe(414);
    expect(m.scale(375)).toBe(414);
    // appWindowWidth asks Dimensions again at each call, while scale and getWindowWidth keep the
    // 414 read at import.
    expect(m.appWindowWidth()).toBe(320);
  });
});
