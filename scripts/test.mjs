// The whole test run: the type check, lint, unit tests, the production build and the journeys' two builds
// side by side (the checks mostly use one core each), then the journeys. Each step's output is printed
// whole when it ends; the first failure stops the others and fails the run.
import { spawn } from 'node:child_process';
import { E2E_BUILDS, e2eBuildCommand, e2eBuildEnv } from './e2e-builds.mjs';

const checks = [
  ['type check', 'npm run typecheck'],
  ['lint', 'npm run lint'],
  ['unit tests', 'npm run test:unit'],
  ['build', 'npx vite build --bypass-lock'],
  ...Object.values(E2E_BUILDS).map((build) => [`journey build ${build.outDir}`, e2eBuildCommand(build), e2eBuildEnv(build)]),
];

const running = new Set();
const minutes = (since) => ((Date.now() - since) / 60_000).toFixed(1);

function run(name, command, env = {}, { stream = false } = {}) {
  const started = Date.now();
  // Its own process group, so stopping it stops what it started.
  const child = spawn(command, { shell: true, detached: true, stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1', ...env } });
  running.add(child);
  const output = [];
  child.stdout?.on('data', (d) => output.push(d));
  child.stderr?.on('data', (d) => output.push(d));
  return new Promise((resolve, reject) => {
    child.on('close', (code, signal) => {
      running.delete(child);
      if (signal) return reject(new Error(`${name} stopped`));
      process.stdout.write(Buffer.concat(output));
      console.log(`\n== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${minutes(started)} min\n`);
      code === 0 ? resolve() : reject(new Error(`${name} failed`));
    });
  });
}

const stopAll = () => {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (stopAll(), process.exit(1)));

const started = Date.now();
try {
  await Promise.all(checks.map(([name, command, env]) => run(name, command, env)));
  await run('journeys', 'npm run test:e2e', { E2E_BUILT: '1' }, { stream: true });
  console.log(`== all passed in ${minutes(started)} min`);
} catch (error) {
  stopAll();
  console.error(`== ${error.message}`);
  process.exitCode = 1;
}
