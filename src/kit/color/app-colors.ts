/** The application's colours as 32-bit ARGB integers; `argbToCss` gives their CSS text. */
export const AppColors = {
  yellow: 0xffffcb08,
  orange: 0xffff9600,
  /** A right answer. */
  correct: 0xff23ac38,
  /** A wrong answer. */
  wrong: 0xffeb5757,
  /** The answer sheets' accent. */
  accent: 0xfff8ad3e,
} as const;
