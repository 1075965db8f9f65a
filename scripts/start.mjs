// Starts the stand-in services and the dev server, then opens the app at phone size when a display is there.
// STANDIN_PORT (8787) and DEV_PORT (5173) choose the ports; the dev server's app talks to the stand-in on
// STANDIN_PORT unless VITE_STANDIN_URL says otherwise; STANDIN_DATA_DIR (data/standin) keeps the stand-in's
// learners across restarts. When either server stops, both stop.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const STANDIN_PORT = process.env.STANDIN_PORT || '8787';
const DEV_PORT = process.env.DEV_PORT || '5173';
const APP_URL = `http://127.0.0.1:${DEV_PORT}/`;
// The stand-in keeps its learners in data/standin across restarts (`npm run standin:reset` empties it).
const STANDIN_DATA_DIR = process.env.STANDIN_DATA_DIR || 'data/standin';
const env = { ...process.env, STANDIN_PORT, DEV_PORT, STANDIN_DATA_DIR, VITE_STANDIN_URL: process.env.VITE_STANDIN_URL || `http://127.0.0.1:${STANDIN_PORT}` };
const children = [];
let stopping = false;

/** Stops every server: each runs in its own process group, so npx and what it started stop together. */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}

function run(command, args, name) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${name} stopped (${code ?? signal}); stopping the other server`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

run('npx', ['tsx', 'standin/main.ts'], 'stand-in');
// The ports are checked strictly, so a second run of the same checkout is a choice, not an accident.
run('npx', ['vite', '--port', DEV_PORT, '--strictPort', '--bypass-lock'], 'dev server');

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v google-chrome'], { encoding: 'utf8' });
  return which.stdout.trim() || null;
}

setTimeout(() => {
  if (stopping) return;
  const browser = process.env.DISPLAY ? findChromium() : null;
  if (browser) {
    const args = [`--app=${APP_URL}`, '--window-size=390,844', '--user-data-dir=/tmp/sorabi-phone', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    spawn(browser, args, { stdio: 'ignore', detached: true }).unref();
  }
  console.log(`\nSorabi is running at ${APP_URL} — open it in a phone-sized window (390×844).\n`);
}, 2500);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
