/** One kana (a single letter or a combined sound) with its Hepburn romanisation. */
export interface Kana {
  readonly kana: string;
  readonly romaji: string;
}

export type Script = 'hiragana' | 'katakana';

/** The groups a script's letters are taught in. */
export interface KanaTable {
  /** The 46 basic letters, in gojūon order. */
  readonly basic: readonly Kana[];
  /** Letters with dakuten and handakuten. */
  readonly voiced: readonly Kana[];
  /** Combined sounds: a letter of the i-column with a small ya, yu or yo. */
  readonly combined: readonly Kana[];
}

function rows(spec: readonly (readonly [string, string])[]): Kana[] {
  return spec.flatMap(([letters, romaji]) => {
    const names = romaji.split(' ');
    const kana = [...letters].reduce<string[]>((out, c) => {
      // A small ya, yu or yo belongs to the letter before it.
      if ('ゃゅょャュョ'.includes(c)) out[out.length - 1] += c;
      else out.push(c);
      return out;
    }, []);
    if (kana.length !== names.length) throw new Error(`Row ${letters} has ${kana.length} kana for ${names.length} names`);
    return kana.map((k, i) => ({ kana: k, romaji: names[i]! }));
  });
}

// Traditional Hepburn keeps "wo" for を, which also tells it apart from お; it is pronounced "o".
const BASIC_ROMAJI = [
  'a i u e o', 'ka ki ku ke ko', 'sa shi su se so', 'ta chi tsu te to', 'na ni nu ne no',
  'ha hi fu he ho', 'ma mi mu me mo', 'ya yu yo', 'ra ri ru re ro', 'wa wo', 'n',
];
const VOICED_ROMAJI = ['ga gi gu ge go', 'za ji zu ze zo', 'da ji zu de do', 'ba bi bu be bo', 'pa pi pu pe po'];
const COMBINED_ROMAJI = [
  'kya kyu kyo', 'sha shu sho', 'cha chu cho', 'nya nyu nyo', 'hya hyu hyo', 'mya myu myo', 'rya ryu ryo',
  'gya gyu gyo', 'ja ju jo', 'bya byu byo', 'pya pyu pyo',
];

function table(basic: readonly string[], voiced: readonly string[], combined: readonly string[]): KanaTable {
  const zip = (letters: readonly string[], romaji: readonly string[]) => letters.map((l, i) => [l, romaji[i]!] as const);
  return {
    basic: rows(zip(basic, BASIC_ROMAJI)),
    voiced: rows(zip(voiced, VOICED_ROMAJI)),
    combined: rows(zip(combined, COMBINED_ROMAJI)),
  };
}

export const HIRAGANA: KanaTable = table(
  ['あいうえお', 'かきくけこ', 'さしすせそ', 'たちつてと', 'なにぬねの', 'はひふへほ', 'まみむめも', 'やゆよ', 'らりるれろ', 'わを', 'ん'],
  ['がぎぐげご', 'ざじずぜぞ', 'だぢづでど', 'ばびぶべぼ', 'ぱぴぷぺぽ'],
  ['きゃきゅきょ', 'しゃしゅしょ', 'ちゃちゅちょ', 'にゃにゅにょ', 'ひゃひゅひょ', 'みゃみゅみょ', 'りゃりゅりょ', 'ぎゃぎゅぎょ', 'じゃじゅじょ', 'びゃびゅびょ', 'ぴゃぴゅぴょ'],
);

export const KATAKANA: KanaTable = table(
  ['アイウエオ', 'カキクケコ', 'サシスセソ', 'タチツテト', 'ナニヌネノ', 'ハヒフヘホ', 'マミムメモ', 'ヤユヨ', 'ラリルレロ', 'ワヲ', 'ン'],
  ['ガギグゲゴ', 'ザジズゼゾ', 'ダヂヅデド', 'バビブベボ', 'パピプペポ'],
  ['キャキュキョ', 'シャシュショ', 'チャチュチョ', 'ニャニュニョ', 'ヒャヒュヒョ', 'ミャミュミョ', 'リャリュリョ', 'ギャギュギョ', 'ジャジュジョ', 'ビャビュビョ', 'ピャピュピョ'],
);

export const KANA: Readonly<Record<Script, KanaTable>> = { hiragana: HIRAGANA, katakana: KATAKANA };

/** Every kana of a script: basic, voiced, combined. */
export function allKana(script: Script): readonly Kana[] {
  const t = KANA[script];
  return [...t.basic, ...t.voiced, ...t.combined];
}
