import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { mapThrown } from '@/core/network/exception-handler';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { AppBlocObserver } from './start-up/app-bloc-observer';

// Minification renames classes, so names that reach logs and crash reports are written out as literals.

function sources(dir: string): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [{ path, text: readFileSync(path, 'utf8') }] : [];
  });
}

/** Each class declared in `text` as extending one of `bases`, with its body up to the next class. */
function classes(text: string, bases: RegExp): { name: string; body: string }[] {
  const found = [...text.matchAll(/class (\w+)(?:<[^>]*>)? extends (\w+)/g)];
  return found.filter((m) => bases.test(m[2])).map((m) => {
    const next = found.find((n) => n.index > m.index)?.index ?? text.length;
    return { name: m[1], body: text.slice(m.index, next) };
  });
}

const SRC = sources('src');

describe('names that survive minification', () => {
  it('every state holder states its class name as its literal holder name', () => {
    const holders = SRC.flatMap((f) => classes(f.text, /^(Cubit|Bloc)$/).map((c) => ({ ...c, path: f.path })));
    expect(holders.length).toBeGreaterThan(30);
    expect(holders.filter((h) => !h.body.includes(`readonly holderName = '${h.name}';`)).map((h) => `${h.path}: ${h.name}`)).toEqual([]);
  });

  it('every error class of ours sets its literal name', () => {
    const errors = SRC.flatMap((f) => classes(f.text, /(Error|Exception)$/).map((c) => ({ ...c, path: f.path })));
    expect(errors.length).toBeGreaterThan(10);
    expect(errors.filter((e) => !e.body.includes(`this.name = '${e.name}';`)).map((e) => `${e.path}: ${e.name}`)).toEqual([]);
  });

  it('reports a holder error and an unexpected HTTP error by those names, whatever the class is called at run time', () => {
    class ShortName extends Cubit<unknown> {
      readonly holderName = 'AuthCubit';
    }
    Object.defineProperty(ShortName, 'name', { value: 'h4' });
    class Mangled extends Error {
      constructor() {
        super('x');
        this.name = 'StrokeFileError';
      }
    }
    Object.defineProperty(Mangled, 'name', { value: 'q' });
    const reporter = new FakeCrashReporter();
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    new AppBlocObserver().onError(new ShortName(0), new Error('boom'), '');
    expect(reporter.reports.map((r) => r.reason)).toEqual(['Bloc: AuthCubit']);
    expect(mapThrown(new Mangled(), 'popup').fold((e) => e.identifier, () => '')).toBe('UnhandledException: StrokeFileError at popup');
  });
});
