// @vitest-environment jsdom
import { EventModel, LandingPageType } from './domain/event-model';
import { hubAction } from './domain/hub-action';
import { webNavigation } from './domain/web-navigation';
import { sanitizeDetail } from './ui/sanitize-detail';

/**
 * The paths that count as routes without an argument; '/noSuchPage' is left out on purpose, so
 * that its case ends as 'none'.
 */
const ROUTES = new Set(['/streakDetail', '/dashboard']);
const isPlainRoute = (path: string) => ROUTES.has(path);
/**
 * An omitted landing page stays undefined, which `hubAction` treats as an empty text.
 */
const item = (typeHub: number | undefined, type: LandingPageType, landingPage?: string) => new EventModel({ typeHub, landingPageType: type, landingPage });

describe('hubAction', () => {
  it.each([
    ['type 3, app, kanji: the kanji app', item(3, LandingPageType.app, 'open-kanji'), { kind: 'kanjiApp' }],
    ['type 3, web, kanji: outside, logged as kanji', item(3, LandingPageType.web, 'https://kanji.example.com'), { kind: 'outside', url: 'https://kanji.example.com/', kanji: true }],
    ['type 3, web page: outside', item(3, LandingPageType.web, 'https://example.com/a'), { kind: 'outside', url: 'https://example.com/a', kanji: false }],
    ['type 3, javascript: nothing', item(3, LandingPageType.web, 'javascript:alert(1)'), { kind: 'none' }],
    ['type 3, app without kanji: an outside address is needed', item(3, LandingPageType.app, '/streakDetail'), { kind: 'none' }],
    ['type 3, no landing: nothing', item(3, LandingPageType.web), { kind: 'none' }],
    ['app, a listed route', item(1, LandingPageType.app, '/streakDetail'), { kind: 'route', path: '/streakDetail' }],
    ['app, an unlisted route', item(1, LandingPageType.app, '/noSuchPage'), { kind: 'none' }],
    ['app, no landing', item(1, LandingPageType.app), { kind: 'none' }],
    ['web: the in-app web page', item(undefined, LandingPageType.web, 'https://example.com/p'), { kind: 'webView', url: 'https://example.com/p' }],
    ['web, data address: nothing', item(1, LandingPageType.web, 'data:text/html,hi'), { kind: 'none' }],
  ])('%s', (_case, given, expected) => {
    // Only the listed keys are compared, so the wording of `reason` in the 'none' rows is free to
    // change.
    expect(hubAction(given, isPlainRoute)).toMatchObject(expected);
  });
});

describe('webNavigation', () => {
  // 'about:blank' is matched as a whole text before the scheme is looked at, while 'about:config'
  // falls to the dropped schemes. 'JavaScript:' is caught because `URL` lowers the scheme. 'not an
  // address' does not parse and is dropped, not sent outside.
  it.each([
    ['https://example.com/a', 'follow'],
    ['http://example.com', 'follow'],
    ['about:blank', 'follow'],
    ['about:config', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['JavaScript:alert(1)', 'drop'],
    ['data:text/html,<b>x</b>', 'drop'],
    ['file:///etc/hosts', 'drop'],
    ['chrome://settings', 'drop'],
    ['tel:+810000000', 'outside'],
    ['mailto:help@example.com', 'outside'],
    ['market://details?id=x', 'outside'],
    ['not an address', 'drop'],
  ])('%s: %s', (address, expected) => {
    expect(webNavigation(address)).toBe(expected);
  });
});

describe('sanitizeDetail', () => {
  // Each row pairs an input with the exact markup expected. Scripts, styles and iframes go with
  // their content, and a picture with a data: source goes entirely. A javascript: link loses only
  // its address, so its text stays readable. Undefined gives an empty string.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an onerror handler', '<img src="https://example.com/a.png" onerror="alert(1)">', '<img src="https://example.com/a.png">'],
    ['a picture of another scheme', '<p>a</p><img src="data:image/png;base64,AAAA">', '<p>a</p>'],
    ['an iframe', '<iframe src="https://example.com"></iframe><b>x</b>', '<b>x</b>'],
    ['a style element and attribute', '<style>p{}</style><p style="color:red">x</p>', '<p>x</p>'],
    ['a form', '<form action="https://example.com"><input name="a"></form>ok', 'ok'],
    ['an object', '<object data="x.swf"></object>ok', 'ok'],
    ['a javascript: link', '<a href="javascript:alert(1)">Claim</a>', '<a>Claim</a>'],
    ['a plain link', '<a href="https://example.com/rules">rules</a>', '<a href="https://example.com/rules">rules</a>'],
    ['nothing', undefined, ''],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeDetail(html)).toBe(expected);
  });
});
