/*
 * Fixed tables that decide what the suggestion chat offers, says and shows on its buttons. A
 * source picks an ordered pair of offers, and each offer gives a state class, the message to show
 * and the tab to open. When neither offer is taken, the same source picks the closing note's state
 * and wording. State classes serve as plain values here and as keys for the button labels, so the
 * tables must agree with one another on them.
 */
import { ShowFrom } from './show-from';
import {
  SuggestionButtonModel,
  SuggestionConversationState,
  SuggestionLearnState,
  SuggestionNoInterestConversationState,
  SuggestionNoInterestLearnState,
  SuggestionNoInterestWriteState,
  SuggestionWriteState,
  type SuggestionStateClass,
} from './suggestion-state';

// The chat's texts and the chain of offers; loaded with the first suggestion, outside the first-load bundle.

export type Offer = 'learn' | 'write' | 'conversation';

/**
 * Each `highlight` must occur in its `text` letter for letter, since the view finds it by a string
 * search and draws the text plain when there is no match. `primary` repeats the label that
 * `LABELS` holds for the same state, so change both together. `tab` is the index switched to when
 * the offer is followed: 1 for writing.
 */
export const OFFERS: Record<Offer, { state: SuggestionStateClass; text: string; highlight: string; image: string; primary: string; tab: number }> = {
  learn: {
    state: SuggestionLearnState,
    text: 'You can choose a course to start learning new letters',
    highlight: 'start learning new letters',
    image: 'assets/images/suggestion_learn_en.png',
    primary: 'Learn words & Kana',
    tab: 0,
  },
  write: {
    state: SuggestionWriteState,
    text: 'Do you want to experience Kana writing feature? ',
    highlight: 'Kana writing feature?',
    image: 'assets/images/suggestion_write_en.png',
    primary: 'Practice Writing',
    tab: 1,
  },
  conversation: {
    state: SuggestionConversationState,
    text: 'How about learning common phrases with Conversation?',
    highlight: 'Conversation?',
    image: 'assets/images/suggestion_conversation_en.png',
    primary: 'Try Conversation',
    tab: 3,
  },
};

/** The two offers of each source, in the order they are tried. */
export const CHAIN: Record<ShowFrom, readonly [Offer, Offer]> = {
  [ShowFrom.learn]: ['write', 'conversation'],
  [ShowFrom.write]: ['learn', 'conversation'],
  [ShowFrom.conversation]: ['learn', 'write'],
};

/**
 * The closing note follows the source, not the offer last declined: a learner who came from
 * `learn` and turned down writing and conversation ends in SuggestionNoInterestLearnState.
 */
export const NOTE_STATE: Record<ShowFrom, SuggestionStateClass> = {
  [ShowFrom.learn]: SuggestionNoInterestLearnState,
  [ShowFrom.write]: SuggestionNoInterestWriteState,
  [ShowFrom.conversation]: SuggestionNoInterestConversationState,
};

/**
 * A Map, because the keys are the classes themselves and a plain object would turn them into
 * strings. A lookup matches the exact class and ignores inheritance. The initial and loading
 * states have no entry, so a lookup with them gives undefined.
 */
export const LABELS = new Map<SuggestionStateClass, SuggestionButtonModel>([
  [SuggestionLearnState, new SuggestionButtonModel('Learn words & Kana', 'Maybe later')],
  [SuggestionConversationState, new SuggestionButtonModel('Try Conversation', 'Maybe later')],
  [SuggestionWriteState, new SuggestionButtonModel('Practice Writing', 'Maybe later')],
  [SuggestionNoInterestLearnState, new SuggestionButtonModel('Choose a lesson', 'Close')],
  [SuggestionNoInterestWriteState, new SuggestionButtonModel('Choose a Kana', 'Close')],
  [SuggestionNoInterestConversationState, new SuggestionButtonModel('Choose another lesson', 'Close')],
]);

/**
 * Pairs a source with the state of its own feature, which `CHAIN` never offers from that source;
 * don't mix it up with the state of the offer being shown.
 */
export const SOURCE_STATE: Record<ShowFrom, SuggestionStateClass> = {
  [ShowFrom.learn]: SuggestionLearnState,
  [ShowFrom.write]: SuggestionWriteState,
  [ShowFrom.conversation]: SuggestionConversationState,
};

/**
 * Each pair is the message text, then the part of it to highlight, which must occur in the text
 * unchanged. `as const` keeps the pairs as fixed-length tuples, so both places are known to hold a
 * string.
 */
export const NOTE_TEXTS = {
  intro: 'It seems Quillo’s suggestion doesn’t capture your interest :(',
  write: ['Choose a Kana to practice writing', 'Choose a Kana'],
  other: ['Choose a lesson to continue learning new letters', 'Choose a lesson'],
} as const;
