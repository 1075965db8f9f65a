/*
 * Runs two downloadModel implementations against a fake ink recogniser. The feature's copy keeps
 * its recogniser open between calls and turns errors into false, while the shared copy closes its
 * own and lets errors through. A fresh fake is registered before each test, but the feature copy's
 * last recogniser lives in a module variable and outlasts that reset.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import type { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { FakeDigitalInkRecognition } from '@/platform/ink-recognition/fake-ink-recognizer';
import { DigitalInkRecognition } from '@/platform/ink-recognition/ink-recognizer';
import { WriteGameMixin as SharedWriteGameMixin } from '@/shared/mixins/write-game-mixin';
import { WriteGameMixin } from './write-game-mixin';

let recognition: FakeDigitalInkRecognition;
beforeEach(() => {
  serviceLocator.reset();
  recognition = new FakeDigitalInkRecognition();
  serviceLocator.registerSingleton(DigitalInkRecognition, recognition);
});

describe('writing copy of downloadModel', () => {
  it('closes the previous recogniser and downloads "ja" with a new one, identified by the time in microseconds', async () => {
    recognition.downloads.push(true, false);
    await expect(WriteGameMixin.downloadModel()).resolves.toBe(true);
    await expect(WriteGameMixin.downloadModel()).resolves.toBe(false);
    const [first, second] = recognition.created;
    // The second call closes the first recogniser before creating its own, which then stays open
    // until a later download replaces it.
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(WriteGameMixin.recognizer).toBe(second);
    expect(recognition.downloadCalls).toEqual(['ja', 'ja']);
    // Dividing microseconds by 1000 gives milliseconds, comparable with Date.now(); the bound
    // accepts identifiers made within the last minute.
    expect(Number(second.identifier) / 1000).toBeGreaterThan(Date.now() - 60_000);
  });

  it('answers false and reports a failed download instead of throwing', async () => {
    const reporter = CrashAnalyst.reporter as FakeCrashReporter;
    // Compared as a difference, because the setup above doesn't clear the reporter.
    const before = reporter.reports.length;
    recognition.downloads.push('fail');
    await expect(WriteGameMixin.downloadModel()).resolves.toBe(false);
    expect(reporter.reports.length).toBe(before + 1);
  });
});

describe('shared copy of downloadModel', () => {
  it('closes its own recogniser after the download, and after a failure that it passes on', async () => {
    recognition.downloads.push(true, 'fail');
    await expect(SharedWriteGameMixin.downloadModel()).resolves.toBeUndefined();
    await expect(SharedWriteGameMixin.downloadModel()).rejects.toThrow('model download failed');
    expect(recognition.created.map((r) => r.closed)).toEqual([true, true]);
  });
});
