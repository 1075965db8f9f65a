/*
 * Checks that these styles hold just weight, size and colour; strict equality fails on an extra
 * key, even an undefined one, so inherited properties must be left out.
 */
import { AppText } from './app-text';

describe('AppText', () => {
  it.each([
    ['txtBold without arguments keeps the surrounding size and colour', AppText.txtBold(), { fontWeight: 700 }],
    ['txtLight is always 14 at weight 300', AppText.txtLight(), { fontWeight: 300, fontSize: 14 }],
    ['an ARGB colour becomes CSS', AppText.txtMedium(16, 0xff23ac38), { fontWeight: 500, fontSize: 16, color: '#23ac38ff' }],
  ])('%s', (_case, actual, expected) => {
    // No family either: Quicksand comes from the theme.
    expect(actual).toStrictEqual(expected);
  });
});
