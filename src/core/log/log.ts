import { redact } from '../error/redact';

/** Where composed log lines go; silent unless a sink is installed (development builds and tests). */
export type LogSink = (line: string) => void;

let sink: LogSink | null = null;

/** The development log. Lines are composed, redacted and handed to the sink; without one nothing is written. */
export const Log = {
  /** Debug line "🍀 " + the value's text. */
  d(value: unknown): string {
    return write(`🍀 ${String(value)}`);
  },
  /** Error line "💢 " + text. */
  e(text: unknown): string {
    return write(`💢 ${String(text)}`);
  },
  /** Installs (or, with null, removes) the sink; returns the previous one. */
  setSink(next: LogSink | null): LogSink | null {
    const previous = sink;
    sink = next;
    return previous;
  },
};

function write(line: string): string {
  const safe = redact(line);
  sink?.(safe);
  return safe;
}
