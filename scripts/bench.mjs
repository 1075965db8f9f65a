// Benchmarks of the production build against the stand-in: first-load JavaScript, the stroke engine's
// browser chunk, Lighthouse (mobile, simulated throttling, median of 3 runs) and the time to the root
// view's first frame, then every bench/*.bench.ts. Prints one line per figure, with its goal.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const LOADS = 10;
const LIGHTHOUSE_RUNS = 3;
const APP_PORT = Number(process.env.APP_PORT ?? 4174);
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 8787);
const CHROME = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CHROME_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const KB = 1024;

const GOALS = { firstLoadKb: 125, strokeChunkKb: 15, performance: 95, lcpMs: 2000, tbtMs: 200 };

function sh(command, args, env = {}) {
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mark = (ok) => (ok ? 'meets' : 'MISSES');

function firstLoadJsGzip() {
  const html = readFileSync('dist/index.html', 'utf8');
  // Script tags and preloads, or the loader's data attributes that name them (see vite.config.ts).
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1] ?? m[2]);
  const loader = /<script id="app-scripts" data-entry="([^"]+)" data-preload="([^"]*)"/.exec(html);
  const refs = [...tags, ...(loader ? [loader[1], ...loader[2].split(' ').filter(Boolean)] : [])];
  const files = [...new Set(refs)];
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join('dist', f))).length, 0);
  return { files, bytes };
}

/** The stroke engine as a browser loads it: its entry built alone for the browser, React left outside. */
async function strokeEngineChunkGzip() {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': join(process.cwd(), 'src') } },
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: 'src/text_stroke_order/index.ts', formats: ['es'], fileName: 'stroke-engine' },
      rollupOptions: { external: [/^react($|\/)/, /^react-dom($|\/)/] },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  return outputs.filter((o) => o.type === 'chunk').reduce((sum, c) => sum + gzipSync(c.code).length, 0);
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

async function withServers(body) {
  const servers = [
    spawn('npx', ['tsx', 'standin/main.ts'], { env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT) }, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
  ];
  try {
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    await waitFor(`http://127.0.0.1:${STANDIN_PORT}/api/health`).catch(() => undefined);
    return await body();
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

/** One Lighthouse mobile run (its default: a phone, simulated throttling) of the app's start page. */
function lighthouseRun(dir, i) {
  const output = join(dir, `run-${i}.json`);
  const r = spawnSync(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      `http://127.0.0.1:${APP_PORT}/`,
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      `--chrome-flags=--headless=new --no-sandbox ${CHROME_ARGS.map((a) => `'${a}'`).join(' ')}`,
      '--output=json',
      `--output-path=${output}`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: CHROME } },
  );
  if (r.status !== 0) throw new Error(`Lighthouse run ${i + 1} failed`);
  const report = JSON.parse(readFileSync(output, 'utf8'));
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const audit = (id) => report.audits[id].numericValue;
  const scripts = report.audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script');
  return {
    performance: Math.round(report.categories.performance.score * 100),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    js: scripts.reduce((sum, item) => sum + item.transferSize, 0),
  };
}

function lighthouse() {
  const dir = mkdtempSync(join(tmpdir(), 'sorabi-lighthouse-'));
  try {
    const runs = Array.from({ length: LIGHTHOUSE_RUNS }, (_, i) => lighthouseRun(dir, i));
    const m = (key) => median(runs.map((r) => r[key]));
    return { performance: m('performance'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls'), js: m('js') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function timeToRootView() {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_ARGS });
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
}

// The shipped build, talking to the stand-in this script starts.
sh('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_STANDIN_URL: `http://127.0.0.1:${STANDIN_PORT}` });
const { bytes, files } = firstLoadJsGzip();
console.log(`first-load JS (gzip): ${kb(bytes)} in ${files.length} file(s) (goal ≤ ${GOALS.firstLoadKb} KB: ${mark(bytes <= GOALS.firstLoadKb * KB)})`);
const stroke = await strokeEngineChunkGzip();
console.log(`stroke engine browser chunk (gzip): ${kb(stroke)} (goal ≤ ${GOALS.strokeChunkKb} KB: ${mark(stroke <= GOALS.strokeChunkKb * KB)})`);

await withServers(async () => {
  const lh = lighthouse();
  console.log(`Lighthouse mobile, median of ${LIGHTHOUSE_RUNS} runs:`);
  console.log(`  performance ${lh.performance} (goal ≥ ${GOALS.performance}: ${mark(lh.performance >= GOALS.performance)})`);
  console.log(`  LCP ${(lh.lcp / 1000).toFixed(2)} s (goal ≤ ${(GOALS.lcpMs / 1000).toFixed(1)} s: ${mark(lh.lcp <= GOALS.lcpMs)})`);
  console.log(`  TBT ${lh.tbt.toFixed(0)} ms (goal ≤ ${GOALS.tbtMs} ms: ${mark(lh.tbt <= GOALS.tbtMs)})`);
  console.log(`  CLS ${lh.cls.toFixed(3)}`);
  console.log(`  JS transferred ${kb(lh.js)}`);
  const times = await timeToRootView();
  console.log(`navigation → root view first frame: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
});

if (existsSync('bench')) {
  for (const f of readdirSync('bench').filter((n) => n.endsWith('.bench.ts')).sort()) sh('npx', ['tsx', join('bench', f)]);
}
