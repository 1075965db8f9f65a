// Screenshots of the kit development page at phone size, for review.
// Run after `BUILD_DEV_PAGES=1 npx vite build` with `npx vite preview --port 4177 --strictPort` running (or against
// `npx vite --port 5177` with KIT_PAGE_ORIGIN=http://127.0.0.1:5177):
//   node scripts/assets/shoot-kit.mjs [out-dir]
import { chromium } from '@playwright/test';

const out = process.argv[2] ?? 'test-results/kit';
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
const problems = [];
page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
page.on('pageerror', (e) => problems.push(String(e)));
page.on('requestfailed', (r) => problems.push(`failed: ${r.url()}`));
page.on('response', (r) => r.status() >= 400 && problems.push(`${r.status()}: ${r.url()}`));
await page.goto(`${process.env.KIT_PAGE_ORIGIN ?? 'http://127.0.0.1:4177'}/dev/kit.html`);
await page.waitForLoadState('networkidle');
await page.waitForTimeout(1200);
await page.screenshot({ path: `${out}/full.png`, fullPage: true });
const sections = await page.locator('section').all();
for (const [i, section] of sections.entries()) {
  await section.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await section.screenshot({ path: `${out}/section-${i + 1}.png` });
}
console.log(problems.length ? problems.join('\n') : 'no console errors');
await browser.close();
