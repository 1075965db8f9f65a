/*
 * Holds the scripted conversation topics and turns them into the records a client receives. The
 * topics are plain data with relative media paths and words named by their kana. `sentenceRecords`
 * puts the media base in front of the paths and fills absent fields, while `topicWordIds` gathers
 * just the word ids. Both look words up in the catalogue when called, so a misspelt word throws
 * then and not at import.
 */
import { CATALOGUE } from './catalogue.ts';

/** One seed sentence; paths are relative to the media host and answered as absolute addresses. */
export interface SeedSentence {
  /**
   * In the topics below, 2 is the learner's side (Tanu in topic 901), and only lines of role 2
   * carry a question.
   */
  readonly role: 1 | 2;
  readonly kana: string;
  readonly trans: string;
  readonly audio: string;
  readonly context?: string;
  readonly contextAudio?: string;
  readonly picture?: string;
  readonly question?: string;
  /**
   * The kana, a semicolon and the romaji. Some seeds use ";" and others the full-width "；", and
   * the text is passed on unchanged, so a reader has to accept both.
   */
  readonly answer?: string;
  /** A seed word's kana (hiragana words first, then katakana); resolved to its id. */
  readonly word?: string;
}

/**
 * The order of `sentences` matters, because sentence ids are counted from their positions.
 */
export interface SeedTopic {
  readonly id: number;
  readonly picture: string;
  readonly enTitle: string;
  readonly title: string;
  readonly enDescription: string;
  readonly jaDescription: string;
  readonly description: string;
  readonly sentences: readonly SeedSentence[];
}

/**
 * Names are the topic id and a number: "901_1" is the first sentence of topic 901, and "901_0" the
 * narration of its opening context.
 */
const audio = (name: string) => `/audios/conversation/${name}.mp3`;
/**
 * Unlike the catalogue's image paths, this one has no "/media" prefix, so the base given to
 * `sentenceRecords` must already end in "/media", without a slash after it.
 */
const picture = (romaji: string) => `/images/words/${romaji}.png`;

/** The Basic conversation topics; ids from 901 so that no lesson shares one. */
export const CONVERSATION_TOPICS: readonly SeedTopic[] = [
  {
    id: 901, picture: picture('ie'), enTitle: 'Meeting a neighbour', title: 'Gặp hàng xóm',
    enDescription: 'Say hello and introduce yourself', jaDescription: 'あいさつ', description: 'Chào hỏi',
    sentences: [
      { role: 1, kana: 'こんにちは！', trans: 'Hello!', audio: audio('901_1'), context: 'Tanu meets a new neighbour at the door.', contextAudio: audio('901_0'), picture: picture('ie') },
      { role: 2, kana: 'こんにちは。わたしは Tanu です。', trans: 'Hello. I am Tanu.', audio: audio('901_2'), question: 'わたし', answer: 'わたし; watashi', word: 'わたし' },
      { role: 1, kana: 'よろしく ね。', trans: 'Nice to meet you.', audio: audio('901_3'), context: 'The neighbour smiles.' },
      { role: 2, kana: 'あの いぬ は あなた の？', trans: 'Is that dog yours?', audio: audio('901_4'), picture: picture('inu'), question: 'いぬ', answer: 'いぬ；inu', word: 'いぬ' },
      { role: 1, kana: 'はい、そう です。', trans: 'Yes, it is.', audio: audio('901_5') },
    ],
  },
  {
    id: 902, picture: picture('ocha'), enTitle: 'At the café', title: 'Ở quán cà phê',
    enDescription: 'Order a drink', jaDescription: 'きっさてん', description: 'Gọi đồ uống',
    sentences: [
      { role: 1, kana: 'いらっしゃいませ。', trans: 'Welcome.', audio: audio('902_1'), context: 'Tanu walks into a small café.', contextAudio: audio('902_0') },
      { role: 2, kana: 'おちゃ を ください。', trans: 'Tea, please.', audio: audio('902_2'), picture: picture('ocha'), question: 'おちゃ', answer: 'おちゃ; ocha', word: 'おちゃ' },
      { role: 1, kana: 'ケーキ も いかが ですか。', trans: 'Would you like some cake too?', audio: audio('902_3') },
      { role: 2, kana: 'いいえ、けっこう です。', trans: 'No, thank you.', audio: audio('902_4'), question: 'いいえ', answer: 'いいえ; iie', word: 'いいえ' },
    ],
  },
  {
    id: 903, picture: picture('densha'), enTitle: 'At the station', title: 'Ở nhà ga',
    enDescription: 'Ask for the way', jaDescription: 'えき', description: 'Hỏi đường',
    sentences: [
      { role: 2, kana: 'すみません、えき は どこ ですか。', trans: 'Excuse me, where is the station?', audio: audio('903_1'), context: 'Tanu is lost in town.', contextAudio: audio('903_0'), question: 'えき', answer: 'えき; eki', word: 'えき' },
      { role: 1, kana: 'あそこ です。', trans: 'It is over there.', audio: audio('903_2'), picture: picture('eki') },
      { role: 2, kana: 'でんしゃ は なんじ ですか。', trans: 'What time is the train?', audio: audio('903_3'), question: 'でんしゃ', answer: 'でんしゃ; densha', word: 'でんしゃ' },
      { role: 1, kana: 'くじ です。', trans: 'At nine.', audio: audio('903_4') },
      { role: 2, kana: 'ありがとう！', trans: 'Thank you!', audio: audio('903_5') },
    ],
  },
  {
    id: 904, picture: picture('neko'), enTitle: 'My pet', title: 'Thú cưng',
    enDescription: 'Talk about animals', jaDescription: 'ペット', description: 'Nói về con vật',
    sentences: [
      { role: 1, kana: 'それ は ねこ ですか。', trans: 'Is that a cat?', audio: audio('904_1'), picture: picture('neko'), context: 'A friend looks at Tanu’s phone.', contextAudio: audio('904_0') },
      { role: 2, kana: 'はい、わたし の ねこ です。', trans: 'Yes, it is my cat.', audio: audio('904_2'), question: 'ねこ', answer: 'ねこ; neko', word: 'ねこ' },
      { role: 1, kana: 'かわいい！', trans: 'Cute!', audio: audio('904_3') },
      { role: 2, kana: 'さかな が すき です。', trans: 'It likes fish.', audio: audio('904_4'), question: 'さかな', answer: 'さかな；sakana', word: 'さかな' },
    ],
  },
];

function wordId(kana: string): number {
  // The kind check keeps a letter with the same kana from being taken for the word. The first
  // match wins, so a word in both scripts would give its hiragana id.
  const word = [...CATALOGUE.words.values()].find((w) => w.kind === 'word' && w.content === kana);
  if (!word) throw new Error(`The seed has no word ${kana}`);
  return word.id;
}

/** The JSON of a topic's sentences, with every address made absolute on `media`. */
export function sentenceRecords(topic: SeedTopic, media: string) {
  // Ids come from the position: the second sentence of topic 901 is 901 * 100 + 1 + 1 = 90102.
  // Inserting a sentence shifts the ids after it, and a 101st would run into topic 902's 90201.
  // Absent fields become null, except `question`, which becomes an empty string.
  return topic.sentences.map((s, i) => ({
    lesson_id: topic.id,
    sentence_id: topic.id * 100 + i + 1,
    context: s.context ?? null,
    context_audio: s.contextAudio ? media + s.contextAudio : null,
    context_img: s.picture ? media + s.picture : null,
    role: s.role,
    sen_kana: s.kana,
    sen_kana_audio: media + s.audio,
    sen_trans: s.trans,
    question: s.question ?? '',
    answer: s.answer ?? null,
    word_id: s.word ? wordId(s.word) : null,
  }));
}

/** The word ids a topic's sentences carry, in order. */
export function topicWordIds(topic: SeedTopic): number[] {
  // Sentences without a word are skipped and repeats are kept, so positions here don't match
  // sentence positions: topic 901 has five sentences but gives two ids.
  return topic.sentences.flatMap((s) => (s.word ? [wordId(s.word)] : []));
}
