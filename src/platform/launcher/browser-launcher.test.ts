/*
 * Runs BrowserLauncher against a fake window that only counts calls, so each address can be
 * checked for what it returns and for which way out of the page it took.
 */
import { BrowserLauncher } from './browser-launcher';

/**
 * `open` answers null, as a browser does with "noopener"; the launcher must still report true.
 */
const fakeWindow = () => ({ open: vi.fn(() => null), location: { assign: vi.fn() } });

describe('BrowserLauncher', () => {
  it.each([
    ['an https page in a new tab', 'https://example.com/a', true, 'tab'],
    ['an http page in a new tab', 'http://example.com', true, 'tab'],
    ['a mail link in place', 'mailto:help@example.com', true, 'assign'],
    ['a telephone link in place', 'tel:+810000000', true, 'assign'],
    ['no store link', 'market://details?id=com.example.app', false, 'none'],
    ['no app link', 'android-app://com.example.app', false, 'none'],
    ['no script link', 'javascript:alert(1)', false, 'none'],
    ['no data link', 'data:text/html,<p>x</p>', false, 'none'],
    ['no relative or malformed address', 'not a url', false, 'none'],
  ])('opens %s', async (_case, url, expected, how) => {
    const win = fakeWindow();
    const launcher = new BrowserLauncher(win);
    // Both methods run before the counts are read, so a count of 1 also proves that `canOpen`
    // itself opens nothing.
    expect([await launcher.canOpen(url), await launcher.open(url)]).toEqual([expected, expected]);
    expect(win.open).toHaveBeenCalledTimes(how === 'tab' ? 1 : 0);
    expect(win.location.assign).toHaveBeenCalledTimes(how === 'assign' ? 1 : 0);
    if (how === 'tab') expect(win.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('opens nothing without a window', async () => {
    // Null has to be passed explicitly: an omitted argument would select the default, the global
    // window.
    const launcher = new BrowserLauncher(null);
    expect([await launcher.canOpen('https://example.com'), await launcher.open('https://example.com')]).toEqual([false, false]);
  });
});
