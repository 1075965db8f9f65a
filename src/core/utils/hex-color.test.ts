/*
 * Checks the number and the CSS text of each colour together, since they order the parts
 * differently: alpha comes first in ARGB and last in CSS. It also checks that only text without a
 * valid reading is reported.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { hexColor } from './hex-color';

describe('hexColor', () => {
  // "FFF" gets no alpha added, as only six digits do: it reads as 0x00000fff, whose alpha 00 moves
  // to the end in "#000fff00".
  it.each([
    ['six digits with a hash as opaque', '#ff0000', 0xffff0000, '#ff0000ff', false],
    ['eight digits with their own alpha', '80FF0000', 0x80ff0000, '#ff000080', false],
    ['every hash removed', '##00ff00', 0xff00ff00, '#00ff00ff', false],
    ['a short text as it stands', 'FFF', 0x00000fff, '#000fff00', false],
    ['only the low 32 bits of a long text', '1FF000000', 0xff000000, '#000000ff', false],
    ['non-hexadecimal text as opaque white', 'xyz', 0xffffffff, '#ffffffff', true],
    ['the empty text as opaque white', '', 0xffffffff, '#ffffffff', true],
    ['a signed number as opaque white', '-FF', 0xffffffff, '#ffffffff', true],
  ])('reads %s', (_case, text, argb, css, reported) => {
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    expect(hexColor(text)).toEqual({ argb, css });
    expect(record).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
