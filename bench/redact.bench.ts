// Redaction benchmark: the time `redact` takes on long and hostile texts (error bodies, stack traces).
// Run alone with `npx tsx bench/redact.bench.ts`.
import { performance } from 'node:perf_hooks';
import { MAX_REDACTED_LENGTH, redact } from '../src/core/error/redact';

const ROUNDS = 20;
const GOAL_MS = 5;

/**
 * With 20 rounds the result is the mean of the 10th and 11th smallest times, so a slow first round
 * barely moves it.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One below the limit is the longest text that stays under it. The cases below divide it by the
 * length of their pattern, and `repeat` drops any fraction, so they never go over it.
 */
const under = MAX_REDACTED_LENGTH - 1;
const CASES: [string, string][] = [
  ['100,000 letters', 'a'.repeat(100_000)],
  ['30,000-letter error body', `response_data: {"code":0,"msg":"${'x'.repeat(30_000)}"}`],
  ['letters just under the limit', 'a'.repeat(under)],
  ['repeated key words under the limit', 'token'.repeat(under / 5)],
  ['unclosed quotes under the limit', '"token": "a '.repeat(under / 12)],
  ['address letters under the limit', 'a.b%c'.repeat(under / 5)],
];

for (const [name, text] of CASES) {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    redact(text);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  // A miss only adds OVER to the printed line; the exit status stays the same.
  console.log(`redact ${name}: ${ms.toFixed(2)} ms (goal <= ${GOAL_MS} ms)${ms > GOAL_MS ? ' OVER' : ''}`);
}
