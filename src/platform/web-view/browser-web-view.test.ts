// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserWebViewPlatform, FOREIGN_PAGE_SANDBOX } from './browser-web-view';

describe('the in-app web page', () => {
  it.each([
    ['a guide the app ships', 'http://app.test/assets/guide/step_1_en.html', null],
    ['a development page', 'http://app.test/dev/web-view-fixture.html?page=2', null],
    ['an app route', 'http://app.test/accountInformationPage', FOREIGN_PAGE_SANDBOX],
    ['a page a service could answer on this origin', 'http://app.test/media/pages/hub.html', FOREIGN_PAGE_SANDBOX],
  ])('frames %s with sandbox %j', (_case, url, sandbox) => {
    const host = document.createElement('div');
    const opened: string[] = [];
    // The opener notes each address and returns true. With this origin all four addresses count as
    // same-origin, so they are framed and `opened` stays empty.
    const view = new BrowserWebViewPlatform((u) => (opened.push(u), true), 'http://app.test').create(host, {});
    view.load(url);
    const frame = host.querySelector('iframe')!;
    // `load` sets both attributes synchronously, so no load event is awaited; a null sandbox means
    // the attribute is absent.
    expect([frame.getAttribute('sandbox'), frame.getAttribute('src'), opened]).toEqual([sandbox, url, []]);
    // The fallback to '' lets this check run for unsandboxed frames as well.
    expect(frame.getAttribute('sandbox') ?? '').not.toContain('allow-same-origin');
    view.dispose();
  });
});
