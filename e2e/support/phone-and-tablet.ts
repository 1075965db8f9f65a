// What the roads-to-the-end journeys share: a look at phone and tablet size, and where a button sits.
import { expect, type Locator, type Page } from './test';
import { shot } from './accounts';

export const TABLET = { width: 820, height: 1180 };
export const PHONE = { width: 390, height: 844 };

/** Saves the screen at phone size and again at tablet size, checking it there with `atTablet`, then goes back to the phone. */
export async function shotBoth(page: Page, name: string, atTablet?: () => Promise<void>) {
  await shot(page, name);
  await page.setViewportSize(TABLET);
  await shot(page, `${name}-tablet`);
  await atTablet?.();
  await page.setViewportSize(PHONE);
}

/** Checks that `target` comes to sit in the middle of the screen's width (a resize lays the page out again first). */
export async function expectCentred(page: Page, target: Locator) {
  const { width } = page.viewportSize()!;
  const offCentre = async () => {
    const box = (await target.boundingBox())!;
    return Math.abs(box.x - (width - box.x - box.width));
  };
  await expect.poll(offCentre).toBeLessThan(2);
}
