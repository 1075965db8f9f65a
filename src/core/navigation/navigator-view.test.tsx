// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { useState } from 'react';
import { MemoryHistory } from './memory-history';
import { useBackHandler, useNavigator, useRouteArgs } from './navigation-hooks';
import { Navigator } from './navigator';
import { NavigatorView, PAGE_MOTION } from './navigator-view';
import { extraMap, type RouteDefinition } from './route';
import { useOnScreen } from '@/core/view/on-screen';

/**
 * Puts the hook's value into the text, so a test can read it even while the page is hidden.
 */
function OnScreenMark({ page }: { page: string }) {
  return <p>{`${page} on screen: ${useOnScreen()}`}</p>;
}

/**
 * The counter lives only in component state, so it survives just as long as the page stays
 * mounted. The result goes through String, which tells a push still waiting ("none") from one
 * resolved with nothing ("undefined").
 */
function Home() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  const open = async () => setResult(String(await navigator.push<string>('/item/:id', { params: { id: '7' }, extra: { title: 'Seven' } })));
  return (
    <main>
      <button onClick={() => setCount(count + 1)}>Count {count}</button>
      <button onClick={open}>Open item</button>
      <p>Result: {result}</p>
      <OnScreenMark page="Home" />
    </main>
  );
}

/**
 * Reads its heading from the entry's params and extra, so "Item 7: Seven" appears only if both
 * came through the push. A sheet closed without a value turns undefined into "dismissed", distinct
 * from the initial "none".
 */
function Item({ guarded }: { guarded: boolean }) {
  const navigator = useNavigator();
  const args = useRouteArgs();
  const [choice, setChoice] = useState('none');
  // The handler refuses every back, but it is registered only when the test asks for a guarded
  // page.
  useBackHandler(() => true, guarded);
  const openSheet = async () => {
    const picked = await navigator.showModal<string>((close) => <button onClick={() => close('A')}>Pick A</button>, { label: 'Choices' });
    setChoice(picked ?? 'dismissed');
  };
  return (
    <main>
      <h1>Item {args.params.id}: {String(extraMap(args).title)}</h1>
      <button onClick={openSheet}>Open sheet</button>
      <p>Choice: {choice}</p>
      <OnScreenMark page="Item" />
      <button onClick={() => navigator.pop('picked 7')}>Done</button>
    </main>
  );
}

/**
 * Routes are built on each call because the item page closes over `guarded`, and each test gets
 * its own history and navigator.
 */
function renderNavigator({ guarded = false } = {}) {
  const routes: RouteDefinition[] = [
    { path: '/', build: () => <Home /> },
    { path: '/item/:id', build: () => <Item guarded={guarded} /> },
  ];
  const history = new MemoryHistory('/');
  const navigator = new Navigator({ routes, history });
  render(<NavigatorView navigator={navigator} />);
  /** The user's back press, with the navigator's own history moves landed. */
  const pressBack = () =>
    act(() => {
      // The press lands at once; the flush then lands any move the navigator queued in answer,
      // such as the return after a refused back. Running both inside act lets React apply the
      // stack change before the test looks.
      history.back();
      history.flush();
    });
  return { navigator, history, pressBack, user: userEvent.setup() };
}

/**
 * Role queries skip elements hidden from assistive technology, so this gives null both when the
 * page is gone and when it is merely covered.
 */
const itemHeading = () => screen.queryByRole('heading', { name: 'Item 7: Seven' });

describe('page transitions', () => {
  it('scales a page in from nothing about its centre, without fading it', () => {
    expect(PAGE_MOTION.scale.from).toEqual({ transform: 'scale(0)', transformOrigin: '50% 50%' });
    expect(PAGE_MOTION.scale.to).toMatchObject({ transform: 'scale(1)' });
  });
});

describe('NavigatorView', () => {
  // The flag is global to the motion library, so it is switched back afterwards.
  beforeAll(() => {
    MotionGlobalConfig.skipAnimations = true;
  });
  afterAll(() => {
    MotionGlobalConfig.skipAnimations = false;
  });

  // Count goes from 0 to 1 before the push. The button then drops out of the role query because
  // its page is covered, and comes back still reading 1, which a remounted page would show as 0.
  it('keeps the covered page, and its state, through a push and the pop that returns a result', async () => {
    const { user } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    await user.click(screen.getByRole('button', { name: 'Open item' }));

    expect(await screen.findByRole('heading', { name: 'Item 7: Seven' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Count 1' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Result: picked 7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
    // A popped page may stay drawn while it leaves, hence the wait.
    await waitFor(() => expect(itemHeading()).not.toBeInTheDocument());
  });

  // Home lies under Item, and Item under the sheet. Only a page above counts as cover, so Home
  // reads false while Item still reads true although it is inert.
  it('marks a page covered by another page off screen, and not one under a modal', async () => {
    const { user } = renderNavigator();
    // Text queries, unlike role queries, also find hidden elements, so the covered page's mark
    // stays reachable.
    const home = () => screen.getByText(/^Home on screen/).closest('[data-covered]');
    expect(home()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Open item' }));
    await user.click(await screen.findByRole('button', { name: 'Open sheet' }));
    await screen.findByRole('dialog', { name: 'Choices' });
    expect([screen.getByText(/^Home on screen/).textContent, screen.getByText(/^Item on screen/).textContent]).toEqual(['Home on screen: false', 'Item on screen: true']);
    expect(home()).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Pick A' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Home on screen: true')).toBeInTheDocument();
    expect(home()).toBeNull();
  });

  it('shows a modal above its page and resolves it with the chosen value', async () => {
    const { user } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Open item' }));
    await user.click(await screen.findByRole('button', { name: 'Open sheet' }));

    const dialog = await screen.findByRole('dialog', { name: 'Choices' });
    // The page is still mounted and drawn, but it is hidden from assistive technology while the
    // dialog is on top.
    expect(itemHeading()).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Pick A' }));

    expect(await screen.findByText('Choice: A')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // Tap and Escape remove the entry through the navigator, while the system back arrives through
  // the history. All three must resolve the modal's promise with undefined, which Item shows as
  // "dismissed".
  it.each([
    ['a tap on the backdrop', 'tap'],
    ['the system back', 'back'],
    ['the Escape key', 'escape'],
  ])('closes a modal with no result on %s, leaving its page open', async (_case, how) => {
    const { user, pressBack } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Open item' }));
    await user.click(await screen.findByRole('button', { name: 'Open sheet' }));
    await screen.findByRole('dialog', { name: 'Choices' });

    if (how === 'tap') await user.click(screen.getByTestId('navigator-backdrop'));
    else if (how === 'escape') await user.keyboard('{Escape}');
    else pressBack();

    expect(await screen.findByText('Choice: dismissed')).toBeInTheDocument();
    expect(itemHeading()).toBeInTheDocument();
  });

  it('names a modal given no label by its heading, and leaves one that is not dismissible open on Escape', async () => {
    const { navigator, user } = renderNavigator();
    let closed = false;
    // The flag turns true only if the modal's promise resolves. The void makes the act callback
    // return nothing, so act does not wait for a promise that stays open here.
    act(() => void navigator.showModal(() => <div><h2>Turn on notifications</h2><p>Later</p></div>, { dismissible: false }).then(() => (closed = true)));
    // The heading precedes the paragraph in the document, so it supplies the name rather than
    // "Later".
    expect(await screen.findByRole('dialog', { name: 'Turn on notifications' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Turn on notifications' })).toBeInTheDocument();
    expect(closed).toBe(false);
  });

  // Home prints "undefined" once the promise settles; "none" would mean the push was still
  // waiting.
  it('pops the page on the system back, resolving its push with nothing', async () => {
    const { user, pressBack } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Open item' }));
    await screen.findByRole('heading', { name: 'Item 7: Seven' });

    pressBack();
    expect(await screen.findByText('Result: undefined')).toBeInTheDocument();
  });

  // With the guard on, the back moves the history first and the navigator then undoes it. The
  // result still reads "none" because the push must stay unresolved while its page is open.
  it('keeps the page on the system back while a back handler of the page refuses it', async () => {
    const { user, pressBack } = renderNavigator({ guarded: true });
    await user.click(screen.getByRole('button', { name: 'Open item' }));
    await screen.findByRole('heading', { name: 'Item 7: Seven' });

    pressBack();
    expect(itemHeading()).toBeInTheDocument();
    expect(screen.getByText('Result: none')).toBeInTheDocument();
  });
});
