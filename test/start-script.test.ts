// @vitest-environment node
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, expect, it, vi } from 'vitest';

/**
 * Port 0 lets the system pick a free port. The probe server is closed before the promise resolves,
 * so the caller can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Every process with its parent and command line, read from /proc. */
function processes(): { pid: number; ppid: number; cmd: string }[] {
  const list = [];
  for (const name of readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or brackets, so the
      // split starts after the last one: '12 (a b) S 7' leaves 'S 7', and index 1 is the parent,
      // 7.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      list.push({ pid: Number(name), ppid, cmd: readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ') });
    } catch {
      // gone meanwhile
    }
  }
  return list;
}

/**
 * Walks down from root over one snapshot of the process table; root itself is not in the result.
 */
function descendants(root: number) {
  const all = processes();
  const found = new Map<number, string>();
  const walk = (pid: number) => {
    for (const p of all) {
      if (p.ppid !== pid || found.has(p.pid)) continue;
      found.set(p.pid, p.cmd);
      walk(p.pid);
    }
  };
  walk(root);
  return found;
}

/**
 * Signal 0 only asks whether the process exists. A zombie still answers it, so state Z is counted
 * as dead.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z');
  } catch {
    return false;
  }
};

describe('npm start', () => {
  it.skipIf(process.platform !== 'linux')('stops the stand-in and everything under it when the dev server stops', async () => {
    const [standinPort, devPort] = [await freePort(), await freePort()];
    const { DISPLAY: _display, ...env } = process.env;
    const start = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...env, STANDIN_PORT: String(standinPort), DEV_PORT: String(devPort) }, stdio: 'ignore' });
    const exited = new Promise<void>((resolve) => start.on('exit', () => resolve()));
    let tree = new Map<number, string>();
    try {
      // fetch rejects until something listens, which makes waitFor try again; any HTTP status will
      // do.
      await vi.waitFor(async () => {
        await fetch(`http://127.0.0.1:${standinPort}/api/health`);
        await fetch(`http://127.0.0.1:${devPort}/`);
      }, { timeout: 30_000, interval: 200 });
      // The tree must be recorded while everything runs: once a parent exits, its children get
      // another parent and can no longer be found from here.
      tree = descendants(start.pid!);
      const vite = [...tree].find(([, cmd]) => /node_modules\/.*vite/.test(cmd) && !cmd.includes('npm'));
      expect(vite).toBeDefined();
      // Only the dev server is signalled, so the rest has to be stopped by the script.
      process.kill(vite![0], 'SIGTERM');
      await exited;
      await vi.waitFor(() => expect([...tree.keys()].filter(alive)).toEqual([]), { timeout: 15_000, interval: 200 });
    } finally {
      // Kills whatever survived a failed check, so no server outlives the test.
      for (const pid of [...tree.keys()].filter(alive)) process.kill(pid, 'SIGKILL');
      start.kill('SIGKILL');
    }
  }, 60_000);
});
