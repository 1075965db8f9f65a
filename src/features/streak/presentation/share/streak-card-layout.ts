/** The share card's layout, used by the dialog's card and by the picture painter alike. */
export const CARD = {
  radius: 24,
  padding: 24,
  logo: { src: 'assets/images/logo_orange1.png', height: 26, aspect: 145 / 40 },
  flame: { src: 'assets/images/streak_active_2.png', width: 136, aspect: 171 / 140 },
  gap: 12,
  lineSize: 18,
  numberSize: 97,
  minNumberSize: 20,
  numberColor: '#FF9600',
  ink: '#4B4B4B',
  font: "Nunito, 'M PLUS Rounded 1c', sans-serif",
} as const;

export const KEEPING_LINES = ["I'm keeping", 'up my'] as const;

/** "day" for a streak below 2, else "days", then " Streak". */
export function streakWord(streakDay: number): string {
  return `${streakDay < 2 ? 'day' : 'days'} Streak`;
}

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  readonly text: { readonly x: number; readonly width: number };
  readonly logoY: number;
  readonly linesY: readonly [number, number];
  readonly numberY: number;
  readonly wordY: number;
  readonly flame: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** Positions (top edges, centre x of the text column) for a card `width` wide. */
export function cardLayout(width: number): CardLayout {
  const p = CARD.padding;
  const flameW = Math.min(CARD.flame.width, Math.max(60, width * 0.4));
  const flameH = flameW * CARD.flame.aspect;
  const textW = width - 2 * p - flameW - CARD.gap;
  const logoY = p;
  const line = CARD.lineSize * 1.2;
  const linesY: [number, number] = [logoY + CARD.logo.height + 8, logoY + CARD.logo.height + 8 + line];
  const numberY = linesY[1] + line + 2;
  const wordY = numberY + CARD.numberSize;
  const height = wordY + line + p;
  return { width, height, text: { x: p + textW / 2, width: textW }, logoY, linesY, numberY, wordY, flame: { x: width - p - flameW, y: (height - flameH) / 2, width: flameW, height: flameH } };
}

/** The number's size: 97, shrunk to fit `width` for its digit count, never below 20. */
export function numberSize(streakDay: number, width: number): number {
  const perDigit = 0.6;
  const fit = width / (String(streakDay).length * perDigit);
  return Math.max(CARD.minNumberSize, Math.min(CARD.numberSize, Math.floor(fit)));
}
