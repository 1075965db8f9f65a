// Streak screens in the production build against the stand-in, Chromium at 390x844, 4x CPU slowdown:
// (1) the celebration of a "day 2" learner from its first frame to "Continue" on screen: share of frames
// over 16.7 ms (beyond rAF jitter) and the longest; (2) the share card's capture and PNG at 3x, the painter built alone and
// run in the page over the build's pictures and font, median of 10 (each a first capture).
// Needs a build made for the stand-in's address (`npm run bench` builds one for 8787).
// Run alone with `npx tsx --tsconfig tsconfig.app.json bench/streak-screens.bench.ts`; STANDIN_PORT and BENCH_APP_PORT override ports.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';

const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 8787);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4177);
const APP = `http://127.0.0.1:${APP_PORT}`;
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
const CAPTURES = 10;
const RATE = 4;
const ZONE = 'Asia/Tokyo';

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

// rAF times of frames on time jitter around the 16.67 ms vsync (16.7–16.9 ms at 60 Hz); a frame over its
// budget misses a vsync and comes ~33 ms after the one before. Intervals within this margin count as on time.
const JITTER_MS = 2;
// Recorded in the page, so that the bench asks nothing of the page while it measures (each DevTools call
// is a task of its own, 40–70 ms at 4x): every frame's time, the first with the celebration, and "done"
// once "Continue" has risen in (its layer fully opaque).
const FRAMES = `
  window.__streak = { frames: [] };
  const tick = (t) => {
    const s = window.__streak;
    s.frames.push(t);
    if (s.start === undefined && document.querySelector('.streak-increase')) s.start = t;
    const button = s.start === undefined ? undefined : [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === 'Continue');
    if (button && getComputedStyle(button.parentElement).opacity === '1') s.done = true;
    if (!s.done) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** The painter as a plain script that puts `paintStreakCard` on window, assets from the page's origin. */
async function painterScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': join(process.cwd(), 'src') } },
    define: { 'import.meta.env.BASE_URL': JSON.stringify('/') },
    build: { write: false, target: 'es2022', lib: { entry: 'src/features/streak/presentation/share/streak-card-painter.ts', formats: ['iife'], name: '__painter', fileName: 'painter' } },
  });
  const bundles = (Array.isArray(out) ? out : [out]) as unknown as { output: { type: string; code?: string }[] }[];
  return bundles.flatMap((b) => b.output).find((o) => o.type === 'chunk')!.code!;
}

async function learnerWithDay2(page: Page) {
  let headers: Record<string, string> | undefined;
  page.on('request', (r) => {
    const h = r.headers();
    if (/^Bearer \S+$/.test(h.authorization ?? '') && r.url().includes('/api/')) headers = h;
  });
  await page.goto(`${APP}/`);
  await page.waitForURL(/\/welcome$/, { timeout: 20_000 });
  while (!headers) await page.waitForTimeout(100);
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(Date.now());
  const control = await fetch(`${STANDIN}/__standin/streak`, { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify({ token: headers.authorization!.slice(7), name: 'day 2', date, offset: '+09:00' }) });
  if (!control.ok) throw new Error(`streak control: ${control.status}`);
  const time = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(Date.now());
  const count = await fetch(`${STANDIN}/api/streak/update-streak`, { method: 'POST', headers: { authorization: headers.authorization!, privatekey: headers.privatekey ?? '', 'content-type': 'application/json' }, body: JSON.stringify({ time_client: `${date}T${time}+09:00` }) });
  if (!count.ok) throw new Error(`update-streak: ${count.status}`);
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: ZONE, bypassCSP: true });
  const page = await context.newPage();
  await learnerWithDay2(page);
  await page.goto(`${APP}/dashboard`);
  await page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
  await page.waitForTimeout(1500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.addInitScript({ content: FRAMES });
  await page.goto(`${APP}/streakIncrease`);
  await page.waitForFunction(() => (window as unknown as { __streak: { done?: boolean } }).__streak.done, undefined, { polling: 2000, timeout: 30_000 });
  const probe = await page.evaluate(() => (window as unknown as { __streak: { frames: number[]; start: number } }).__streak);
  const frames = probe.frames.filter((t) => t >= probe.start);
  const deltas = frames.slice(1).map((t, i) => t - frames[i]!);
  const over = deltas.filter((d) => d > 16.7 + JITTER_MS).length;
  const overRaw = deltas.filter((d) => d > 16.7).length;
  const longest = Math.max(0, ...deltas);
  const share = (n: number) => `${((n / Math.max(1, deltas.length)) * 100).toFixed(1)} %`;
  console.log(`streak celebration ${RATE}x CPU: ${share(over)} of ${deltas.length} frames over 16.7 ms (${share(overRaw)} counting rAF jitter), longest ${longest.toFixed(0)} ms (goal ≤ 5 %, longest ≤ 50 ms)`);

  await page.addScriptTag({ content: await painterScript() });
  const times: number[] = [];
  for (let i = 0; i < CAPTURES; i++) {
    times.push(
      await page.evaluate(async () => {
        const t0 = performance.now();
        await (window as unknown as { __painter: { paintStreakCard: (d: number, w: number) => Promise<Uint8Array> } }).__painter.paintStreakCard(3, 342);
        return performance.now() - t0;
      }),
    );
  }
  console.log(`streak card capture + PNG at 3x, ${RATE}x CPU: median ${median(times).toFixed(0)} ms of ${CAPTURES} (goal ≤ 150 ms)`);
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
