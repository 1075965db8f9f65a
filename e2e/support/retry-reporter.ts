import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Names every journey that passed only on its retry (a flaky journey is a fault to mend) and the slowest
 * journeys, each with the worker slot it ran in, and the longest files, so a run shows where its time went.
 */
export default class RetryReporter implements Reporter {
  private readonly retried = new Set<TestCase>();
  private readonly durations: { title: string; file: string; ms: number; slot: number }[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry > 0) this.retried.add(test);
    if (result.status === 'passed' || result.status === 'failed' || result.status === 'timedOut') {
      this.durations.push({ title: title(test), file: test.location.file.replace(/^.*\/e2e\//, ''), ms: result.duration, slot: result.parallelIndex });
    }
  }

  onEnd(result: FullResult): void {
    const slowest = [...this.durations].sort((a, b) => b.ms - a.ms).slice(0, 10);
    console.log('\nSlowest journeys:');
    for (const d of slowest) console.log(`  ${(d.ms / 1000).toFixed(1).padStart(6)} s  worker ${d.slot}  ${d.title}`);
    const perSlot = new Map<number, number>();
    for (const d of this.durations) perSlot.set(d.slot, (perSlot.get(d.slot) ?? 0) + d.ms);
    // The files with the most journey time, where shortening journeys pays most.
    const perFile = new Map<string, number>();
    for (const d of this.durations) perFile.set(d.file, (perFile.get(d.file) ?? 0) + d.ms);
    const longest = [...perFile].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(`Longest files: ${longest.map(([file, ms]) => `${file} ${(ms / 60_000).toFixed(1)} min`).join(', ')}`);
    console.log(`Time per worker: ${[...perSlot].sort((a, b) => a[0] - b[0]).map(([slot, ms]) => `${slot}: ${(ms / 60_000).toFixed(1)} min`).join(', ')}`);
    if (this.retried.size > 0) {
      console.log(`\nNeeded a retry (${this.retried.size}), each a fault to mend:`);
      for (const test of this.retried) console.log(`  ${title(test)}: ${test.outcome() === 'flaky' ? 'passed on its retry' : 'failed again'}`);
    }
    console.log(`Journeys ${result.status} in ${(result.duration / 60_000).toFixed(1)} min`);
  }

  printsToStdio(): boolean {
    return false;
  }
}

function title(test: TestCase): string {
  return `${test.location.file.replace(/^.*\/e2e\//, '')}:${test.location.line} ${test.titlePath().slice(2).join(' › ')}`;
}
