// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { accountEmail, AuthInitial, type AuthState, AuthSuccess, UserEntity } from '@/features/auth';
import { FavoriteCubit } from '@/services/feedback/favorite-cubit';
import { BlocProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { installFakeKitAudio } from '../../../../test/support/fake-kit-audio';
import { ExistFeedbackPopUp } from './exist-pop-ups';

/**
 * open() sets both anew: the navigator holding the pop-up, and the URLs the feedback cubit has
 * requested since.
 */
let navigator: Navigator;
let sent: URL[];
const drain = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/**
 * The kit button is driven by pointer events and not by a click. The 250 ms of real time lets
 * whatever the release sets off finish before the test goes on.
 */
const tap = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, TOUCH);
  fireEvent.pointerUp(el, TOUCH);
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
};

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

/**
 * The pop-up's promise is returned inside an object on purpose. An async function that returned it
 * directly would adopt it, and `await open()` would then wait for a pop-up that nobody has closed
 * yet.
 */
async function open(account: AuthState): Promise<{ result: Promise<boolean | undefined> }> {
  sent = [];
  // The second argument stands in for the network: it records each URL and answers with success,
  // so no request leaves the test.
  const favorite = new FavoriteCubit({ likeUrl: 'https://x.test/like', quitUrl: 'https://x.test/quit', } , async (url) => {
    sent.push(new URL(url));
    return new Response('{"code":1}', { status: 200 });
  });
  navigator = new Navigator({ history: new MemoryHistory('/'), routes: [{ path: '/', build: () => <main>Lesson</main> }] });
  render(
    <BlocProvider value={favorite}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  await drain();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = ExistFeedbackPopUp.show(navigator, 101, () => accountEmail(account));
  });
  await drain();
  return { result };
}

describe('feedback pop-up', () => {
  it('sends nothing while no option is chosen', async () => {
    await open(new AuthInitial());
    await tap(screen.getByRole('button', { name: 'Send to Quillo' }));
    // The dialog must also still be open, since a tap with nothing chosen neither sends nor
    // closes.
    expect(sent).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Feedback' })).toBeTruthy();
  });

  // In the first case two options are clicked in turn and only the second goes out, so a new
  // choice replaces the earlier one. The second case has no account, yet the feedback is sent with
  // an empty e-mail.
  it.each([
    ['a signed-in learner, the last option chosen', new AuthSuccess(new UserEntity(1, 'kana@sorabi.test')), ['Too easy', 'Other feedback'], 'kana@sorabi.test', 'other'],
    ['no account state yet: an empty e-mail', new AuthInitial(), ['Too easy'], '', 'too_easy'],
  ])('%s', async (_case, account, picks, email, detail) => {
    const { result } = await open(account);
    for (const label of picks) fireEvent.click(screen.getByRole('radio', { name: label }));
    await tap(screen.getByRole('button', { name: 'Send to Quillo' }));
    await expect(result).resolves.toBe(true);
    // Comparing the complete list of name and value pairs checks three things at once: one request
    // only, no additional parameter, and the parameters' order. The lesson number arrives as text.
    expect(sent.map((u) => [...u.searchParams])).toEqual([[['email', email], ['lesson', '101'], ['detail', detail]]]);
  });
});
