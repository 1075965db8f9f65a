/*
 * Checks that the text styles carry the kit's font family and weight, and convert only numeric
 * colours.
 */
import { AppTextStyles } from './app-text-styles';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';

describe('AppTextStyles', () => {
  it.each([
    ['inherits size and colour when none are given', AppTextStyles.txtRegular(), { fontFamily: KIT_FONT_FAMILY, fontWeight: 400 }],
    ['turns an ARGB colour into CSS', AppTextStyles.txtSemiBold(16, 0x80ff9600), { fontFamily: KIT_FONT_FAMILY, fontWeight: 600, fontSize: 16, color: '#ff960080' }],
    ['keeps a CSS colour text', AppTextStyles.txtBold(undefined, 'red'), { fontFamily: KIT_FONT_FAMILY, fontWeight: 700, color: 'red' }],
  ])('%s', (_case, actual, expected) => {
    // Strict equality also rejects keys set to undefined, so omitted sizes and colours must be
    // absent.
    expect(actual).toStrictEqual(expected);
  });
});
