/** One answer of the questionnaire; its key is also the analytics event recorded when it is chosen. */
export interface TargetModel {
  /**
   * Also looks up the title in TITLES and, for the first answer of a list, the heading in
   * HEADING_OF_FIRST. Renaming a key means changing those tables as well.
   */
  readonly key: string;
  readonly icon: string;
  /**
   * Course ids in the order to store. The screen reads them only from levels; on sources and
   * reasons they have no effect on the stored order.
   */
  readonly sortIds: readonly number[];
  /**
   * The ring reads this from the first answer on show, so the answers to one question must share
   * the same value.
   */
  readonly progress: number;
  /**
   * The answers to the next question. Their absence marks a level, which ends the questionnaire.
   */
  readonly children?: readonly TargetModel[];
}

const DEFAULT_ORDER = [1, 2, 3, 4, 5, 6];

const TITLES: Readonly<Record<string, string>> = {
  source_youtube: 'Youtube',
  source_tiktok: 'Tiktok',
  source_google: 'Google search',
  source_facebook: 'Facebook',
  source_wom: 'Friends or family',
  course_love: 'Love Japan',
  course_support: 'Support education',
  course_boost: 'Boost career',
  course_prepare: 'Prepare for travel',
  course_communicate: 'Communicate',
  course_for: 'For fun',
  course_zero: 'Starting from zero',
  course_familiar: 'Familiar with some Hiragana characters',
  course_master_hiragana: 'Master Hiragana Alphabet',
  course_master_all: 'Master Japanese Alphabets',
};

/** The title shown for an answer's key; empty for an unknown key. */
export function getTitleTarget(key: string): string {
  return TITLES[key] ?? '';
}

const level = (key: string, icon: string, sortIds: readonly number[]): TargetModel => ({ key, icon, sortIds, progress: 1 });
/**
 * Comes before REASONS, and REASONS before SOURCES, because each list is read while the next is
 * built; the reverse order would throw when the module loads. Positions matter too: they become
 * the `index` of a level step, and the screen passes 3 for the last entry.
 */
export const LEVELS: readonly TargetModel[] = [
  level('course_zero', 'assets/icons/ic_level_0.png', DEFAULT_ORDER),
  level('course_familiar', 'assets/icons/ic_level_1.png', DEFAULT_ORDER),
  level('course_master_hiragana', 'assets/icons/ic_level_2.png', [4, 5, 3, 1, 2, 6]),
  level('course_master_all', 'assets/icons/ic_level_3.png', [3, 6, 1, 2, 4, 5]),
];

/**
 * Every reason leads to the same levels, so the motivation affects the recorded event and nothing
 * that follows.
 */
const reason = (key: string, icon: string): TargetModel => ({ key, icon, sortIds: DEFAULT_ORDER, progress: 2 / 3, children: LEVELS });
export const REASONS: readonly TargetModel[] = [
  reason('course_love', 'assets/images/img_quillo_japan.png'),
  reason('course_support', 'assets/images/img_quillo_book.png'),
  reason('course_boost', 'assets/images/img_quillo_boost_career.png'),
  reason('course_prepare', 'assets/images/img_quillo_travel.png'),
  reason('course_communicate', 'assets/images/img_quillo_communicate.png'),
  reason('course_for', 'assets/images/img_quillo_for_fun.png'),
];

const source = (key: string, icon: string): TargetModel => ({ key, icon, sortIds: DEFAULT_ORDER, progress: 1 / 3, children: REASONS });
export const SOURCES: readonly TargetModel[] = [
  source('source_youtube', 'assets/images/target_youtube.png'),
  source('source_tiktok', 'assets/images/target_tiktok.png'),
  source('source_google', 'assets/images/target_google.png'),
  source('source_facebook', 'assets/images/target_facebook.png'),
  source('source_wom', 'assets/images/target_friends.png'),
];

/**
 * Indexed by the heading number, 0 to 2, in the order of the questions. `emphasised` must be the
 * exact ending of `full`.
 */
export const HEADINGS: readonly { readonly full: string; readonly emphasised: string }[] = [
  { full: 'How did you DISCOVER SORABI?', emphasised: 'DISCOVER SORABI?' },
  { full: 'Choose your MOTIVATION', emphasised: 'MOTIVATION' },
  { full: 'Choose your JAPANESE LEVEL', emphasised: 'JAPANESE LEVEL' },
];

/**
 * Recognises a list by the key of its first answer. If another answer is moved to the front, its
 * key must be entered here, or the new answers appear under the previous heading.
 */
const HEADING_OF_FIRST: Readonly<Record<string, number>> = { source_youtube: 0, course_love: 1, course_zero: 2 };

/** What choosing position `i` of `offered` (-1: "Other reasons") does. */
export type TargetStep =
  | { readonly kind: 'next'; readonly event: string; readonly offered: readonly TargetModel[]; readonly heading: number }
  | { readonly kind: 'sibling'; readonly event: string; readonly level: TargetModel }
  | { readonly kind: 'level'; readonly event: string; readonly level: TargetModel; readonly index: number };

/**
 * Decides the step from the chosen answer: children mean another question, one particular level
 * means the sibling app, and the remaining levels end with an order to store. `i` must be -1 or a
 * valid position in `offered`.
 */
export function chooseTarget(offered: readonly TargetModel[], i: number, heading: number): TargetStep {
  const other = i === -1;
  // "Other reasons" borrows the first answer to find the next list: -1 on the second question
  // reads `course_love`, whose children are LEVELS.
  const at = other ? 0 : i;
  const chosen = offered[at];
  // An "other" tap is recorded as `course_love` on the second question, the same event as choosing
  // that answer, and as `source_other` elsewhere.
  const event = other ? (heading === 1 ? 'course_love' : 'source_other') : chosen.key;
  if (chosen.children) {
    return { kind: 'next', event, offered: chosen.children, heading: HEADING_OF_FIRST[chosen.children[0].key] ?? heading };
  }
  // Has to precede the general return, which would treat this answer as an ordinary level and skip
  // the offer.
  if (chosen.key === 'course_master_all') return { kind: 'sibling', event, level: chosen };
  return { kind: 'level', event, level: chosen, index: at };
}
