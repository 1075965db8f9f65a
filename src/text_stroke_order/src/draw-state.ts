/** Tracing progress of a character: restarted, a further stroke became current, or no stroke is left. */
export type DrawState = 'none' | 'endStroke' | 'finish';

/** The verdict on a freely drawn stroke. */
export type HandDrawState = 'correct' | 'inCorrect';
