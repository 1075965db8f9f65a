/*
 * Replaces `fetch`, the crash report and the console to check both outcomes of reading an asset:
 * the text itself, or the empty text with one report and one console line. The failing cases cover
 * an HTTP error status, a rejected fetch and paths that are refused before any request.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FileUtils } from './file-utils';

describe('FileUtils.readContentFromAsset', () => {
  beforeEach(() => {
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('yields the text fetched from the asset URL', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<p>step</p>'));
    expect(await FileUtils.readContentFromAsset('assets/guide/step_1_en.html')).toBe('<p>step</p>');
    expect(fetch).toHaveBeenCalledWith('/assets/guide/step_1_en.html');
  });

  // A case without an answer function expects no request. "assets/../index.html" has only
  // permitted characters and is refused for its ".." segment; the outside address fails because it
  // does not start with "assets/".
  it.each([
    ['the asset is missing', 'assets/guide/none.html', () => Promise.resolve(new Response('not found', { status: 404 }))],
    ['the fetch fails', 'assets/guide/step_1_en.html', () => Promise.reject(new TypeError('offline'))],
    ['the path leaves the asset folders', 'assets/../index.html', undefined],
    ['the path is an outside address', 'https://example.com/assets/x.html', undefined],
  ])('yields the empty text, reports and logs when %s', async (_case, path, answer) => {
    // The fallback rejects, so a request made by mistake would stay off the network and be counted
    // below.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer ?? (() => Promise.reject(new Error('not called'))));
    expect(await FileUtils.readContentFromAsset(path)).toBe('');
    expect([vi.mocked(CrashAnalyst.recordError).mock.calls.length, vi.mocked(console.error).mock.calls.length]).toEqual([1, 1]);
    expect(fetch).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});
