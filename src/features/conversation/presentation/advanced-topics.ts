/*
 * Builds the fixed topic list from a table of title pairs, without any request; each call creates
 * new objects, with `progress` left undefined.
 */
import { ListConversation } from '../domain/list-conversation';

const TOPICS: readonly (readonly [enTitle: string, jaDescription: string])[] = [
  ['Greetings & basic phrases', 'あいさつ'],
  ['Self-introduction', 'じこしょうかい'],
  ['Numbers & age', 'かず・ねんれい'],
  ['Family', 'かぞく'],
  ['Daily routine verbs', 'まいにちの こうどう'],
  ['Food & drink', 'たべもの・のみもの'],
  ['Time & days', 'じかん・ようび'],
  ['School & work', 'がっこう・しごと'],
  ['Places in town', 'まちの ばしょ'],
  ['Shopping', 'かいもの'],
  ['Weather & seasons', 'てんき・きせつ'],
  ['Transportation', 'こうつう'],
  ['Hobbies & free time', 'しゅみ・ひまなじかん'],
  ['Health & body', 'けんこう・からだ'],
  ['Feelings & basic adjectives', 'きもち・けいようし'],
];

/** The 15 built-in topics of the Advanced tab; they open the sibling conversation app. */
export function advancedTopics(): readonly ListConversation[] {
  // Ids and picture names follow the row order: the first row gets 1 and `topic_1.png`, the last
  // 15. Inserting or moving a row renumbers those after it.
  return TOPICS.map(([enTitle, jaDescription], i) =>
    new ListConversation(i + 1, `assets/images/topic_${i + 1}.png`, enTitle, undefined, undefined, jaDescription, undefined, undefined, true));
}
