/*
 * Checks that the shorter side alone decides the layout class, whatever the orientation: 600 is
 * already a tablet, 599 by 1200 is not.
 */
import { Responsive } from './responsive';

describe('Responsive', () => {
  it.each([
    ['a portrait phone', 390, 844, false],
    ['a landscape phone', 844, 390, false],
    ['a shorter side of exactly 600', 600, 960, true],
    ['a shorter side just under 600', 599, 1200, false],
    ['a landscape tablet', 1180, 820, true],
  ])('classes %s', (_case, width, height, tablet) => {
    expect([Responsive.isTablet({ width, height }), Responsive.isMobile({ width, height })]).toEqual([tablet, !tablet]);
  });
});
