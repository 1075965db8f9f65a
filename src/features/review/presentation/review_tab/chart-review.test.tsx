// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { ChartReview } from './chart-review';

describe('ChartReview', () => {
  // The height follows the width: 500 / 320 = 1.5625 and 260 × 1.5625 = 406.25; 288 / 320 = 0.9
  // gives 234.
  it.each([
    ['a tablet\'s 500 box, grown from 320 × 260', 500, [500, 406.25]],
    ['a phone\'s 320 box', 320, [320, 260]],
    ['a narrow phone\'s smaller box', 288, [288, 234]],
  ])('fills %s', (_case, width, [boxWidth, boxHeight]) => {
    render(<ChartReview values={[3, 1, 0, 2, 5]} width={width} />);
    // Two levels up, past the inner box that keeps 320 × 260 and is only transformed.
    const box = screen.getByRole('img', { name: 'Bar chart' }).parentElement!.parentElement!;
    expect([parseFloat(box.style.width), parseFloat(box.style.height)]).toEqual([boxWidth, boxHeight]);
  });
});
