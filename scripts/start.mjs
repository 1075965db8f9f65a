// Starts the stand-in services and the dev server, then opens the app at phone size when a display is there.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const APP_URL = 'http://127.0.0.1:5173/';
const children = [];

function run(command, args, name) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('npx', ['tsx', 'standin/main.ts'], 'stand-in');
run('npx', ['vite', '--strictPort'], 'dev server');

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v google-chrome'], { encoding: 'utf8' });
  return which.stdout.trim() || null;
}

setTimeout(() => {
  const browser = process.env.DISPLAY ? findChromium() : null;
  if (browser) {
    const args = [`--app=${APP_URL}`, '--window-size=390,844', '--user-data-dir=/tmp/sorabi-phone', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    spawn(browser, args, { stdio: 'ignore', detached: true }).unref();
  }
  console.log(`\nSorabi is running at ${APP_URL} — open it in a phone-sized window (390×844).\n`);
}, 2500);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => { for (const c of children) c.kill(); process.exit(0); });
