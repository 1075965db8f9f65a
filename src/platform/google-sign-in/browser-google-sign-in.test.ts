// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGoogleSignIn, GIS_SCRIPT_URL } from './browser-google-sign-in';
import { GoogleSignInNotConfiguredError } from './google-sign-in';

type Callback = (response: { credential?: string }) => void;

/**
 * Observers started by the running test, kept so that the cleanup can stop them.
 */
const observers: MutationObserver[] = [];

/** Answers the script's load with a stand-in `google.accounts.id` whose prompt runs `onPrompt`. */
function serveIdentity(onPrompt: (callback: Callback, moment: (kind: 'skipped' | 'shown') => void) => void) {
  // Does nothing until `initialize` replaces it; `prompt` reads the variable when called, so it
  // passes on the callback registered by then.
  let callback: Callback = () => undefined;
  const id = {
    initialize: vi.fn((config: { callback: Callback }) => (callback = config.callback)),
    prompt: vi.fn((listener: (m: object) => void) =>
      onPrompt(callback, (kind) =>
        listener({ isNotDisplayed: () => false, isSkippedMoment: () => kind === 'skipped', isDismissedMoment: () => false }),
      ),
    ),
    disableAutoSelect: vi.fn(),
  };
  const observer = new MutationObserver(() => {
    const script = document.head.querySelector<HTMLScriptElement>(`script[src="${GIS_SCRIPT_URL}"]`);
    // The observer runs again for later changes to the head; the mark keeps one script element
    // from being answered twice.
    if (!script || script.dataset.served) return;
    script.dataset.served = '1';
    // Must be in place before `onload` runs, because the loader looks up the global once the load
    // promise resolves.
    Object.assign(window, { google: { accounts: { id } } });
    script.onload?.(new Event('load'));
  });
  observer.observe(document.head, { childList: true });
  observers.push(observer);
  return id;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its observers, so the next test starts with
  // none.
  for (const observer of observers.splice(0)) observer.disconnect();
  document.head.innerHTML = '';
  delete (window as { google?: unknown }).google;
});

describe('BrowserGoogleSignIn', () => {
  it('reports "not configured" and loads no script without a client id', async () => {
    // Spaces alone count as no client id, because the id is trimmed before the check.
    const google = new BrowserGoogleSignIn('  ');
    await google.initialize();
    await expect(google.authenticate()).rejects.toBeInstanceOf(GoogleSignInNotConfiguredError);
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('loads Google Identity Services once and answers the credential as the ID token', async () => {
    const id = serveIdentity((callback) => callback({ credential: 'id-token-1' }));
    const google = new BrowserGoogleSignIn('client-1.apps.googleusercontent.com');
    await expect(google.authenticate()).resolves.toEqual({ idToken: 'id-token-1' });
    // The second sign-in prompts again but reuses the loaded identity, hence one script and one
    // `initialize` below.
    await expect(google.authenticate()).resolves.toEqual({ idToken: 'id-token-1' });
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(id.initialize).toHaveBeenCalledTimes(1);
    // Reaches the identity object because the sign-ins above loaded it; without a load, `signOut`
    // returns early.
    await google.signOut();
    expect(id.disableAutoSelect).toHaveBeenCalled();
  });

  it('rejects when the prompt is skipped', async () => {
    // No credential is given here, so the prompt's moment is what ends the sign-in. It arrives
    // while `prompt` is still running, which works because the pending sign-in is stored
    // beforehand.
    serveIdentity((_callback, moment) => moment('skipped'));
    await expect(new BrowserGoogleSignIn('client-1').authenticate()).rejects.toThrow('cancelled');
  });
});
