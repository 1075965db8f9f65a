/*
 * Exercises the crash sink against a fake reporter: which repeats are recorded, what is redacted
 * and which keys `init` sets. The sink keeps its setup and its marks of reported errors at module
 * level, so every test configures the shared reporter first and creates its own error objects.
 * After each test the reports are emptied and a separate fake is installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { CrashAnalyst } from './crash-analyst';

const reporter = new FakeCrashReporter();

/**
 * The empty stack is not nullish, so `recordError` keeps it and does not fall back to the error's
 * own stack.
 */
function record(error: unknown, fatal: boolean) {
  return CrashAnalyst.recordError(error, '', { fatal });
}

afterEach(() => {
  reporter.reports.length = 0;
  CrashAnalyst.configure({ reporter: new FakeCrashReporter(), environment: 'prod' });
});

describe('CrashAnalyst.recordError', () => {
  // Non-fatal marks an error 1 and fatal marks it 2; a call is dropped when the mark already
  // reaches its level. So false then true records both (1 is below 2), while true then false
  // records only the first.
  it.each([
    ['non-fatal twice', [false, false], [false]],
    ['non-fatal then fatal', [false, true], [false, true]],
    ['fatal then non-fatal', [true, false], [true]],
    ['fatal twice', [true, true], [true]],
  ])('records one error object %s as %j', async (_case, calls, recorded) => {
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    // One object must serve all calls, since marks are kept by identity, not by message.
    const error = new Error('once');
    for (const fatal of calls) await record(error, fatal);
    expect(reporter.reports.map((r) => r.fatal)).toEqual(recorded);
  });

  // Only objects are marked, so equal strings are never treated as repeats.
  it('records texts every time', async () => {
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    await record('same text', false);
    await record('same text', false);
    expect(reporter.reports).toHaveLength(2);
  });

  it('lets an error be recorded again after the reporter failed on it', async () => {
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    const error = new Error('retry');
    // The first call marks the error, fails and removes the mark again, which lets the second
    // through as the single report.
    reporter.failNext = true;
    await record(error, false);
    await record(error, false);
    expect(reporter.reports).toHaveLength(1);
  });

  it('strips tokens, passwords, keys and e-mail addresses from what it records', async () => {
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    await record(new Error('{"user_token":"t0k","password":"hunter2"} Authorization: Bearer abc PrivateKey=K$1 a.b@c.io'), false);
    expect(reporter.reports[0].error).not.toMatch(/t0k|hunter2|abc|K\$1|a\.b@c\.io/);
  });

  it('sets the environment keys at init', async () => {
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    await CrashAnalyst.init();
    expect(reporter.keys).toMatchObject({ environment: 'prod', build_mode: 'release' });
    expect(reporter.enabled).toBe(true);
  });
});
