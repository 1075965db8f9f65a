/*
 * Checks what `SvgParser` makes of a stroke file: numbered strokes with width and colour, placed
 * labels, or an error. Small documents built in memory pin down single rules; after that the kana
 * files on disk go through the same `load` helper and are compared with a table of stroke counts.
 * Those files are read while the tests are being collected, so a missing stroke folder fails the
 * run before a test here starts.
 */
import { describe, expect, it } from 'vitest';
import { allStrokeFiles, readStrokeFile } from './testing/stroke-files';
import { SvgParser } from './svg-parser';

/** A small stroke file: a styled group of paths and a styled group of labels. */
const strokeFile = (paths: string, labels = '<text transform="matrix(1 0 0 1 24.5 33.5)">1</text>', strokeStyle = 'fill:none;stroke:#000000;stroke-width:3;') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 109 109"><g style="${strokeStyle}">${paths}</g><g style="font-size:8;fill:#808080">${labels}</g></svg>`;

/**
 * Each call gets its own parser, so no lists carry over, and a parse error passes straight through
 * to the caller, as the `toThrow` cases need.
 */
const load = (text: string): SvgParser => {
  const parser = new SvgParser();
  parser.loadFromString(text);
  return parser;
};

describe('SvgParser.loadFromString', () => {
  it('reads strokes with the group style and labels with theirs', () => {
    // The three transforms take the three ways through the offset code: six parts use the fifth
    // and sixth, two parts are the position itself, and four parts fall back to 0, 0.
    const parser = load(
      strokeFile(
        '<path id="x-s1" d="M0 0 H10"/><path id="x-s2" d="M0 5 H10"/><path id="x-s3" d="M0 9 H10"/>',
        ['matrix(1 0 0 1 24.5 33.5)', '10 20', 'matrix(1 0 0 1)'].map((t, i) => `<text transform="${t}">${i + 1}</text>`).join(''),
      ),
    );
    expect(parser.pathSegments.map((s) => [s.strokeNumber, s.strokeWidth, s.color, s.length])).toEqual([
      [1, 3, 0xff000000, 10],
      [2, 3, 0xff000000, 10],
      [3, 3, 0xff000000, 10],
    ]);
    // The group's `fill` ends without a semicolon, which the label pattern accepts; the pattern
    // for a group's `stroke` colour needs the closing one.
    expect(parser.textSegments).toEqual([
      { text: '1', style: { fontSize: 8, color: 0xff808080 }, offset: { x: 24.5, y: 33.5 } },
      { text: '2', style: { fontSize: 8, color: 0xff808080 }, offset: { x: 10, y: 20 } },
      { text: '3', style: { fontSize: 8, color: 0xff808080 }, offset: { x: 0, y: 0 } },
    ]);
  });

  // A number is the text after the last "-s" of the id, or the whole id; when that is no integer,
  // the previous number plus one is used. "b-sx" leaves "x" and so counts on to 3. A path without
  // `d` is skipped before its id is read, so 2 is still free for the next path, while a
  // zero-length path uses up its 1 without adding a segment.
  it.each([
    ['numbered ids, then one without', '<path id="a-s1" d="M0 0H1"/><path id="a-s2" d="M0 0H1"/><path d="M0 0H1"/>', [1, 2, 3]],
    ['no numbered ids', '<path id="a" d="M0 0H1"/><path d="M0 0H1"/><path id="b-sx" d="M0 0H1"/>', [1, 2, 3]],
    ['a number followed by an unnumbered path', '<path id="a-s7" d="M0 0H1"/><path d="M0 0H1"/>', [7, 8]],
    ['an id that is a number itself', '<path id="4" d="M0 0H1"/>', [4]],
    ['a path without "d", which takes no number', '<path id="a-s1" d="M0 0H1"/><path id="a-s2"/><path d="M0 0H1"/>', [1, 2]],
    ['two subpaths in one "d"', '<path id="a-s1" d="M0 0H1 M5 5H9"/>', [1, 1]],
    ['a path of zero length, which gives no segment', '<path id="a-s1" d="M3 3"/><path d="M0 0H1"/>', [2]],
  ])('numbers strokes given %s', (_case, paths, numbers) => {
    expect(load(strokeFile(paths)).pathSegments.map((s) => s.strokeNumber)).toEqual(numbers);
  });

  it('lets a "stroke" attribute colour its own and the later paths, not the earlier ones', () => {
    // Colour and width are running values that an attribute overwrites, so the third path inherits
    // from the second and does not return to the group's style.
    const parser = load(strokeFile('<path d="M0 0H1"/><path stroke="#ff0000" stroke-width="5" d="M0 0H1"/><path d="M0 0H1"/>'));
    expect(parser.pathSegments.map((s) => [s.color, s.strokeWidth])).toEqual([
      [0xff000000, 3],
      [0xffff0000, 5],
      [0xffff0000, 5],
    ]);
  });

  it('gives width 0 and opaque black when the file styles nothing', () => {
    // With no styles both values stay undefined until `addPathSegments` puts in 0 and black.
    const s = load('<svg><g><path d="M0 0H1"/></g><g/></svg>').pathSegments[0];
    expect([s.strokeWidth, s.color, s.animateStrokeColor]).toEqual([0, 0xff000000, 0xff000000]);
  });

  it('parses the last svg document of the text, or the whole text when there is none', () => {
    const two = `${strokeFile('<path d="M0 0H1"/>')}\n${strokeFile('<path d="M0 0H1"/><path d="M0 0H1"/>')}`;
    expect(load(two).pathSegments).toHaveLength(2);
    // `</svgx>` does not contain `</svg>`, so the pattern finds nothing and the whole text is
    // parsed.
    expect(load('<svgx><g><path d="M0 0H4"/></g><g/></svgx>').pathSegments[0].length).toBe(4);
  });

  it('empties both lists before loading again', () => {
    const parser = load(strokeFile('<path d="M0 0H1"/><path d="M0 0H1"/>'));
    // Both documents carry one default label, so lists that were not emptied would hold 3 strokes
    // and 2 labels.
    parser.loadFromString(strokeFile('<path d="M0 0H1"/>'));
    expect([parser.pathSegments.length, parser.textSegments.length]).toEqual([1, 1]);
  });

  // The `svgx` root in the entity case keeps the pattern from matching, so the doctype is still
  // part of the parsed text. "3px" fails as an attribute because the whole value must be a number;
  // in a style only the leading digits and dots are captured, which is why that case uses 1.2.3.
  it.each([
    ['text that is no XML', '<svg><g></svg>', 'Invalid XML'],
    ['an entity that is not defined', '<!DOCTYPE svg [<!ENTITY e SYSTEM "file:///etc/passwd">]><svgx><g>&e;</g><g/></svgx>', 'Invalid XML'],
    ['a root without child elements', '<svg>text</svg>', 'The root element has no child elements'],
    ['a red style stroke', strokeFile('', '', 'stroke:red;'), 'Only hex color format currently supported. String:  red'],
    ['a width that is no number', strokeFile('<path stroke-width="3px" d="M0 0H1"/>'), 'Invalid double: 3px'],
    ['a style width that is no plain number', strokeFile('', '', 'stroke-width:1.2.3'), 'Invalid double: 1.2.3'],
    ['a label position that is no number', strokeFile('', '<text transform="a b">1</text>'), 'Invalid double: a'],
    ['bad path data', strokeFile('<path d="L1 1"/>'), 'Expected to find moveTo command'],
  ])('fails on %s', (_case, text, message) => {
    expect(() => load(text)).toThrow(message);
  });
});

describe('SvgParser.parseColor', () => {
  // Only the last six digits count, so `#00808080` is as opaque as `#808080`; `#f80` is doubled
  // digit by digit to ff8800.
  it.each([
    ['#000000', 0xff000000],
    ['#FF000000', 0xff000000],
    ['#00808080', 0xff808080],
    ['#808080', 0xff808080],
    ['#f80', 0xffff8800],
    ['none', 0x00000000],
  ])('reads %s', (text, color) => {
    expect(SvgParser.parseColor(text)).toBe(color);
  });

  // Digits are checked before length: six characters with a "g" report the radix, five good digits
  // report the length.
  it.each([
    ['', 'Empty color field found.'],
    ['red', 'Only hex color format currently supported. String:  red'],
    ['#12345g', 'Invalid radix-16 number: 12345g'],
    ['#12345', 'Unsupported hex colour length: #12345'],
  ])('refuses "%s"', (text, message) => {
    expect(() => SvgParser.parseColor(text)).toThrow(message);
  });
});

describe('the kana stroke files', () => {
  // Strokes a learner counts for each base letter; voicing marks add 2 (゛) or 1 (゜).
  const BASE_STROKES: Record<string, number> = Object.fromEntries(
    [
      'あ3 い2 う2 え2 お3 か3 き4 く1 け3 こ2 さ3 し1 す2 せ3 そ1 た4 ち2 つ1 て1 と2 な4 に3 ぬ2 ね2 の1',
      'は3 ひ1 ふ4 へ1 ほ4 ま3 み2 む3 め2 も3 や3 ゆ2 よ2 ら2 り2 る1 れ2 ろ1 わ2 ゐ1 ゑ1 を3 ん1 ゝ1 ゛2 ゜1',
      'ア2 イ2 ウ3 エ3 オ3 カ2 キ3 ク2 ケ3 コ2 サ3 シ3 ス2 セ2 ソ2 タ3 チ3 ツ3 テ3 ト2 ナ2 ニ2 ヌ2 ネ4 ノ1',
      'ハ2 ヒ2 フ1 ヘ1 ホ4 マ2 ミ3 ム2 メ2 モ3 ヤ2 ユ2 ヨ3 ラ2 リ2 ル2 レ1 ロ3 ワ2 ヰ4 ヱ3 ヲ3 ン2 ヽ1 ・1 ー1',
    ]
      .join(' ')
      .split(' ')
      .map((e) => [e[0], Number(e.slice(1))]),
  );
  const SMALL: Record<string, string> = { ぁ: 'あ', ぃ: 'い', ぅ: 'う', ぇ: 'え', ぉ: 'お', っ: 'つ', ゃ: 'や', ゅ: 'ゆ', ょ: 'よ', ゎ: 'わ', ゕ: 'か', ゖ: 'け', ァ: 'ア', ィ: 'イ', ゥ: 'ウ', ェ: 'エ', ォ: 'オ', ッ: 'ツ', ャ: 'ヤ', ュ: 'ユ', ョ: 'ヨ', ヮ: 'ワ', ヵ: 'カ', ヶ: 'ケ' };
  // Decomposition splits が into か and a combining mark, giving 3 + 2 = 5 strokes, and ぱ gives 3 +
  // 1 = 4. Small kana do not decompose to their large forms, hence the extra table.
  const expectedStrokes = (char: string): number => {
    const [base, mark] = [...char.normalize('NFD')];
    const marks = mark === '\u3099' ? 2 : mark === '\u309a' ? 1 : 0;
    // A character absent from the table gives NaN, which equals no segment count, so an unexpected
    // file fails the test.
    return BASE_STROKES[SMALL[base] ?? base] + marks;
  };
  const files = allStrokeFiles();

  it('covers the kana of both scripts', () => {
    // The loop over the files further down would pass on an empty list; this lower bound prevents
    // that.
    expect(files.length).toBeGreaterThanOrEqual(180);
  });

  it.each([
    ['あ', 3],
    ['き', 4],
    ['さ', 3],
    ['ア', 2],
    ['ツ', 3],
  ])('gives %s its %i strokes', (char, strokes) => {
    expect(load(readStrokeFile(char)).pathSegments).toHaveLength(strokes);
  });

  it('loads every file into one numbered, measurable segment per stroke', () => {
    for (const { char, text } of files) {
      const segments = load(text).pathSegments;
      // The character is part of both objects so that a failure inside the loop names the file.
      expect({ char, strokes: segments.length }).toEqual({ char, strokes: expectedStrokes(char) });
      expect(segments.map((s) => s.strokeNumber)).toEqual(segments.map((_, i) => i + 1));
      for (const s of segments) expect(s.length, char).toBeGreaterThan(1);
    }
  });

  it('reads the labels of あ with their grey style', () => {
    const parser = load(readStrokeFile('あ'));
    expect(parser.textSegments.map((t) => t.text)).toEqual(['1', '2', '3']);
    expect(parser.textSegments[0]).toEqual({ text: '1', style: { fontSize: 8, color: 0xff808080 }, offset: { x: 22.51, y: 35 } });
    expect(parser.pathSegments[0]).toMatchObject({ strokeWidth: 3, color: 0xff000000 });
  });
});
