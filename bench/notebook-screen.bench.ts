// Notebook screen in a build with the development pages, Chromium at 390x844, at 1x and 4x CPU slowdown,
// over the fake source of dev/notebook.tsx (2,000 words in level 1, 100 in each other level, 2,000
// search matches): (1) page reply to the first frame with rows, median of 10 cold loads; (2) search reply
// to the first frame with result rows, median of 10; (3) a fling down the 2,000 rows and back: share of
// frames over 16.7 ms, the longest, and the rows in the document.
// Run alone with `npx tsx bench/notebook-screen.bench.ts`; BENCH_DEV_PORT overrides the port.
import { spawn, spawnSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const JITTER_MS = 2;
const PORT = Number(process.env.BENCH_DEV_PORT ?? 4177);
const OUT = 'dist-bench-dev';
const PAGE_URL = `http://127.0.0.1:${PORT}/dev/notebook.html`;
const GOALS: Record<number, { replyMs: number; overShare: number; longestMs: number }> = { 1: { replyMs: 100, overShare: 2, longestMs: 50 }, 4: { replyMs: 300, overShare: 10, longestMs: 150 } };

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const mark = (ok: boolean) => (ok ? 'meets' : 'MISSES');
type Probe = { replies: number[]; frames: number[] };
const probe = (page: Page) => page.evaluate('window.__notebook') as Promise<Probe>;

async function waitFor(url: string, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Frame times while `during` runs. */
async function frames(page: Page, during: () => Promise<void>): Promise<number[]> {
  // Scripts as text: the runner's transform would add helpers the page does not have.
  await page.evaluate('window.__frames = []; window.__stop = false; requestAnimationFrame(function tick(t) { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(tick); });');
  await during();
  return page.evaluate('window.__stop = true; window.__frames') as Promise<number[]>;
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], { env: { ...process.env, BUILD_DEV_PAGES: '1' }, stdio: 'inherit' });
if (build.status !== 0) throw new Error('build failed');
const server = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true });
try {
  await waitFor(PAGE_URL);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-background-networking', '--no-first-run'] });
  for (const rate of [1, 4]) {
    const pageReplies: number[] = [];
    const searchReplies: number[] = [];
    let flingFrames: number[] = [];
    let rows = 0;
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(PAGE_URL);
      await page.waitForSelector('.note-book__row', { timeout: 20_000 });
      await page.waitForTimeout(300);
      const loaded = await probe(page);
      pageReplies.push(loaded.frames[0]! - loaded.replies[0]!);
      if (i === 0) {
        flingFrames = await frames(page, async () => {
          for (const to of ['bottom', 'top'] as const) {
            await page.evaluate(`new Promise(function (done) {
              var el = document.querySelector('[data-level="1"]');
              var from = el.scrollTop, target = ${to === 'bottom' ? 'el.scrollHeight - el.clientHeight' : '0'}, start = performance.now();
              requestAnimationFrame(function step(t) {
                var k = Math.min(1, (t - start) / 1500);
                el.scrollTop = from + (target - from) * (1 - Math.pow(1 - k, 3));
                if (k < 1) requestAnimationFrame(step); else done();
              });
            })`);
            await page.waitForTimeout(300);
          }
        });
        rows = await page.locator('.note-book__row').count();
      }
      await page.getByRole('button', { name: 'Search a letter' }).click();
      const field = page.getByRole('textbox', { name: 'Search a letter' });
      await field.fill('a');
      await field.press('Enter');
      await page.waitForSelector('[aria-label="Results"] .note-book__row', { timeout: 20_000 });
      await page.waitForTimeout(300);
      const searched = await probe(page);
      searchReplies.push(searched.frames[1]! - searched.replies[1]!);
      await context.close();
    }
    const deltas = flingFrames.slice(1).map((t, i) => t - flingFrames[i]!);
    const over = deltas.filter((d) => d > 16.7 + JITTER_MS).length;
    const share = (over / Math.max(1, deltas.length)) * 100;
    const longest = Math.max(0, ...deltas);
    const goal = GOALS[rate]!;
    const reply = median(pageReplies);
    const search = median(searchReplies);
    console.log(`notebook ${rate}x CPU: page reply → first frame with rows median ${reply.toFixed(0)} ms over ${LOADS} loads (goal ≤ ${goal.replyMs} ms: ${mark(reply <= goal.replyMs)})`);
    console.log(`notebook ${rate}x CPU: search reply → first frame with rows median ${search.toFixed(0)} ms (goal ≤ ${goal.replyMs} ms: ${mark(search <= goal.replyMs)})`);
    console.log(`notebook ${rate}x CPU: fling down 2,000 rows and back: ${share.toFixed(1)} % of ${deltas.length} frames over 16.7 ms (goal ≤ ${goal.overShare} %: ${mark(share <= goal.overShare)}), longest ${longest.toFixed(0)} ms (goal ≤ ${goal.longestMs} ms: ${mark(longest <= goal.longestMs)}), ${rows} rows in the document`);
  }
  await browser.close();
} finally {
  if (server.pid) process.kill(-server.pid);
}
