// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { NotiPermissionGuideScreen } from './noti-permission-guide-screen';

/**
 * Shared by the down and up events, so both belong to the same primary pointer and count as one
 * press.
 */
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
const press = (el: HTMLElement) => {
  fireEvent.pointerDown(el, TOUCH);
  fireEvent.pointerUp(el, TOUCH);
};
/**
 * Waits in real time inside act, so state updates made by timers in between are applied before the
 * next check.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

beforeAll(() => installFakeKitAudio());
afterAll(() => serviceLocator.reset());

describe('NotiPermissionGuideScreen', () => {
  // The last value of each case is the request's answer. The refused case shows that the guide
  // closes on either answer, not just on a grant.
  it.each([
    ['the button, granted', (): void => press(screen.getByRole('button', { name: 'Allow notification' })), true],
    ['the button, refused', (): void => press(screen.getByRole('button', { name: 'Allow notification' })), false],
    ['the picture', (): void => void fireEvent.click(screen.getByRole('button', { name: 'The notification request' })), true],
  ])('asks once through %s and closes when the request answers', async (_case, tap, granted) => {
    // Filled in when the request is made, which lets the test hold the request open and answer it
    // later.
    let answer!: (granted: boolean) => void;
    const requestPermission = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const navigator = new Navigator({
      routes: [
        { path: '/', build: () => <main>Home</main> },
        { path: '/guide', build: () => <NotiPermissionGuideScreen notification={{ requestPermission }} /> },
      ],
      history: new MemoryHistory('/'),
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push('/guide'));
    expect(screen.getByRole('heading', { name: 'THE GOLDEN TIME' })).toBeInTheDocument();
    tap();
    await wait(700);
    // The second tap comes while the first request is still unanswered and must not start another.
    tap();
    await wait(700);
    // One request so far, and the guide stays open until the answer.
    expect([requestPermission.mock.calls.length, navigator.current.name]).toEqual([1, '/guide']);
    // Answering inside act lets the promise settle and the navigation finish before the route is
    // checked.
    await act(async () => answer(granted));
    expect(navigator.current.name).toBe('/');
  });
});
