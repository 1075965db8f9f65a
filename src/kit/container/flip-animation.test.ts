/*
 * Checks the flip value and its status by handing `tick` explicit times, so no timers or frames
 * are involved, and pins the half-way point at which the card changes sides.
 */
import { FlipAnimation, showsBack } from './flip-animation';

describe('FlipAnimation', () => {
  it('turns over in its duration from rest', () => {
    const flip = new FlipAnimation(800);
    flip.forward(1000);
    flip.tick(1400);
    expect(flip.value).toBeCloseTo(0.5);
    expect(flip.status).toBe('forward');
    flip.tick(1800);
    expect(flip.value).toBe(1);
    expect(flip.status).toBe('completed');
  });

  // After 200 of 800 ms the value is 0.25; 100 ms of reverse takes off 0.125, and another 100
  // brings it to exactly 0.
  it('turns back at once from where a reversed turn stands, taking as long as it had run', () => {
    const flip = new FlipAnimation(800);
    flip.forward(0);
    flip.tick(200);
    flip.reverse(200);
    flip.tick(300);
    expect(flip.value).toBeCloseTo(0.125);
    flip.tick(400);
    expect(flip.value).toBe(0);
    expect(flip.status).toBe('dismissed');
    expect(flip.isAnimating).toBe(false);
  });

  it('stays at rest when asked to turn to the side it already shows', () => {
    const flip = new FlipAnimation(800);
    flip.reverse(0);
    expect(flip.status).toBe('dismissed');
    expect(flip.isAnimating).toBe(false);
  });
});

describe('showsBack', () => {
  it.each([
    [0, false],
    [0.5, false],
    [0.5001, true],
    [1, true],
  ])('at %s: %s', (t, back) => {
    expect(showsBack(t)).toBe(back);
  });
});
