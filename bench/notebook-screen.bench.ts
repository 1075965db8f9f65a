// Notebook screen in a build with the development pages, Chromium at 390x844, at 1x and 4x CPU slowdown,
// over the fake source of dev/notebook.tsx (2,000 words in level 1, 100 in each other level, 2,000
// search matches): (1) page reply to the first frame with rows, median of 10 cold loads; (2) search reply
// to the first frame with result rows, median of 10; (3) flings as a finger makes them, ten flicks down
// the list and ten back, the browser scrolling: share of frames over 16.7 ms (median of 3 loads),
// the longest; (4) a scripted sweep down the 2,000 rows and back in 1.5 s each way (about 55,000 px/s,
// beyond any fling), the same figures for comparison, and the rows in the document.
// Run alone with `npx tsx bench/notebook-screen.bench.ts`; BENCH_DEV_PORT overrides the port.
import { spawn, spawnSync } from 'node:child_process';
import { type CDPSession, chromium, type Page } from '@playwright/test';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const FLING_LOADS = 3;
const FLICKS = 10;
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

/** Share of late frames (beyond rAF jitter) and the longest frame, from frame times. */
function lateness(frameTimes: number[]) {
  const deltas = frameTimes.slice(1).map((t, i) => t - frameTimes[i]!);
  const over = deltas.filter((d) => d > 16.7 + JITTER_MS).length;
  return { share: (over / Math.max(1, deltas.length)) * 100, longest: Math.max(0, ...deltas), frames: deltas.length };
}

/**
 * A flick on the level's list: a 480 px swipe in 0.1 s (5,000 px/s), released moving, then a pause while the
 * browser flings on (flicks in a row speed the fling up, as on a phone). The events carry the times a finger
 * would give them, so the fling's speed does not depend on when a slowed page takes them in.
 */
async function flick(cdp: CDPSession, down: boolean) {
  const from = down ? 760 : 260;
  const t0 = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }], timestamp: t0 });
  for (let i = 1; i <= 6; i++) {
    await new Promise((r) => setTimeout(r, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: from + (down ? -80 : 80) * i }], timestamp: t0 + i * 0.016 });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + 6 * 0.016 });
  await new Promise((r) => setTimeout(r, 250));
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
    const flings: ReturnType<typeof lateness>[] = [];
    let sweep = lateness([]);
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
      if (i < FLING_LOADS) {
        const flung = await frames(page, async () => {
          for (let k = 0; k < FLICKS; k++) await flick(cdp, true);
          for (let k = 0; k < FLICKS; k++) await flick(cdp, false);
          await page.waitForTimeout(1000);
        });
        flings.push(lateness(flung));
      }
      if (i === 0) {
        sweep = lateness(await frames(page, async () => {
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
        }));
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
    const share = median(flings.map((f) => f.share));
    const longest = Math.max(...flings.map((f) => f.longest));
    const shares = flings.map((f) => f.share.toFixed(1)).join(', ');
    const goal = GOALS[rate]!;
    const reply = median(pageReplies);
    const search = median(searchReplies);
    console.log(`notebook ${rate}x CPU: page reply → first frame with rows median ${reply.toFixed(0)} ms over ${LOADS} loads (goal ≤ ${goal.replyMs} ms: ${mark(reply <= goal.replyMs)})`);
    console.log(`notebook ${rate}x CPU: search reply → first frame with rows median ${search.toFixed(0)} ms (goal ≤ ${goal.replyMs} ms: ${mark(search <= goal.replyMs)})`);
    console.log(`notebook ${rate}x CPU: ${FLICKS} flings down and ${FLICKS} back: median ${share.toFixed(1)} % of frames over 16.7 ms (${shares} over ${FLING_LOADS} loads; goal ≤ ${goal.overShare} %: ${mark(share <= goal.overShare)}), longest ${longest.toFixed(0)} ms (goal ≤ ${goal.longestMs} ms: ${mark(longest <= goal.longestMs)})`);
    console.log(`notebook ${rate}x CPU: scripted sweep down 2,000 rows and back, 1.5 s each way: ${sweep.share.toFixed(1)} % of ${sweep.frames} frames over 16.7 ms, longest ${sweep.longest.toFixed(0)} ms, ${rows} rows in the document`);
  }
  await browser.close();
} finally {
  if (server.pid) process.kill(-server.pid);
}
