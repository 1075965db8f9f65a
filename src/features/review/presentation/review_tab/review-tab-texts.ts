/** The learned text of one script: "You’ve learned 1 letter", "You’ve learned 5 letters". */
export function learnedText(total: number): string {
  return `You’ve learned ${total} ${total <= 1 ? 'letter' : 'letters'}`;
}

/** The next review's size: "1 letter to review next", "3 letters to review next". */
export function reviewNextText(count: number): string {
  return `${count} ${count < 2 ? 'letter' : 'letters'} to review next`;
}

/** Bar colours of the level chart by label; any other label is yellow. */
const BAR_COLORS: Readonly<Record<string, number>> = { '1': 0xffeb5757, '2': 0xffffcb08, '3': 0xff56ccf2, '4': 0xff2f80ed, '5': 0xff213782 };

export function chartBarColor(label: string): number {
  return BAR_COLORS[label] ?? 0xffffcb08;
}

/** The text above a bar: "0 words", else the whole part and " words". */
export function chartValueText(value: number): string {
  return value === 0 ? '0 words' : `${Math.trunc(value)} words`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole hours, minutes and seconds of `ms`, each at least two digits: 90 minutes read 01:30:00. */
export function printDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
