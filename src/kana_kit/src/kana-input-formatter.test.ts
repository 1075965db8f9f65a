/*
 * Checks the formatter from the side of a text field: whole values go in, and the returned text,
 * cursor and composing range are compared. The first group replays typing, where each result
 * becomes the next input, or formats one edit next to kana already in the field. The second group
 * passes single values to check how offsets map and how composition delays conversion. Small
 * helpers build values with a collapsed cursor and no composing range, so conversion runs unless a
 * test sets that range itself.
 */
import { EMPTY_RANGE, KANA_INPUT_FORMATTER, collapsedAt, type TextEditingValue } from './kana-input-formatter';

const formatter = KANA_INPUT_FORMATTER;
/**
 * The cursor defaults to the end of the text. The empty composing range matters, because a
 * non-empty one makes the formatter return its input untouched.
 */
const valueOf = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: collapsedAt(cursor), composing: EMPTY_RANGE });

/** Types `key` at the cursor of `value` and formats the edit, as a text field does. */
function typeKey(value: TextEditingValue, key: string): TextEditingValue {
  // The key is inserted at the extent and replaces nothing, which is enough because these values
  // carry collapsed selections.
  const at = value.selection.extentOffset;
  const typed = valueOf(value.text.slice(0, at) + key + value.text.slice(at), at + key.length);
  return formatter.formatEditUpdate(value, typed);
}

/** The texts shown after each key typed into `start`. */
function shownWhileTyping(keys: string[], start = valueOf('')): string[] {
  // The converted text is fed back in, so later keys meet kana, not the original letters. For nna
  // the field holds ん, then んん; the a then joins only the last ん, is read as na, and gives んな.
  const shown: string[] = [];
  let value = start;
  for (const key of keys) {
    value = typeKey(value, key);
    shown.push(value.text);
  }
  return shown;
}

describe('KanaInputFormatter typing one key at a time', () => {
  // Each row lists the keys and the text expected after every one of them. In the n'a row the
  // apostrophe must survive its own key press, since it tells the next step to give んあ instead of
  // な.
  it.each([
    ['a doubled consonant', 'kakko', ['k', 'か', 'かk', 'かkk', 'かっこ']],
    ['sh', 'sushi', ['s', 'す', 'すs', 'すsh', 'すし']],
    ['a y form and a vowel', 'kyou', ['k', 'ky', 'きょ', 'きょう']],
    ['n then a vowel', 'na', ['ん', 'な']],
    ['nn then a vowel', 'nna', ['ん', 'んん', 'んな']],
    ["n' then a vowel keeps the ん", "n'a", ['ん', "ん'", 'んあ']],
    ['a word with ん before a vowel', "kan'i", ['k', 'か', 'かん', "かん'", 'かんい']],
    ['a doubled ch keeps its kana', 'macchia', ['m', 'ま', 'まc', 'まcc', 'まcch', 'まっち', 'まっちあ']],
    ['fa stays small', 'fai', ['f', 'ふぁ', 'ふぁい']],
    ['a small tsu before a consonant stays', 'xtuka', ['x', 'xt', 'っ', 'っk', 'っか']],
    ['a long-vowel dash', 'ko-', ['k', 'こ', 'こー']],
    ['an upper-case letter alone', 'Ka', ['k', 'か']],
    ['a space', 'a b', ['あ', 'あ\u3000', 'あ\u3000b']],
  ])('shows the kana of %s', (_case, keys, shown) => {
    expect(shownWhileTyping([...keys])).toEqual(shown);
  });

  // Only typed characters, and certain kana touching them, are read again. In かっko the っ has to
  // stay outside the run: read together with the letters it would give no romaji, and the result
  // would be かこ.
  it.each([
    ['katakana', 'コーヒー', 'コーヒーda', 'コーヒーだ'],
    ['small kana', 'ふぁ', 'ふぁka', 'ふぁか'],
    ['a っち', 'まっち', 'まっちa', 'まっちあ'],
    ['a trailing っ', 'かっ', 'かっko', 'かっこ'],
  ])('leaves committed %s as they are', (_case, committed, typed, shown) => {
    const result = formatter.formatEditUpdate(valueOf(committed), valueOf(typed));
    expect(result.text).toBe(shown);
  });

  it('leaves the field alone when deleting leaves only kana', () => {
    const typed = valueOf('かっ');
    // Identity is checked, not equality: when conversion changes nothing, the formatter returns
    // the very object it was given.
    expect(formatter.formatEditUpdate(valueOf('かっこ'), typed)).toBe(typed);
  });
});

describe('KanaInputFormatter cursor and composition', () => {
  // Rows give the text, the cursor in it, the text shown and the mapped cursor. For かkaき at 3, か
  // counts 1 and the part of the run before the cursor, ka, converts to one kana, so the cursor
  // lands at 2. A small kana, っ or katakana after the run is not absorbed, because it does not
  // read back as itself.
  it.each([
    ['typing at the end', 'かka', 3, 'かか', 2],
    ['typing before kana', 'かkaき', 3, 'かかき', 2],
    ['a doubling letter typed between two kana', 'かkき', 2, 'かっき', 2],
    ['an unfinished letter before a small kana', 'かkゃ', 2, 'かkゃ', 2],
    ['a letter before a っ', 'かkっこ', 2, 'かkっこ', 2],
    ['a letter before katakana', 'かkコ', 2, 'かkコ', 2],
    ['a cursor inside a typed run', 'kaki', 2, 'かき', 1],
    ['a cursor after the ん it reads again', 'んa', 2, 'な', 1],
  ])('maps the cursor when %s', (_case, text, cursor, shown, mapped) => {
    const result = formatter.formatEditUpdate(valueOf(''), valueOf(text, cursor));
    expect(result.text).toBe(shown);
    expect(result.selection.extentOffset).toBe(mapped);
    expect(result.selection.baseOffset).toBe(mapped);
  });

  it('maps both ends of a selection and keeps its direction', () => {
    // The base lies after the extent, as in a backward selection. Each end is mapped separately, 4
    // to 2 and 2 to 1, so they must not be sorted.
    const typed: TextEditingValue = {
      text: 'kakiku',
      selection: { baseOffset: 4, extentOffset: 2, affinity: 'upstream', isDirectional: true },
      composing: EMPTY_RANGE,
    };
    expect(formatter.formatEditUpdate(valueOf(''), typed).selection).toEqual({ baseOffset: 2, extentOffset: 1, affinity: 'upstream', isDirectional: true });
  });

  // A negative offset means there is no position, so it passes through instead of being clamped to
  // 0, while the text still converts.
  it('keeps a selection with no position', () => {
    const typed: TextEditingValue = { text: 'ka', selection: collapsedAt(-1), composing: EMPTY_RANGE };
    expect(formatter.formatEditUpdate(valueOf(''), typed)).toEqual({ text: 'か', selection: collapsedAt(-1), composing: EMPTY_RANGE });
  });

  it('changes nothing while an input method composes, and converts at the commit', () => {
    const composing: TextEditingValue = { text: 'かka', selection: collapsedAt(3), composing: { start: 1, end: 3 } };
    expect(formatter.formatEditUpdate(valueOf('か'), composing)).toBe(composing);
    // Same text and cursor, with only the composing range cleared: that alone lets the conversion
    // run.
    const committed = { ...composing, composing: EMPTY_RANGE };
    expect(formatter.formatEditUpdate(composing, committed)).toEqual({ text: 'かか', selection: collapsedAt(2), composing: EMPTY_RANGE });
  });
});
