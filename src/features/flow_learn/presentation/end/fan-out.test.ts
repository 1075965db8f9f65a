/*
 * Checks the fan's geometry and timing against worked numbers: cardPose at both ends of a card's
 * way, and cardProgress at its start, its arrival and in between.
 */
import { cardPose, cardProgress } from './fan-out';

const W = 390;
const H = 844;

describe('cardPose at rest in the fan', () => {
  it.each<[number, number, number, number, number]>([
    // n, i, left, top, rotation
    [1, 0, 195 - 45, 0.25 * H - 40 - 45, 0],
    [2, 0, 142 - 45, 0.25 * H - 30 - 45, -0.08],
    [2, 1, 248 - 45, 0.25 * H - 30 - 45, 0.08],
    [3, 0, 89 - 45, 0.25 * H - 20 - 45, -0.15],
    [3, 1, 195 - 45, 0.25 * H - 40 - 45, 0],
    [3, 2, 301 - 45, 0.25 * H - 20 - 45, 0.15],
  ])('%d cards, card %d', (n, i, left, top, rotation) => {
    // Three cards take 3·90 + 2·16 = 302, so the first x is (390 − 302) / 2 + 45 = 89 and the
    // others follow 106 apart, at 195 and 301.
    const pose = cardPose(i, n, W, H, 1);
    expect(pose.left).toBeCloseTo(left);
    expect(pose.top).toBeCloseTo(top);
    expect(pose.rotation).toBeCloseTo(rotation);
    expect(pose.scale).toBe(1);
  });

  it('starts every card small in the middle of the screen', () => {
    expect(cardPose(2, 3, W, H, 0)).toMatchObject({ scale: 0.3, rotation: 0, left: 195 - 13.5, top: 422 - 13.5 });
  });
});

describe('cardProgress', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [0, 0.6, 1],
    [1, 0.2, 0],
    [1, 0.8, 1],
    [2, 0.4, 0],
    [2, 1, 1],
  ])('card %d at controller %d is at %d', (i, t, expected) => {
    expect(cardProgress(i, t)).toBeCloseTo(expected);
  });

  it('overshoots on its way in (ease-out-back)', () => {
    // 0.45 / 0.6 = 0.75 of the way, where the easing gives about 1.06.
    expect(cardProgress(0, 0.45)).toBeGreaterThan(1);
  });
});
