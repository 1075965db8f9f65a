// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/features/auth';
import { opensKanjiApp, sanitizeGuide } from './guide-html';
import { badgeVerified } from './pages/setting-account-screen';

describe('guide links', () => {
  // The rows take the two conditions apart: the class suffices with a foreign address, the address
  // suffices without the class, and a null address with an unrelated class matches neither.
  it.each([
    ['https://anywhere.example/', ['quillo-link'], true],
    ['quillo://open', [], true],
    ['https://en.wikipedia.org/wiki/Kana', [], false],
    [null, ['other'], false],
  ] as const)('%s with classes %j opens the kanji app: %s', (href, classes, opens) => {
    expect(opensKanjiApp(href, classes)).toBe(opens);
  });

  it('keeps text, links and pictures and drops scripts, event attributes, forms and frames', () => {
    const clean = sanitizeGuide(
      '<p onclick="steal()">Hi <a class="quillo-link" href="quillo://open">kanji</a><img src="assets/images/x.png"></p>' +
        '<script>steal()</script><form action="/x"><input name="q"></form><iframe src="https://evil.example"></iframe><a href="javascript:steal()">x</a>',
    );
    // The result is parsed again so that the checks look at elements, not at markup text.
    // `quillo:` passes as a listed scheme and `assets/images/x.png` as a relative address, while
    // `javascript:` fits no branch of the allowed pattern.
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    expect(doc.querySelector('a.quillo-link')?.getAttribute('href')).toBe('quillo://open');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('assets/images/x.png');
    expect(doc.querySelectorAll('script, form, input, iframe, [onclick]')).toHaveLength(0);
    expect(clean).not.toContain('javascript:');
  });
});

describe('settings badge', () => {
  // Only 0 reads as unverified; a user without a status passes, because `undefined !== 0`.
  it.each([
    [0, false],
    [1, true],
    [undefined, true],
  ])('status %s reads verified: %s', (status, verified) => {
    expect(badgeVerified(new UserEntity(1, 'a@b.co', undefined, 't', 'A', undefined, status))).toBe(verified);
  });

  it('counts no user as verified', () => {
    expect(badgeVerified(undefined)).toBe(true);
  });
});
