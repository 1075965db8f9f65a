// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { PICTURE_CACHE_CONFIG, PictureCache } from '@/kit/image/picture-cache';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { WordPicture } from './word-picture';

/**
 * Paths that begin with a single slash are expected to be joined to this address.
 */
const MEDIA = 'http://127.0.0.1:8787';
/**
 * Kept so that `afterEach` can put back whatever the environment had, even if that was undefined.
 */
const { createObjectURL, revokeObjectURL } = URL;
let downloads: string[];

beforeEach(() => {
  downloads = [];
  // jsdom has no object addresses.
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
  // Stands in for the network and logs each requested address, so a test can tell a refused
  // address from a failed download.
  const download = async (url: string) => {
    downloads.push(url);
    return new Blob(['png'], { type: 'image/png' });
  };
  // A new memory store per test keeps a picture fetched in one test from being served from the
  // cache in the next.
  PictureCache.configure(new CustomCacheManager({ store: new MemoryFileStore(), download, config: PICTURE_CACHE_CONFIG }));
});
afterEach(() => {
  PictureCache.configure(null);
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

/**
 * Renders the picture and returns how many errors were recorded with the reason 'Image loading'.
 * The 10 ms wait inside `act` lets the asynchronous cache lookup and the state updates after it
 * finish before the caller looks at the screen.
 */
async function show(image: string | undefined) {
  const report = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  render(<WordPicture image={image} content="いぬ" size={240} radius={8} mediaUrl={MEDIA} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return report.mock.calls.filter(([, , o]) => o?.reason === 'Image loading').length;
}

describe('WordPicture', () => {
  it('shows a media path\'s picture through the picture cache', async () => {
    expect(await show('/media/images/words/inu.png')).toBe(0);
    expect(screen.getByRole('img', { name: 'いぬ' })).toHaveAttribute('src', 'blob:picture');
    expect(downloads).toEqual([`${MEDIA}/media/images/words/inu.png`]);
  });

  // The third address starts with a slash too, yet `//` names another host, so a check for a
  // leading slash alone would let it through.
  it.each([
    ['a bare name', 'inu.png'],
    ['a file address', 'file:///etc/passwd'],
    ['another host without scheme', '//evil.example/inu.png'],
  ])('shows the yellow tile for %s and reports it once', async (_case, image) => {
    expect(await show(image)).toBe(1);
    expect(screen.getByTestId('picture-fallback')).toHaveTextContent('いぬ');
    // The address must be turned down before any request is made.
    expect(downloads).toEqual([]);
  });

  it.each([undefined, '  '])('shows nothing for a word without a picture (%j)', async (image) => {
    expect(await show(image)).toBe(0);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByTestId('picture-fallback')).toBeNull();
  });

  // Here the download succeeds and the drawing fails, which the image element signals by its own
  // error event.
  it('falls back to the tile when the browser cannot draw the picture', async () => {
    await show('/media/images/words/inu.png');
    fireEvent.error(screen.getByRole('img', { name: 'いぬ' }));
    expect(screen.getByTestId('picture-fallback')).toBeVisible();
  });
});
