/*
 * Checks that text from outside cannot control the terminal or add lines to the console output.
 * Single texts, whole errors and request lines are each compared with their escaped form.
 */
import { describe, expect, it } from 'vitest';
import { cleanLine, errorLines, MAX_LINE } from './log-line.ts';
import { formatRequestLine, type RequestEntry } from './request-log.ts';

describe('console lines', () => {
  it.each([
    ['a terminal escape', 'code for \u001b[2J\u001b[31ma@b.co', 'code for \\u{1b}[2J\\u{1b}[31ma@b.co'],
    ['a NUL and DEL', 'a\u0000b\u007fc', 'a\\u{0}b\\u{7f}c'],
    ['a forged second line', 'GET /x 200\nPOST /y 500', 'GET /x 200\\u{a}POST /y 500'],
    ['a carriage return', 'ok\rforged', 'ok\\u{d}forged'],
    ['a bidirectional override', 'abc\u202edcba', 'abc\\u{202e}dcba'],
    ['a C1 control', 'x\u009by', 'x\\u{9b}y'],
    ['plain text and kana', 'E-mail code for あいこ@例え.テスト: 123456', 'E-mail code for あいこ@例え.テスト: 123456'],
  ])('prints %s safely', (_case, text, line) => {
    expect(cleanLine(text)).toBe(line);
  });

  it('cuts a long line and says how long it was', () => {
    // Only the first 4000 characters (8 × 500) are scanned, so the escape at the end is cut off
    // unseen. The result is 500 characters plus a 21-character note giving the full length, 521 in
    // all.
    const line = cleanLine(`${'a'.repeat(900_000)}\u001b`);
    expect(line.length).toBeLessThan(MAX_LINE + 40);
    expect(line).toMatch(/… \(900001 characters\)$/);
  });

  it('prints an error as a clean message line and its code frames only', () => {
    // The second line of the message looks like a stack frame. `errorLines` cuts name and message
    // off the stack before it picks frames, so this line stays inside the first, escaped line.
    const error = new Error('bad \u001b[31maddress\n    at forged (evil.js:1:1)');
    const lines = errorLines(error);
    expect(lines[0]).toBe('Error: bad \\u{1b}[31maddress\\u{a}    at forged (evil.js:1:1)');
    // Needed because `every` is true for an empty list.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.slice(1).every((line) => /^\s+at /.test(line) && !line.includes('evil.js'))).toBe(true);
  });

  it('cleans the request line', () => {
    const entry: RequestEntry = {
      id: 1, method: 'GET', path: '/api/\u001b[2Jx', service: 'learning', query: {}, headers: {},
      userId: null, status: 200, fault: null, time: '', durationMs: 3,
    };
    expect(formatRequestLine(entry)).toBe('GET /api/\\u{1b}[2Jx 200 3ms');
  });
});
