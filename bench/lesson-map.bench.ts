// Lesson map in the production build against the stand-in, Chromium at 390x844, a mid-course learner,
// each script, at 1x and 4x CPU slowdown: (1) lesson-list reply to the first frame with cards, median
// of 10 cold loads; (2) how late the active card comes to rest at 0.4 against its designed 2.0 s;
// (3) over those scrolls and a fling down and back, halos running: share of frames over 16.7 ms and
// the longest. Needs a build made for the stand-in's address (`npm run bench` builds one for 8787).
// The list is asked for at start-up, while the splash still holds: (1) counts from the reply or from the
// map's first frame on screen, whichever comes later, and the splash's hold is printed beside it.
// Run alone with `npx tsx bench/lesson-map.bench.ts`; STANDIN_PORT and BENCH_APP_PORT override ports.
import { spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
// rAF times of frames on time jitter around the 16.67 ms vsync (16.7–16.9 ms at 60 Hz); a frame over its
// budget misses a vsync and comes ~33 ms after the one before. Intervals within this margin count as on time.
const JITTER_MS = 2;
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 8787);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4176);
const APP = `http://127.0.0.1:${APP_PORT}`;
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function waitFor(url: string, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

// Records, in the page (a plain script: the bench's own transpiled helpers do not exist there): when the lesson list arrived, the first frame with cards, every frame's time
// and the map's scroll offset per frame.
const PROBE = `
  window.__bench = { frames: [], scroll: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('lesson/list-v2')) window.__bench.reply = e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const tick = (t) => {
    const b = window.__bench;
    b.frames.push(t);
    const view = document.querySelector('[data-testid="learn_scroll_view"]');
    if (b.view === undefined && view) b.view = t;
    if (b.dash === undefined && location.pathname.endsWith('/dashboard')) b.dash = t;
    if (b.cards === undefined && view && view.querySelector('.lesson-card')) b.cards = t;
    b.scroll.push(view ? view.scrollTop : -1);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

interface Run {
  /** Navigation to the first frame with cards, for a returning learner (the splash's hold included). */
  navigationToCards: number;
  /** The splash's navigation to the dashboard to the first frame with cards. */
  dashboardToCards: number;
  replyToCards: number;
  replyToView: number;
  lateness: number;
  frames: number[];
}

async function oneLoad(page: Page, script: 0 | 1): Promise<Run> {
  await page.goto(`${APP}/`);
  await page.waitForURL(/\/welcome$/, { timeout: 60_000 });
  const res = await fetch(`${STANDIN}/__standin/progress`, { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify({ progress: 'mid-course' }) });
  if (!res.ok) throw new Error(`progress control: ${res.status}`);
  await page.evaluate((s) => {
    localStorage.setItem('prefs.is_first_tab_1', 'false');
    localStorage.setItem('prefs.learnType', String(s));
  }, script);
  await page.goto(`${APP}/`);
  // A 4x start on a loaded machine can take a while: the figure says how long. The designed scroll ends
  // 2.0 s after the first frame with cards; a margin shows it at rest. Asked once a second: each DevTools
  // call is a task in the page (tens of ms at 4x), which a poll every frame would add to the frames measured.
  await page.waitForFunction(
    () => {
      const b = (window as unknown as { __bench: { cards?: number } }).__bench;
      return b.cards !== undefined && document.querySelector('.lesson-card[data-active]') !== null && performance.now() >= b.cards + 3000;
    },
    undefined,
    { polling: 1000, timeout: 60_000 },
  );
  const b = await page.evaluate(() => (window as unknown as { __bench: { reply?: number; view?: number; dash?: number; cards?: number; frames: number[]; scroll: number[] } }).__bench);
  const cards = b.cards ?? NaN;
  let rest = cards;
  for (let i = 1; i < b.scroll.length; i++) if (b.scroll[i] !== b.scroll[i - 1] && b.scroll[i - 1]! >= 0) rest = b.frames[i]!;
  const reply = b.reply ?? NaN;
  return { navigationToCards: cards, dashboardToCards: cards - (b.dash ?? NaN), replyToCards: cards - Math.max(reply, b.view ?? NaN), replyToView: (b.view ?? NaN) - reply, lateness: rest - (cards + 2000), frames: b.frames.filter((t) => t >= cards) };
}

async function fling(page: Page): Promise<number[]> {
  const box = await page.locator('[data-testid="learn_scroll_view"]').boundingBox();
  if (!box) return [];
  const start = await page.evaluate(() => performance.now());
  const x = box.x + box.width / 2;
  for (const [from, to] of [[box.y + box.height - 80, box.y + 80], [box.y + 80, box.y + box.height - 80]] as const) {
    await page.mouse.move(x, from);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, (to < from ? 1 : -1) * 120);
    await page.waitForTimeout(600);
  }
  const frames = await page.evaluate(() => (window as unknown as { __bench: { frames: number[] } }).__bench.frames);
  return frames.filter((t) => t >= start);
}

const servers = [
  // Relaxed: a bench starts many learners from one client, as the journeys do.
  spawn('npx', ['tsx', 'standin/main.ts'], { env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT), STANDIN_RELAXED: '1' }, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
];
try {
  await waitFor(`${APP}/`);
  await waitFor(`${STANDIN}/api/health`).catch(() => undefined);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-background-networking', '--no-first-run'] });
  for (const rate of [1, 4]) {
    for (const script of [0, 1] as const) {
      const runs: Run[] = [];
      const frames: number[][] = [];
      for (let i = 0; i < LOADS; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
        const page = await context.newPage();
        await page.addInitScript({ content: PROBE });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const run = await oneLoad(page, script);
        runs.push(run);
        // Two windows, each its own run of frames: the gap between them is the bench's own calls.
        frames.push(run.frames);
        if (i === 0) frames.push(await fling(page));
        await context.close();
      }
      const deltas = frames.flatMap((f) => f.slice(1).map((t, i) => t - f[i]!));
      const over = deltas.filter((d) => d > 16.7 + JITTER_MS).length;
      const overRaw = deltas.filter((d) => d > 16.7).length;
      const name = script === 0 ? 'hiragana' : 'katakana';
      console.log(`lesson map ${name} ${rate}x CPU: reply (or the map on screen, if later) → first frame with cards median ${median(runs.map((r) => r.replyToCards)).toFixed(0)} ms over ${LOADS} cold loads (goal ≤ 100 ms; the splash held the map ${median(runs.map((r) => r.replyToView)).toFixed(0)} ms past the reply)`);
      console.log(`lesson map ${name} ${rate}x CPU: navigation → first frame with cards median ${(median(runs.map((r) => r.navigationToCards)) / 1000).toFixed(2)} s for a returning learner, ${(median(runs.map((r) => r.dashboardToCards)) / 1000).toFixed(2)} s after the splash's navigation to the dashboard (goal at 4x ≤ 3 s; the splash holds 3 s past the account start)`);
      console.log(`lesson map ${name} ${rate}x CPU: active card rests ${median(runs.map((r) => r.lateness)).toFixed(0)} ms after its designed 2.0 s, median (goal ≤ 50 ms)`);
      const share = (n: number) => `${((n / Math.max(1, deltas.length)) * 100).toFixed(1)} %`;
      console.log(
        `lesson map ${name} ${rate}x CPU: ${share(over)} of ${deltas.length} frames over 16.7 ms (${share(overRaw)} counting rAF jitter), longest ${Math.max(0, ...deltas).toFixed(0)} ms (goal ${rate === 1 ? '≤ 2 %, none over 50 ms' : '≤ 10 %, none over 150 ms'})`,
      );
    }
  }
  await browser.close();
} finally {
  for (const s of servers) {
    try {
      process.kill(-s.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
