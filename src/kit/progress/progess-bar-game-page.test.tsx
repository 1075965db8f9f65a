// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { LinearGradientProgressIndicator } from './progess-bar-game-page';

describe('LinearGradientProgressIndicator', () => {
  // With a 36px picture the preferred place is the fill's end minus 18px. At 0 that is -18px, so
  // the lower bound 0px wins; at 1 it passes the upper bound, 100% minus 36px.
  it.each([
    ['empty', 0, 'clamp(0px, calc(0% - 18px), calc(100% - 36px))'],
    ['full', 1, 'clamp(0px, calc(100% - 18px), calc(100% - 36px))'],
  ])('keeps the tip picture within the track when %s', (_case, value, place) => {
    const { container } = render(<LinearGradientProgressIndicator value={value} backgroundColor="#eee" gradient={['#fc0', '#fa0']} image="x.png" imageSize={{ width: 36, height: 34 }} />);
    expect(container.querySelector('img')!.style.insetInlineStart).toBe(place);
  });
});
