/*
 * Checks window widths at and between the band edges: 1100 falls in the band from 1000, so it is
 * laid out at 1000 and scaled by 1.1.
 */
import { describe, expect, it } from 'vitest';
import { frameFor } from './screen';

describe('frameFor', () => {
  it.each([
    [360, 'MOBILE', 360, 1],
    [799, 'MOBILE', 799, 1],
    [800, 'TABLET', 800, 1],
    [900, 'TABLET', 800, 1.125],
    [1000, 'TABLET', 1000, 1],
    [1100, 'TABLET', 1000, 1.1],
    [1200, 'DESKTOP', 1200, 1],
    [2000, 'DESKTOP', 2000, 1],
    [4920, '4K', 2460, 2],
  ])('a window %i wide is %s, laid out at %i and scaled by %f', (width, breakpoint, layoutWidth, scale) => {
    expect(frameFor(width)).toEqual({ breakpoint, layoutWidth, scale });
  });
});
