/*
 * Checks which landing pages of a pop-up count as web addresses, and that opening one goes through
 * the same rule. The first group tests the pure function, the second what a fake launcher was
 * asked to open.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncher } from '@/platform/launcher/fake-launcher';
import { landingPageUrl } from './landing-page-url';
import { openLandingPage } from './open-landing-page';

describe('landingPageUrl', () => {
  // The expected text is the normalised `href`, not the input: the padded http case loses its
  // spaces and gains a trailing slash.
  it.each<[string, string | undefined, string | null]>([
    ['an https address', 'https://example.com/katakana?x=1', 'https://example.com/katakana?x=1'],
    ['an http address, trimmed', '  http://example.com ', 'http://example.com/'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals', 'JAVASCRIPT:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a relative path', '/promo', null],
    ['an empty text', '', null],
    ['none', undefined, null],
  ])('gives %s as %s', (_case, landingPage, expected) => {
    expect(landingPageUrl({ landingPage })).toBe(expected);
  });
});

describe('openLandingPage', () => {
  it.each([
    ['opens a web address', 'https://example.com/a', ['https://example.com/a']],
    ['opens nothing for a script address', 'javascript:alert(1)', []],
  ])('%s', async (_case, landingPage, opened) => {
    const launcher = new FakeLauncher();
    // The fake is told that the script scheme can be opened, so an empty `opened` list shows that
    // the address was held back before the launcher.
    launcher.openableSchemes.add('javascript:');
    await openLandingPage({ landingPage }, launcher);
    expect(launcher.opened).toEqual(opened);
  });
});
