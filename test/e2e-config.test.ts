// @vitest-environment node
import { readdirSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PlaywrightTestConfig } from '@playwright/test';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

const PORTS = ['STANDIN_PORT', 'APP_PORT', 'DEV_PAGES_PORT'] as const;

/**
 * Loads the config as if started with exactly these settings. Names missing from env are stubbed
 * as undefined, so values from the surrounding shell cannot leak in.
 */
async function loadConfig(env: Record<string, string | undefined>): Promise<PlaywrightTestConfig> {
  for (const name of [...PORTS, 'STANDIN_PORTS', 'E2E_REUSE_SERVERS', 'E2E_WORKERS']) vi.stubEnv(name, env[name] as string);
  // The config reads its environment while loading; a cached module would keep the result of the
  // previous test.
  vi.resetModules();
  return (await import('../playwright.config.ts')).default;
}

afterEach(() => vi.unstubAllEnvs());

describe('end-to-end config', () => {
  it('starts its own servers on free ports, never reusing one, with a stand-in per worker and both builds pointing at the first', async () => {
    const config = await loadConfig({ E2E_WORKERS: '3' });
    // Loading the config fills in the ports it chose, so they are read back from the environment
    // afterwards.
    const ports = PORTS.map((name) => process.env[name]);
    const standinPorts = process.env.STANDIN_PORTS!.split(',');
    expect(config.workers).toBe(3);
    expect(standinPorts[0]).toBe(ports[0]);
    expect([...ports, ...standinPorts].every((port) => /^\d+$/.test(port!) && !['8787', '4173', '5173'].includes(port!))).toBe(true);
    expect(new Set([...ports, ...standinPorts]).size).toBe(5);
    const servers = [config.webServer].flat();
    expect(servers.map((server) => server!.reuseExistingServer)).toEqual([false, false, false, false, false]);
    const [app, devPages] = servers.slice(3);
    expect(servers.slice(0, 3).map((server) => server!.env)).toEqual(standinPorts.map((port) => ({ STANDIN_PORT: port, STANDIN_RELAXED: '1', STANDIN_DATA_DIR: '' })));
    expect([app!.env, devPages!.env]).toEqual([
      { VITE_STANDIN_URL: `http://127.0.0.1:${ports[0]}`, VITE_TEST_HOOKS: '1', BUILD_DEV_PAGES: '0' },
      { VITE_STANDIN_URL: `http://127.0.0.1:${ports[0]}`, VITE_TEST_HOOKS: '1', BUILD_DEV_PAGES: '1' },
    ]);
    expect(config.projects!.map((p) => [p.name, p.use?.baseURL])).toEqual([
      ['app', `http://127.0.0.1:${ports[1]}`],
      ['dev-pages', `http://127.0.0.1:${ports[2]}`],
    ]);
    // Each free port is asked of a child process: slow on a busy machine.
  }, 90_000);

  it('reuses running servers only when asked, and then only on the ports it is given', async () => {
    // The error is thrown while the config module loads, so it arrives as a rejected import.
    await expect(loadConfig({ E2E_REUSE_SERVERS: '1' })).rejects.toThrow('E2E_REUSE_SERVERS=1 needs STANDIN_PORT');
    const config = await loadConfig({ E2E_REUSE_SERVERS: '1', STANDIN_PORT: '9001', APP_PORT: '9002', DEV_PAGES_PORT: '9003' });
    expect(config.workers).toBe(1);
    expect([config.webServer].flat().map((server) => [server!.reuseExistingServer, server!.url])).toEqual([
      [true, 'http://127.0.0.1:9001/api/health'],
      [true, 'http://127.0.0.1:9002/'],
      [true, 'http://127.0.0.1:9003/'],
    ]);
  });
});

describe('production build', () => {
  let outDir: string | undefined;
  afterEach(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  // The expected pages are read from dev/ when the tests are collected, relative to the working
  // directory, so a new page there needs no change here.
  it.each([
    ['leaves the development pages out of the shipped build', undefined, []],
    ['holds them in the build for the journeys that open them', '1', readdirSync('dev').filter((f) => f.endsWith('.html')).sort()],
  ])('%s', async (_case, flag, pages) => {
    vi.stubEnv('BUILD_DEV_PAGES', flag as string);
    outDir = await mkdtemp(join(tmpdir(), 'sorabi-build-'));
    // The folder lies outside the project, where Vite does not empty the output unless told to.
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = await readdir(outDir, { recursive: true });
    expect(files).toContain('index.html');
    // Paths are relative to outDir, so 'dev/a.html' is compared as 'a.html'; both sides are sorted
    // because the listing order is not fixed.
    expect(files.filter((f) => f.startsWith('dev')).filter((f) => f.endsWith('.html')).map((f) => f.replace(/^dev\//, '')).sort()).toEqual(pages);
  }, 60_000);
});
