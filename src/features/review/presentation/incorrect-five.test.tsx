// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { IncorrectFive } from './incorrect-five';

let navigator: Navigator;

beforeAll(() => {
  // This flag is global to the motion library, so afterAll switches it back.
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(() => {
  // Must come before the render, so that the page's setInterval is created on the fake clock.
  vi.useFakeTimers();
  navigator = new Navigator({
    history: new MemoryHistory('/'),
    routes: [
      { path: '/', build: () => <main>Lesson</main> },
      { path: '/incorrectFive', build: () => <IncorrectFive /> },
    ],
  });
  render(<NavigatorView navigator={navigator} />);
  // `void` discards push's result, so the callback returns nothing and act stays synchronous.
  act(() => void navigator.push('/incorrectFive'));
});
afterEach(() => vi.useRealTimers());

const at = () => navigator.entries.map((e) => e.location);
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('five wrong answers page', () => {
  it('closes itself at the fifth second', async () => {
    expect(screen.getByText(/Keep going, keep going!/)).toBeTruthy();
    // At 4999 ms four ticks have run; the next millisecond brings the fifth, which removes the
    // page.
    await later(4999);
    expect(at()).toEqual(['/', '/incorrectFive']);
    await later(1);
    expect(at()).toEqual(['/']);
  });

  it('closes by "Continue", and its timer then closes nothing else', async () => {
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 });
    await later(300);
    expect(at()).toEqual(['/']);
    // The second page opens 300 ms into the test, so 4800 ms later the clock stands at 5100: past
    // the first page's limit of 5000, while the second page has had only four ticks. A timer left
    // over from the first page that closed whatever was on top would show up here.
    act(() => void navigator.push('/incorrectFive'));
    // Past the first page's five seconds, before the second's.
    await later(4800);
    expect(at()).toEqual(['/', '/incorrectFive']);
  });
});
