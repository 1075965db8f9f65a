/** Lists and objects nested deeper than this are refused by the HTTP client and shown as a note. */
export const MAX_JSON_DEPTH = 64;

/** Whether `value` nests lists and objects more than `limit` levels deep; walks without recursion, so any depth is safe. */
export function nestsDeeperThan(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * A value as diagnostics show it: a text as it is, anything else as JSON. Never throws: a value
 * nested too deeply, or one that cannot be written as JSON, gives a short note instead.
 */
export function diagnosticText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (nestsDeeperThan(value)) return '[nested too deeply to show]';
  try {
    return JSON.stringify(value) ?? safeString(value);
  } catch {
    return safeString(value);
  }
}

/** `String(value)`, or a note when the value has no usable text form. */
export function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return `[${typeof value} without a text form]`;
  }
}
