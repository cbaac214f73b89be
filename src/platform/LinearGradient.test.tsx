/*
 * Checks the CSS text built for a gradient without rendering anything. The table compares whole
 * strings for simple directions, and the last test reads the angle and stops out of the string for
 * a wide box, where the angle depends on the box's sides.
 */
import { describe, expect, it } from 'vitest';

import { cssLinearGradient } from './LinearGradient';

describe('cssLinearGradient', () => {
  it.each([
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 100, 50, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 100, 50, 'linear-gradient(90deg, #000 0%, #fff 100%)'],
    ['left half only', { x: 0, y: 0.5 }, { x: 0.5, y: 0.5 }, 100, 50, 'linear-gradient(90deg, #000 0%, #fff 50%)'],
    ['corner to corner of a square', { x: 0, y: 0 }, { x: 1, y: 1 }, 80, 80, 'linear-gradient(135deg, #000 0%, #fff 100%)'],
  ])('%s', (_name, start, end, w, h, css) => {
    expect(cssLinearGradient(['#000', '#fff'], start, end, w, h)).toBe(css);
  });

  it('lays the stops where start and end fall on the gradient line of a wide card', () => {
    // The card's gradient from (0, 0.25) to (0.6, 1) on a 351 × 90 box.
    const css = cssLinearGradient(['#3A73FD', '#8DB7FD'], { x: 0, y: 0.25 }, { x: 0.6, y: 1 }, 351, 90);
    // The first entry is the whole match, which Number makes NaN, so it is skipped. Here dx is
    // 210.6 and dy 67.5, which gives about 107.77 degrees, with stops near 1.9% and 63%.
    const [, angle, from, to] = css.match(/\(([\d.]+)deg, #3A73FD ([\d.-]+)%, #8DB7FD ([\d.-]+)%\)/)!.map(Number);
    // Along the box's own line from start to end: mostly to the right, a little down.
    expect(angle).toBeCloseTo(107.77, 1);
    expect(from).toBeGreaterThan(0);
    expect(to).toBeLessThan(100);
    expect(to).toBeGreaterThan(from);
  });
});
