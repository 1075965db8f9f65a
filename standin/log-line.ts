/** The longest console line the stand-in prints; the rest is cut. */
export const MAX_LINE = 500;

/**
 * Control characters (C0, DEL, C1), line and paragraph separators and bidirectional overrides:
 * printed raw they could move the cursor, recolour the terminal, forge lines or reorder text.
 */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

const escape = (char: string) => `\\u{${char.codePointAt(0)!.toString(16)}}`;

/** One console line safe to print: unsafe characters shown as `\u{…}` escapes, cut to `max` characters. */
export function cleanLine(text: string, max = MAX_LINE): string {
  const head = text.length > max * 8 ? text.slice(0, max * 8) : text;
  const clean = head.replace(UNSAFE, escape);
  return clean.length > max || head !== text ? `${clean.slice(0, max)}… (${text.length} characters)` : clean;
}

/**
 * An error as console lines: its name and message cleaned, then the stack's "at" frames (code
 * locations, not input), so a message cannot forge lines of its own.
 */
export function errorLines(error: unknown): string[] {
  if (!(error instanceof Error)) return [cleanLine(String(error))];
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  const frames = (stack.startsWith(head) ? stack.slice(head.length) : '').split('\n').filter((line) => /^\s+at /.test(line));
  return [cleanLine(head), ...frames.slice(0, 10).map((line) => cleanLine(line))];
}
