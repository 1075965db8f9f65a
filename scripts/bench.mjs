// Benchmarks of the production build: first-load JavaScript size and time to the root view's first frame,
// then every bench/*.bench.ts. Prints one line per figure.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const LOADS = 10;
const APP_PORT = 4174;
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 8787);

function sh(command, args) {
  const r = spawnSync(command, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function firstLoadJsGzip() {
  const html = readFileSync('dist/index.html', 'utf8');
  const refs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1] ?? m[2]);
  const files = [...new Set(refs)];
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join('dist', f))).length, 0);
  return { files, bytes };
}

async function waitFor(url, timeoutMs = 20_000) {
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

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function timeToRootView() {
  const servers = [
    spawn('npx', ['tsx', 'standin/main.ts'], { env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT) }, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
  ];
  try {
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    await waitFor(`http://127.0.0.1:${STANDIN_PORT}/api/health`).catch(() => undefined);
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    const times = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      const t = await page.waitForFunction(() => performance.getEntriesByName('root-view-rendered')[0]?.startTime, null, { timeout: 20_000 });
      times.push(await t.jsonValue());
      await context.close();
    }
    await browser.close();
    return times;
  } finally {
    // Each server runs in its own process group, so npx and what it started stop together.
    for (const s of servers) {
      try {
        process.kill(-s.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

sh('npx', ['vite', 'build', '--logLevel', 'warn']);
const { bytes, files } = firstLoadJsGzip();
console.log(`first-load JS (gzip): ${(bytes / 1024).toFixed(1)} KB in ${files.length} file(s) (goal ≤ 150 KB)`);
const times = await timeToRootView();
console.log(`navigation → root view first frame: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);

if (existsSync('bench')) {
  for (const f of readdirSync('bench').filter((n) => n.endsWith('.bench.ts')).sort()) sh('npx', ['tsx', '--tsconfig', 'tsconfig.app.json', join('bench', f)]);
}
