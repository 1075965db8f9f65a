// Benchmarks of the production build against the stand-in, which serves the stroke files as a learner's
// phone gets them: first-load JavaScript, the stroke engine's browser chunk, Lighthouse (mobile, simulated
// throttling, median and range of 5 runs), the time to the root view's first frame, traces of a first and
// a returning learner's start at 1x and 4x CPU (the longest main-thread task, the stroke-file work before
// a board opens), then every bench/*.bench.ts. Prints one line per figure, with its goal and the load.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const LOADS = 10;
const LIGHTHOUSE_RUNS = 5;
const TRACE_RUNS = 3;
const APP_PORT = Number(process.env.APP_PORT ?? 4174);
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 8787);
const CHROME = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CHROME_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const KB = 1024;

const GOALS = { firstLoadKb: 125, strokeChunkKb: 15, performance: 95, lcpMs: 1500, tbtMs: 200, requests: 80, longestTaskMs: 200, mapCardsMs: 3000 };

// The stroke files the stand-in serves and the build makes the handwriting model from: STROKES_DIR, else
// the repository's standin/seed/strokes. Without them every figure would be of a start that never
// downloads them, so the bench stops.
const STROKES_DIR = resolve(process.env.STROKES_DIR ?? 'standin/seed/strokes');
if (!existsSync(join(STROKES_DIR, '03042.svg'))) {
  console.error(`No stroke files in ${STROKES_DIR}: set STROKES_DIR to the folder of the kana stroke files.`);
  process.exit(1);
}
process.env.STROKES_DIR = STROKES_DIR;
const load = () => loadavg().map((l) => l.toFixed(2)).join(' ');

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
    // Relaxed: a bench starts many learners from one client, as the journeys do.
    spawn('npx', ['tsx', 'standin/main.ts'], { env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT), STANDIN_RELAXED: '1' }, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
  ];
  try {
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    await waitFor(`http://127.0.0.1:${STANDIN_PORT}/api/health`).catch(() => undefined);
    const probe = await fetch(`http://127.0.0.1:${STANDIN_PORT}/media/images/svg/03042.svg`);
    if (!probe.ok) throw new Error(`The stand-in does not serve the stroke files (HTTP ${probe.status})`);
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
  const requests = report.audits['network-requests'].details.items;
  return {
    performance: Math.round(report.categories.performance.score * 100),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    js: scripts.reduce((sum, item) => sum + item.transferSize, 0),
    requests: requests.length,
    strokeFiles: requests.filter((item) => STROKE_FILE.test(item.url)).length,
  };
}

/** Median and range of each figure of the runs. */
function lighthouse() {
  const dir = mkdtempSync(join(tmpdir(), 'sorabi-lighthouse-'));
  try {
    const runs = Array.from({ length: LIGHTHOUSE_RUNS }, (_, i) => lighthouseRun(dir, i));
    const figure = (key) => {
      const values = runs.map((r) => r[key]);
      return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
    };
    return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, figure(key)]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const STROKE_FILE = /\/media\/images\/svg\/[0-9a-f]{5}\.svg/;

// In the page before any script: counts the opens of the stroke-file cache, and notes the first frame that
// shows lesson cards (ms after navigation).
const START_PROBE = `
  window.__start = { strokeCacheOpens: 0 };
  if (self.caches) {
    const open = caches.open.bind(caches);
    caches.open = (name) => (name === 'svgCache' && window.__start.strokeCacheOpens++, open(name));
  }
  const tick = (t) => {
    if (window.__start.cards === undefined && document.querySelector('.lesson-card')) window.__start.cards = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/**
 * The longest task of the page's main threads in a Chrome trace, in ms. Tasks that answer the bench's own
 * DevTools calls (reading the probe, stopping the trace) are the harness's, not the app's, and are left out.
 */
function longestMainThreadTask(trace) {
  const events = trace.traceEvents ?? trace;
  const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  const harness = events.filter((e) => onMain(e) && e.name === 'Receive mojo message' && e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession');
  let longest;
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') || !onMain(e)) continue;
    const end = e.ts + (e.dur ?? 0);
    if (harness.some((h) => h.pid === e.pid && h.tid === e.tid && h.ts >= e.ts && h.ts <= end)) continue;
    if (!longest || e.dur > longest.dur) longest = e;
  }
  if (!longest) return { ms: 0, what: '' };
  // What filled it: the work inside that took a fifth of it or more.
  const inside = events.filter(
    (e) => e.ph === 'X' && e !== longest && e.pid === longest.pid && e.tid === longest.tid && e.ts >= longest.ts && e.ts + (e.dur ?? 0) <= longest.ts + longest.dur && e.dur >= longest.dur / 5 && !/RunTask/.test(e.name),
  );
  const what = inside.map((e) => `${e.name}${e.args?.data?.url ? ` ${e.args.data.url.split('/').pop()}` : ''}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''}`);
  return { ms: longest.dur / 1000, what: [...new Set(what)].slice(0, 4).join(', ') };
}

/**
 * One start traced at `cpu` times CPU slowdown: a first start (a new device, to the welcome screen and 6 s
 * beyond, the handwriting model's quiet moment included), or a returning learner's (a device that started
 * once, with a mid-course learner, to the lesson map and 3 s beyond). The longest main-thread task, the
 * stroke-file requests and stroke-cache opens, and for a returning start the first frame with cards.
 */
async function tracedStart(browser, cpu, returning) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(START_PROBE);
  const strokeRequests = [];
  context.on('request', (r) => STROKE_FILE.test(r.url()) && strokeRequests.push(r.url()));
  const page = await context.newPage();
  if (returning) {
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForURL(/\/welcome$/, { timeout: 20_000 });
    await page.waitForTimeout(5000);
    const res = await fetch(`http://127.0.0.1:${STANDIN_PORT}/__standin/progress`, {
      method: 'POST',
      headers: { 'x-standin-control': '1', 'content-type': 'application/json' },
      body: JSON.stringify({ progress: 'mid-course' }),
    });
    if (!res.ok) throw new Error(`progress control: ${res.status}`);
    await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_1', 'false'));
    strokeRequests.length = 0;
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  if (returning) await page.waitForSelector('.lesson-card', { timeout: 60_000 });
  else await page.waitForURL(/\/welcome$/, { timeout: 60_000 });
  await page.waitForTimeout(returning ? 3000 : 6000);
  const probe = await page.evaluate(() => window.__start);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  const longest = longestMainThreadTask(trace);
  return { longestTask: longest.ms, longestWhat: longest.what, strokeRequests: strokeRequests.length, strokeCacheOpens: probe.strokeCacheOpens, cards: probe.cards };
}

async function traces() {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_ARGS });
  const out = {};
  try {
    for (const returning of [false, true]) {
      for (const cpu of [1, 4]) {
        const runs = [];
        for (let i = 0; i < TRACE_RUNS; i++) runs.push(await tracedStart(browser, cpu, returning));
        out[`${returning ? 'returning' : 'first'}@${cpu}`] = runs;
      }
    }
  } finally {
    await browser.close();
  }
  return out;
}

const ms = (v) => `${v.toFixed(0)} ms`;
const spread = ({ median: m, min, max }, f) => `${f(m)} (${f(min)}–${f(max)})`;

/** Navigation to the root view's first frame over cold loads at `cpu` times CPU slowdown, in ms. */
async function timeToRootView(cpu) {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_ARGS });
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    const t = await page.waitForFunction(() => performance.getEntriesByName('root-view-rendered')[0]?.startTime, null, { timeout: 60_000 });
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
const model = readdirSync('dist/assets').find((f) => /^kana-model-.+\.json$/.test(f));
if (!model) throw new Error('The build made no handwriting model file');
const strokeBytes = readdirSync(STROKES_DIR).filter((f) => /^[0-9a-f]{5}\.svg$/.test(f)).reduce((sum, f) => sum + readFileSync(join(STROKES_DIR, f)).length, 0);
const modelText = readFileSync(join('dist/assets', model));
console.log(`handwriting model file: ${kb(modelText.length)} (${kb(gzipSync(modelText).length)} gzipped), one request in place of the stroke files' ${kb(strokeBytes)}`);
const stroke = await strokeEngineChunkGzip();
console.log(`stroke engine browser chunk (gzip): ${kb(stroke)} (goal ≤ ${GOALS.strokeChunkKb} KB: ${mark(stroke <= GOALS.strokeChunkKb * KB)})`);

await withServers(async () => {
  console.log(`stroke files served from ${STROKES_DIR}; load average before Lighthouse: ${load()}`);
  const lh = lighthouse();
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  console.log(`Lighthouse mobile (simulated 4x CPU and a slow network), a first start, median (range) of ${LIGHTHOUSE_RUNS} runs:`);
  console.log(`  performance ${spread(lh.performance, String)} (goal ≥ ${GOALS.performance}: ${mark(lh.performance.median >= GOALS.performance)})`);
  console.log(`  LCP ${spread(lh.lcp, s)} (goal ≤ ${(GOALS.lcpMs / 1000).toFixed(1)} s: ${mark(lh.lcp.median <= GOALS.lcpMs)})`);
  console.log(`  TBT ${spread(lh.tbt, ms)} (goal ≤ ${GOALS.tbtMs} ms: ${mark(lh.tbt.median <= GOALS.tbtMs)})`);
  console.log(`  Speed Index ${spread(lh.si, s)}`);
  console.log(`  requests ${spread(lh.requests, String)}, of them stroke files ${spread(lh.strokeFiles, String)} (goal ≤ ${GOALS.requests}: ${mark(lh.requests.median <= GOALS.requests)})`);
  console.log(`  CLS ${lh.cls.median.toFixed(3)}, JS transferred ${kb(lh.js.median)}`);
  const rootView = (times) => spread({ median: median(times), min: Math.min(...times), max: Math.max(...times) }, ms);
  console.log(`navigation → root view first frame, median (range) of ${LOADS} cold loads: ${rootView(await timeToRootView(1))} at 1x, ${rootView(await timeToRootView(4))} at 4x`);
  console.log(`traced starts, ${TRACE_RUNS} each, median (range); load average ${load()}:`);
  const t = await traces();
  const of = (runs, key) => ({ median: median(runs.map((r) => r[key])), min: Math.min(...runs.map((r) => r[key])), max: Math.max(...runs.map((r) => r[key])) });
  const task = (key) => `${spread(of(t[`${key}@1`], 'longestTask'), ms)} at 1x, ${spread(of(t[`${key}@4`], 'longestTask'), ms)} at 4x`;
  const longest4x = (key) => Math.max(...t[`${key}@4`].map((r) => r.longestTask));
  console.log(`  first start, longest main-thread task: ${task('first')} (goal ≤ ${GOALS.longestTaskMs} ms at 4x: ${mark(longest4x('first') <= GOALS.longestTaskMs)})`);
  const worst = (key) => t[`${key}@4`].reduce((a, b) => (b.longestTask > a.longestTask ? b : a));
  console.log(`    the longest at 4x: ${worst('first').longestWhat || 'no script or rendering step inside'}`);
  console.log(`  returning start, longest main-thread task: ${task('returning')}`);
  const returning = [...t['returning@1'], ...t['returning@4']];
  const strokeWork = returning.reduce((sum, r) => sum + r.strokeRequests + r.strokeCacheOpens, 0);
  console.log(
    `  returning start before a board opens: ${returning.reduce((n, r) => n + r.strokeRequests, 0)} stroke-file requests, ${returning.reduce((n, r) => n + r.strokeCacheOpens, 0)} stroke-cache opens over ${returning.length} starts (goal none: ${mark(strokeWork === 0)})`,
  );
  const cards4x = of(t['returning@4'], 'cards');
  console.log(`  returning start, navigation → map's first frame with cards: ${spread(of(t['returning@1'], 'cards'), ms)} at 1x, ${spread(cards4x, ms)} at 4x (goal ≤ ${GOALS.mapCardsMs} ms at 4x: ${mark(cards4x.median <= GOALS.mapCardsMs)})`);
});

// `--no-benches` stops after the figures above.
if (existsSync('bench') && !process.argv.includes('--no-benches')) {
  for (const f of readdirSync('bench').filter((n) => n.endsWith('.bench.ts')).sort()) sh('npx', ['tsx', '--tsconfig', 'tsconfig.app.json', join('bench', f)]);
}
