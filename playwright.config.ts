import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { E2E_BUILDS, type E2EBuild, e2eBuildCommand, e2eBuildEnv } from './scripts/e2e-builds.mjs';

// The journeys start their own servers on free loopback ports: one stand-in per worker, a build of the shipped
// app and a build that also holds the development pages (dev/*.html). Each page names its worker's stand-in
// before the app starts (e2e/support/test.ts), so workers never share a learner, a fault or a clock. A port set
// in STANDIN_PORT, APP_PORT or DEV_PAGES_PORT is used instead; a server already listening there is reused
// only with E2E_REUSE_SERVERS=1 (then all three ports must be given, and one worker runs unless STANDIN_PORTS
// lists a stand-in for each). E2E_WORKERS sets the number of workers (default: a third of the cores, at most 8).
const reuse = process.env.E2E_REUSE_SERVERS === '1';
const workers = Number(process.env.E2E_WORKERS) || (reuse && !process.env.STANDIN_PORTS ? 1 : Math.max(1, Math.min(8, Math.floor(availableParallelism() / 3))));

const taken = new Set<string>();

/** A free loopback port not handed out before, asked of a child process since the config is read synchronously. */
function freePort(): string {
  for (;;) {
    const port = probePort();
    if (!taken.has(port)) return taken.add(port), port;
  }
}

function probePort(): string {
  const probe = "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  const result = spawnSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
  if (result.status !== 0 || !/^\d+$/.test(result.stdout)) throw new Error('No free port for the end-to-end servers');
  return result.stdout;
}

// Workers read this file again; the ports the runner chose reach them (and the specs) through the environment.
for (const name of ['STANDIN_PORT', 'APP_PORT', 'DEV_PAGES_PORT'] as const) {
  if (process.env[name]) continue;
  if (reuse) throw new Error(`E2E_REUSE_SERVERS=1 needs ${name}: the port of the server to reuse`);
  process.env[name] = freePort();
}
process.env.STANDIN_PORTS ??= reuse ? process.env.STANDIN_PORT : [process.env.STANDIN_PORT, ...Array.from({ length: workers - 1 }, freePort)].join(',');
const STANDIN_PORTS = process.env.STANDIN_PORTS!.split(',');
const { STANDIN_PORT, APP_PORT, DEV_PAGES_PORT } = process.env as Record<'STANDIN_PORT' | 'APP_PORT' | 'DEV_PAGES_PORT', string>;
const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
// Debian's headless shell runs the journeys on less CPU than the whole browser; the browser serves where it is missing.
const HEADLESS_SHELL = '/usr/lib/chromium/chromium-headless-shell';
const chromium = process.env.CHROMIUM_PATH ?? (existsSync(HEADLESS_SHELL) ? HEADLESS_SHELL : '/usr/bin/chromium');

/** Journeys that open development pages (their source names a '/dev/' address) run against the build that includes them. */
const DEV_PAGE_JOURNEYS = readdirSync('e2e')
  .filter((f) => f.endsWith('.spec.ts') && /['"`]\/dev\//.test(readFileSync(`e2e/${f}`, 'utf8')))
  .map((f) => `**/e2e/${f}`);

/**
 * Builds the app for this run's stand-in, then serves it on `port`. With E2E_BUILT=1 the build is already
 * there (`npm test` makes both builds beside its other checks) and is only served.
 */
function buildAndServe(build: E2EBuild, port: string) {
  const serve = `npx vite preview --outDir ${build.outDir} --port ${port} --strictPort --bypass-lock`;
  const built = process.env.E2E_BUILT === '1';
  if (built && !existsSync(`${build.outDir}/index.html`)) throw new Error(`E2E_BUILT=1, but ${build.outDir} holds no build`);
  return {
    command: built ? serve : `${e2eBuildCommand(build)} && ${serve}`,
    env: e2eBuildEnv(build, STANDIN_URL),
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: reuse,
    timeout: 120_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  // Every test opens its own browser context on its worker's stand-in, so a file's tests need not share a worker.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/support/retry-reporter.ts']],
  // A journey takes at most 90 s; a longer road is split at its natural steps.
  timeout: 90_000,
  // Waits allow for a busy machine; a start-up waits longer still (30 s) where a journey opens the app.
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    // Drawing at the phone's 2.6 device pixels per CSS pixel costs every frame; the journeys about looks ask for it.
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    // Recording a trace doubles a journey's CPU time: CI records one only for a failed journey's retry.
    trace: process.env.CI ? 'on-first-retry' : 'retain-on-failure',
    // The app shell's worker would answer requests before page.route sees them; its journeys allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: DEV_PAGE_JOURNEYS, use: { baseURL: `http://127.0.0.1:${APP_PORT}` } },
    { name: 'dev-pages', testMatch: DEV_PAGE_JOURNEYS, use: { baseURL: `http://127.0.0.1:${DEV_PAGES_PORT}` } },
  ],
  webServer: [
    ...STANDIN_PORTS.map((port) => ({
      command: 'npx tsx standin/main.ts',
      // Every journey of a worker comes from one client, on dates of its own: relax the per-client limits and the clock check.
      // Every worker's stand-in starts fresh: no data folder, even when the shell names one.
      env: { STANDIN_PORT: port, STANDIN_RELAXED: '1', STANDIN_DATA_DIR: '' },
      url: `http://127.0.0.1:${port}/api/health`,
      reuseExistingServer: reuse,
      timeout: 60_000,
    })),
    buildAndServe(E2E_BUILDS.app, APP_PORT),
    buildAndServe(E2E_BUILDS.devPages, DEV_PAGES_PORT),
  ],
});
