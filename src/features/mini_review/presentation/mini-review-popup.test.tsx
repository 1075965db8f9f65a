// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { QuestionModel } from '@/features/flow_review';
import type { StreakDetailModel } from '@/features/streak';
import { showMiniReviewPopUp } from './mini-review-popup';

// Skipping Motion's animations lets the sheet open and close within the short waits below. The
// flag is global, so it is set back after the tests.
beforeAll(() => void (MotionGlobalConfig.skipAnimations = true));
afterAll(() => void (MotionGlobalConfig.skipAnimations = false));

const words = [new QuestionModel({ id: 1, content: 'あ' })];

/**
 * Starts the pop-up over an in-memory navigator without awaiting it, because its promise settles
 * once the sheet is gone. Each test acts on the sheet first and then calls `finish` to wait for
 * that promise.
 */
async function open(streakDay: number, hour: number) {
  const navigator = new Navigator({ routes: ['/', '/mini_review'].map((path) => ({ path, build: () => <p>{path}</p> })), history: new MemoryHistory('/') });
  render(<NavigatorView navigator={navigator} />);
  const events: string[] = [];
  let done!: Promise<void>;
  await act(async () => {
    // A `random` of 0 picks index 0 of each list, so the first title, 'Review' and 'Later' are
    // expected. The cast is enough because the pop-up reads `streakDay` alone from the streak.
    done = showMiniReviewPopUp(navigator, words, { streakDay } as StreakDetailModel, true, { random: () => 0, hour: () => hour, track: (e) => events.push(e) });
    await new Promise((r) => setTimeout(r, 50));
  });
  const finish = async () => act(async () => void (await done));
  return { navigator, events, finish };
}

/**
 * The whole pointer sequence is sent, not just a click, and the wait gives the closing sheet time
 * to settle inside `act`.
 */
const press = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    await new Promise((r) => setTimeout(r, 400));
  });
};

describe('the mini-review invitation sheet', () => {
  it('welcomes back a learner without a running streak; start opens the mini review with its words', async () => {
    const { navigator, events, finish } = await open(0, 10);
    expect(screen.getByRole('heading', { name: 'Look who’s back!' })).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Review' }));
    await finish();
    expect(events).toEqual(['mini_review_popup_show', 'mini_review_popup_start']);
    expect(navigator.entries.map((e) => [e.name, e.extra])).toEqual([['/', undefined], ['/mini_review', { isHira: true, list_questions: words }]]);
  });

  // Hour 20 is the first one that counts as danger: 20 < 20 is false, so a streak of 3 gets the
  // danger set.
  it.each([
    ['the dismiss line', 'Later'],
    ['the close button', 'Close'],
  ])('logs a cancel for %s', async (_name, label) => {
    const { events, finish } = await open(3, 20);
    expect(screen.getByRole('heading', { name: 'Streak is in danger!' })).toBeTruthy();
    await press(screen.getByRole('button', { name: label }));
    await finish();
    expect(events).toEqual(['mini_review_popup_show', 'mini_review_popup_cancel']);
  });

  // With a streak of 3, hour 19 is the last one for the tiny review. The tap gives neither answer,
  // so the show event stands alone.
  it('closes on a tap outside with no event', async () => {
    const { events, finish } = await open(3, 19);
    expect(screen.getByRole('heading', { name: 'Tiny review today?' })).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('navigator-backdrop')));
    await finish();
    expect(events).toEqual(['mini_review_popup_show']);
  });
});
