/*
 * Checks how address texts are sorted into web pictures, assets or nothing. Service addresses may
 * only become http(s) addresses or paths on the media host, so an asset path from a service gives
 * none. The app reader tries the asset rule first and hands everything else to the service reader.
 */
import { describe, expect, it } from 'vitest';
import { appPicture, servicePicture } from './picture-address';

const MEDIA = 'http://127.0.0.1:8787';

describe('picture addresses', () => {
  // For "/../x.png" the leading slash is cut and "../x.png" is resolved against the host's root,
  // which it cannot climb above.
  it.each([
    ['a web address as is', 'https://cdn.example.com/a.png', { kind: 'web', url: 'https://cdn.example.com/a.png' }],
    ['a media path', '/media/images/parts/hiragana-1.png', { kind: 'web', url: `${MEDIA}/media/images/parts/hiragana-1.png` }],
    ['a dot segment stays on the media host', '/../x.png', { kind: 'web', url: `${MEDIA}/x.png` }],
    ['a protocol-relative address', '//evil.example.com/a.png', { kind: 'none' }],
    ['a file address', 'file:///etc/passwd', { kind: 'none' }],
    ['a data address', 'data:image/png;base64,AAAA', { kind: 'none' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a bare name', 'a.png', { kind: 'none' }],
    ['an asset path from a service', 'assets/images/x.png', { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ])('service: %s', (_case, address, expected) => {
    expect(servicePicture(address, MEDIA)).toEqual(expected);
  });

  // "assets/../secret.png" is refused as an asset, then refused again as a service address because
  // it has no leading slash.
  it.each([
    ['an asset path stays an asset', 'assets/images/quillo_course_1.png', { kind: 'asset', path: 'assets/images/quillo_course_1.png' }],
    ['an asset path climbing out is not one', 'assets/../secret.png', { kind: 'none' }],
    ['a web address', 'http://127.0.0.1:8787/media/images/courses/n5.png', { kind: 'web', url: 'http://127.0.0.1:8787/media/images/courses/n5.png' }],
  ])('app: %s', (_case, address, expected) => {
    expect(appPicture(address, MEDIA)).toEqual(expected);
  });
});
