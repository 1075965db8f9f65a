/*
 * Tries out the navigation module with small screens that talk to each other only through the
 * Navigator. A screen pushes a route and awaits it; the pushed screen pops with a value, and that
 * value resolves the waiting call. Modals work the same way through their close function. The
 * single Navigator is built at module load and joins the route table, the hash history and the
 * view.
 */
import { type CSSProperties, type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserHistory, extraMap, Navigator, NavigatorView, type RouteDefinition, useNavigator, useRouteArgs } from '@/core/navigation';

// Development page: three routes (a parameter and an extra, a result returned by pop, a bottom sheet)
// in hash mode, so that "/dev/navigator.html#/item/7" opens a route by path.

const PAGE: CSSProperties = { padding: 24, display: 'flex', flexDirection: 'column', gap: 12 };
const SHEET: CSSProperties = { background: '#fff', borderRadius: '16px 16px 0 0', padding: 24, display: 'flex', flexDirection: 'column', gap: 12 };

function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <main style={PAGE}>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

function HomeScreen() {
  const navigator = useNavigator();
  // Local state, so the count returns to 0 whenever this screen is unmounted.
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState('none');
  const openItem = async () => {
    // The promise settles when the item route is popped. Choosing the item pops with `item 7`,
    // which is then shown as the result; Back pops without a value, so the text falls back to
    // `none`, replacing an earlier result.
    const picked = await navigator.push<string>('/item/:id', { params: { id: '7' }, extra: { title: 'Kana card' } });
    setResult(picked ?? 'none');
  };
  return (
    <Page title="Navigator demo">
      <button onClick={() => setTaps(taps + 1)}>Taps: {taps}</button>
      <button onClick={openItem}>Open item 7</button>
      <button onClick={() => void navigator.push('/about')}>About</button>
      <p>Last result: {result}</p>
    </Page>
  );
}

function ItemScreen() {
  const navigator = useNavigator();
  const args = useRouteArgs();
  // The title comes with the push, not with the path, so opening `#/item/7` by address gives the
  // id but no title. The extra is untyped, hence the typeof test before it is displayed.
  const { title } = extraMap(args);
  const [choice, setChoice] = useState('none');
  const openSheet = async () => {
    // Each button closes the sheet with its script, which becomes the awaited value; leaving the
    // sheet without a choice ends in `dismissed`.
    const script = await navigator.showModal<string>(
      (close) => (
        <div style={SHEET}>
          <h2>Choose a script</h2>
          <button onClick={() => close('hiragana')}>Hiragana</button>
          <button onClick={() => close('katakana')}>Katakana</button>
        </div>
      ),
      { label: 'Choose a script' },
    );
    setChoice(script ?? 'dismissed');
  };
  return (
    <Page title={`Item ${args.params.id}`}>
      <p>Title: {typeof title === 'string' ? title : 'none'}</p>
      <button onClick={openSheet}>Open sheet</button>
      <p>Script: {choice}</p>
      <button onClick={() => navigator.pop(`item ${args.params.id}`)}>Choose this item</button>
      <button onClick={() => navigator.pop()}>Back</button>
    </Page>
  );
}

function AboutScreen() {
  const navigator = useNavigator();
  return (
    <Page title="About">
      <p>This page scales in.</p>
      <button onClick={() => navigator.pop()}>Back</button>
    </Page>
  );
}

/**
 * Built for a path that matches no entry in the route table, such as `#/nowhere`.
 */
function NotFoundScreen() {
  const navigator = useNavigator();
  return (
    <Page title="Page not found">
      <button onClick={() => void navigator.resetTo('/')}>Home</button>
    </Page>
  );
}

/**
 * Only the about page names a transition; the other two leave it to the navigator's default.
 */
const routes: RouteDefinition[] = [
  { path: '/', build: () => <HomeScreen /> },
  { path: '/item/:id', build: () => <ItemScreen /> },
  { path: '/about', build: () => <AboutScreen />, transition: 'scale' },
];

/**
 * Created outside React, because StrictMode renders components twice in development and the
 * navigator must exist once.
 */
const navigator = new Navigator({
  routes,
  notFound: { build: () => <NotFoundScreen /> },
  history: new BrowserHistory(window, 'hash'),
});

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <NavigatorView navigator={navigator} />
  </StrictMode>,
);
