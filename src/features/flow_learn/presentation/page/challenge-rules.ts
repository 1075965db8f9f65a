import type { WordLearnModel } from '@/shared/data/word-learn-model';

export type GameItemType = 'hiragana' | 'english';

/** One card of the matching game; a kana card and an English card with the same `index` form a pair. */
export interface GameItem {
  readonly text: string;
  readonly type: GameItemType;
  readonly index: number;
}

/** Fisher–Yates over a copy. */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The shuffled kana cards followed by the shuffled English cards. */
export function matchingItems(words: readonly WordLearnModel[], random: () => number): GameItem[] {
  const kana = words.map((w, i): GameItem => ({ text: w.content ?? '', type: 'hiragana', index: i }));
  const english = words.map((w, i): GameItem => ({ text: w.transEn ?? '', type: 'english', index: i }));
  return [...shuffled(kana, random), ...shuffled(english, random)];
}

export const isRightPair = (a: GameItem, b: GameItem): boolean => a.index === b.index && a.type !== b.type;

export type CardLook = 'matched' | 'picked' | 'right' | 'wrong' | 'idle';

/** How card p looks for the picked and matched cards, while a pair is being judged or not. */
export function cardLook(items: readonly GameItem[], p: number, selected: readonly number[], matched: readonly number[], checking: boolean): CardLook {
  if (matched.includes(p)) return 'matched';
  if (!selected.includes(p)) return 'idle';
  if (!checking || selected.length < 2) return 'picked';
  return isRightPair(items[selected[0]], items[selected[1]]) ? 'right' : 'wrong';
}

/** The two words to spell, the reading, the answer and the cards offered, for the arranging game. */
export function arrangingSetup(words: readonly WordLearnModel[], random: () => number) {
  const targetWords = shuffled(words, random).slice(0, 2);
  const reading = targetWords.map((w) => w.transEn ?? '').join(' ');
  const answer = targetWords.map((w) => w.content ?? '').join('');
  const targetIds = new Set(targetWords.map((w) => w.id));
  let choices = shuffled(words.filter((w) => !targetIds.has(w.id)), random).slice(0, 2);
  choices = shuffled([...choices, ...targetWords], random);
  for (const t of targetWords) if (!choices.includes(t)) choices.push(t);
  if (choices.length > 4) choices = choices.slice(0, 4);
  return { targetWords, reading, answer, choices };
}

export const isArrangedRight = (chosen: readonly string[], answer: string): boolean => chosen.join('') === answer;
