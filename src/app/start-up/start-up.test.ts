/*
 * Runs four steps, two of them failing, and checks through a fake crash reporter that neither
 * failure stops the sequence and that each is reported with its own reason and severity.
 */
import { describe, expect, it } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { runStartUp } from './start-up';

describe('runStartUp', () => {
  it('reports a failing step and still runs the later ones, in order', async () => {
    const reporter = new FakeCrashReporter();
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    const ran: string[] = [];
    // Receives the background step's resolver, so the test decides when that step fails.
    let release: () => void = () => undefined;
    await runStartUp([
      { name: 'first', awaited: true, run: () => void ran.push('first') },
      { name: 'broken', awaited: true, run: async () => { throw new Error('no timezone'); } },
      { name: 'background', awaited: false, run: () => new Promise<void>((r) => (release = r)).then(() => { throw new Error('late'); }) },
      { name: 'root', awaited: true, run: () => void ran.push('root') },
    ]);
    expect(ran).toEqual(['first', 'root']);
    release();
    // The zero timer lets the late rejection pass through the promise chain to its catch before
    // the reports are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(reporter.reports.map((r) => [r.reason, r.fatal])).toEqual([
      ['Start-up: broken', false],
      ['Uncaught zone', true],
    ]);
  });
});
