/*
 * Checks when the worker gets registered, with a fake container and a page built on a plain
 * EventTarget, so the test controls both readyState and the load event.
 */
import { APP_SHELL_WORKER, registerAppShell } from './app-shell';

function fakePage(readyState: DocumentReadyState) {
  const page = new EventTarget() as EventTarget & { document: { readyState: DocumentReadyState } };
  page.document = { readyState };
  return page;
}

describe('registerAppShell', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('registers the worker for the whole app only once the page has loaded', async () => {
    vi.stubEnv('PROD', true);
    const container = { register: vi.fn(() => Promise.resolve({})) };
    const page = fakePage('interactive');
    const done = registerAppShell(container as never, page as never);
    // With 'interactive' the promise stays pending until load fires, so awaiting it before the
    // dispatch would hang.
    expect(container.register).not.toHaveBeenCalled();

    page.dispatchEvent(new Event('load'));
    await done;
    expect(container.register).toHaveBeenCalledWith(APP_SHELL_WORKER, { scope: '/' });
  });

  it.each([
    ['a development build', false, true],
    ['a browser without workers', true, false],
  ])('does nothing in %s', async (_case, production, hasWorkers) => {
    vi.stubEnv('PROD', production);
    const container = { register: vi.fn(() => Promise.resolve({})) };
    // The page is already 'complete', so a broken guard would register at once. Passing undefined
    // selects the parameter's default, so this case needs a test environment without
    // navigator.serviceWorker.
    await registerAppShell(hasWorkers ? (container as never) : undefined, fakePage('complete') as never);
    expect(container.register).not.toHaveBeenCalled();
  });
});
