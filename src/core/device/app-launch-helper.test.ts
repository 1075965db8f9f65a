/*
 * Checks the order in which `launchApp` tries its targets: the application, its store page, then a
 * web page. A fake launcher is told what is installed and which schemes open, and its list of
 * opened addresses shows the step that was reached. Failures must answer false and be reported
 * once.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeLauncher } from '@/platform/launcher/fake-launcher';
import { AppLaunchHelper } from './app-launch-helper';

const APP = 'com.example.kanji';
const LISTING = 'https://play.google.com/store/apps/details?id=';

/**
 * By default the application is missing while store and application links can be opened; each flag
 * changes one of these.
 */
function launcher({ installed = false, store = true, appLinks = true } = {}) {
  const fake = new FakeLauncher();
  if (installed) fake.installed.add(APP);
  if (!store) fake.openableSchemes.delete('market:');
  if (!appLinks) fake.openableSchemes.delete('android-app:');
  return fake;
}

describe('AppLaunchHelper.launchApp', () => {
  beforeEach(() => {
    // Replaces the crash sink, so reports are counted without reaching a reporter.
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  });

  // Only opening the application itself answers true; reaching the store or a web page answers
  // false. The fallback address is opened unchanged, whereas the listing address gets the id
  // appended.
  it.each([
    ['opens an installed application', launcher({ installed: true }), 'https://kanji.example', true, ['android-app://com.example.kanji']],
    ['opens the store page of a missing application', launcher(), 'https://kanji.example', false, ['market://details?id=com.example.kanji']],
    ['opens the fallback address without a store', launcher({ store: false }), 'https://kanji.example', false, ['https://kanji.example']],
    ['opens the web listing without a store or fallback', launcher({ store: false }), undefined, false, [LISTING + APP]],
    [
      'goes on to the store when an installed application cannot be opened',
      launcher({ installed: true, appLinks: false }), undefined, false, ['market://details?id=com.example.kanji'],
    ],
  ])('%s', async (_case, fake, fallbackUrl, expected, opened) => {
    expect(await AppLaunchHelper.launchApp(APP, { fallbackUrl, storeWebListingUrl: LISTING, launcher: fake })).toBe(expected);
    expect(fake.opened).toEqual(opened);
  });

  // Both bad ids fail the pattern check before the launcher is used: "&" is not an allowed
  // character, and an empty id lacks the required leading letter.
  it.each([
    ['the launcher fails', APP, true],
    ['the id could rewrite the store link', 'com.example.kanji&referrer=x', false],
    ['the id is empty', '', false],
  ])('opens nothing, answers false and reports when %s', async (_case, appId, failNext) => {
    const fake = Object.assign(launcher(), { failNext });
    expect(await AppLaunchHelper.launchApp(appId, { storeWebListingUrl: LISTING, launcher: fake })).toBe(false);
    expect(fake.opened).toEqual([]);
    expect(CrashAnalyst.recordError).toHaveBeenCalledTimes(1);
  });
});
