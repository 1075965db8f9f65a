/*
 * Lays out the course as data: for each script an ordered list of parts, and in each part an
 * ordered list of lessons. `buildCatalogue` walks these lists, looks up the kana they name and
 * numbers parts and lessons by position. A letter or word that the seed tables lack makes it
 * throw, which happens as soon as the catalogue module is imported.
 */
import type { Script } from './kana.ts';

/** The lesson kinds the lesson list names. */
export type LessonKind = 'char' | 'review' | 'write' | 'breakthroughtest';

/**
 * One lesson of a plan. Letters and words are kana separated by spaces. A write lesson without
 * letters practises every letter of its part's char lessons; a review goes over every letter and
 * word of them.
 */
export interface LessonPlan {
  readonly type: LessonKind;
  /**
   * A combined sound such as "きゃ" is one entry, with no space inside. An empty string counts as no
   * letters.
   */
  readonly letters?: string;
  /**
   * Ignored for a review, which takes the words collected from its part's char lessons.
   */
  readonly words?: string;
}

/**
 * Lessons are built in order, so a write or review lesson covers only the char lessons placed
 * before it.
 */
export interface PartPlan {
  readonly title: string;
  readonly lessons: readonly LessonPlan[];
}

const char = (letters: string, words = ''): LessonPlan => ({ type: 'char', letters, words });
/**
 * One object can serve many parts because it names no letters: they are filled in from the part
 * being built.
 */
const WRITE: LessonPlan = { type: 'write' };
const REVIEW: LessonPlan = { type: 'review' };

/**
 * Order decides ids. Hiragana lessons count from 101 and katakana from 201, so the first K row
 * lesson is 105, after the four of Vowels; inserting a lesson shifts the later ids of its script.
 * Hiragana has 11 parts with ids 1 to 11 and katakana starts at 12, so a twelfth hiragana part
 * would clash unless the id base moves too. The hiragana Vowels review resolves to 5 letters and 6
 * words. The final tests list their own letters because their parts have no char lessons to draw
 * on.
 */
export const COURSE_PLAN: Readonly<Record<Script, readonly PartPlan[]>> = {
  hiragana: [
    { title: 'Vowels', lessons: [char('あ い う', 'あい あう'), char('え お', 'いえ うえ あお いいえ'), WRITE, REVIEW] },
    { title: 'The K row', lessons: [char('か き く', 'かお きく あき'), char('け こ', 'いけ こえ えき ここ'), WRITE, REVIEW] },
    { title: 'The S row', lessons: [char('さ し す', 'あさ いす すし しお'), char('せ そ', 'かさ あせ うそ せかい'), WRITE, REVIEW] },
    { title: 'The T row', lessons: [char('た ち つ', 'した くち くつ たかい'), char('て と', 'そと とけい ちかてつ'), WRITE, REVIEW] },
    { title: 'The N row', lessons: [char('な に ぬ', 'なつ いぬ にく さかな'), char('ね の', 'ねこ きのこ おかね あね'), WRITE, REVIEW] },
    { title: 'The H row', lessons: [char('は ひ ふ', 'はな ひと ふね'), char('へ ほ', 'へそ ほし ほね へた'), WRITE, REVIEW] },
    { title: 'The M row', lessons: [char('ま み む', 'あたま みみ むし うま'), char('め も', 'あめ もも くも ひめ'), WRITE, REVIEW] },
    {
      title: 'Y, R and W rows and ん',
      lessons: [char('や ゆ よ', 'やま ゆき よこ へや'), char('ら り る れ ろ', 'さくら りす はる いろ くるま'), char('わ を ん', 'わたし ほん みかん にわ'), WRITE, REVIEW],
    },
    {
      title: 'Voiced sounds',
      lessons: [
        char('が ぎ ぐ げ ご', 'かぎ めがね たまご ごはん'),
        char('ざ じ ず ぜ ぞ', 'かぜ ちず かぞく ひざ じかん'),
        char('だ ぢ づ で ど', 'まど でんわ からだ はなぢ つづく'),
        char('ば び ぶ べ ぼ ぱ ぴ ぷ ぺ ぽ', 'かばん えび ぶた さんぽ えんぴつ てんぷら'),
        REVIEW,
      ],
    },
    {
      title: 'Combined sounds',
      lessons: [
        char('きゃ きゅ きょ しゃ しゅ しょ ちゃ ちゅ ちょ', 'しゃしん おちゃ でんしゃ かいしゃ'),
        char('にゃ にゅ にょ ひゃ ひゅ ひょ みゃ みゅ みょ りゃ りゅ りょ', 'ひゃく りょかん'),
        char('ぎゃ ぎゅ ぎょ じゃ じゅ じょ びゃ びゅ びょ ぴゃ ぴゅ ぴょ', 'きんぎょ かのじょ じゅく'),
        REVIEW,
      ],
    },
    { title: 'Hiragana test', lessons: [{ type: 'breakthroughtest', letters: 'あ か さ た な は ま や ら わ ん が ぱ きゃ しょ', words: 'ねこ さくら でんしゃ' }] },
  ],
  katakana: [
    { title: 'Vowels', lessons: [char('ア イ ウ'), char('エ オ'), WRITE, REVIEW] },
    { title: 'The K row', lessons: [char('カ キ ク', 'キウイ'), char('ケ コ', 'ココア ケア'), WRITE, REVIEW] },
    { title: 'The S row', lessons: [char('サ シ ス', 'アイス キス'), char('セ ソ', 'アクセス'), WRITE, REVIEW] },
    { title: 'The T row', lessons: [char('タ チ ツ', 'カツ タイ'), char('テ ト', 'テスト テキスト タコス'), WRITE, REVIEW] },
    { title: 'The N row', lessons: [char('ナ ニ ヌ', 'テニス ツナ'), char('ネ ノ', 'ネクタイ'), WRITE, REVIEW] },
    { title: 'The H row', lessons: [char('ハ ヒ フ', 'ナイフ ソフト'), char('ヘ ホ', 'ホスト ヘア'), WRITE, REVIEW] },
    { title: 'The M row', lessons: [char('マ ミ ム', 'ハム トマト ミス'), char('メ モ', 'メモ メキシコ'), WRITE, REVIEW] },
    {
      title: 'Y, R and W rows and ン',
      lessons: [char('ヤ ユ ヨ', 'タイヤ'), char('ラ リ ル レ ロ', 'カメラ ホテル トイレ クリスマス'), char('ワ ヲ ン', 'メロン ワイン レモン'), WRITE, REVIEW],
    },
    {
      title: 'Voiced sounds',
      lessons: [
        char('ガ ギ グ ゲ ゴ', 'ガム ゴリラ'),
        char('ザ ジ ズ ゼ ゾ', 'ラジオ サイズ ゼロ'),
        char('ダ ヂ ヅ デ ド', 'ドア サラダ デザイン'),
        char('バ ビ ブ ベ ボ パ ピ プ ペ ポ', 'バナナ パン ピアノ ペン ボタン プリン'),
        REVIEW,
      ],
    },
    {
      title: 'Combined sounds',
      lessons: [
        char('キャ キュ キョ シャ シュ ショ チャ チュ チョ', 'シャツ キャベツ チャンス'),
        char('ニャ ニュ ニョ ヒャ ヒュ ヒョ ミャ ミュ ミョ リャ リュ リョ'),
        char('ギャ ギュ ギョ ジャ ジュ ジョ ビャ ビュ ビョ ピャ ピュ ピョ', 'ジャム ジャズ ギャグ'),
        REVIEW,
      ],
    },
    { title: 'Katakana test', lessons: [{ type: 'breakthroughtest', letters: 'ア カ サ タ ナ ハ マ ヤ ラ ワ ン ガ パ キャ ショ', words: 'カメラ バナナ シャツ' }] },
  ],
};

/** The placement test (lesson id 0) of the onboarding questionnaire: a sample of hiragana. */
export const PLACEMENT_PLAN: LessonPlan = { type: 'breakthroughtest', letters: 'あ お く し つ の ひ め ゆ れ ん が じ ぷ きょ' };
