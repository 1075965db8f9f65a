import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ok } from '../envelope.ts';
import type { RouteModule } from '../routes/index.ts';
import { requireUser } from '../security/require-user.ts';
import { startStandin, type RunningStandin } from '../server.ts';

/** A throw-away key for tests; never a real one. */
export const TEST_KEY = 'test_key_for_standin_$00';

export const STROKE_SVG = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0H10"/></svg>';
export const OUTSIDE_SECRET = 'outside-the-strokes-folder';

/** Probe paths: GET /api/test/me answers the bearer's user; POST /api/test/echo answers the body. */
const probeRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app) => {
    app.get('/test/me', async (request) => ok({ userId: requireUser(request).userId }));
    app.post('/test/echo', async (request) => ok(request.body ?? null));
  },
};

export interface TestStandin extends RunningStandin {
  /** fetch against the server with the private key sent, unless `headers` overrides it. */
  call(path: string, init?: RequestInit): Promise<Response>;
  /** Closes the server and removes the fixture folder. */
  dispose(): Promise<void>;
}

/** A stand-in on a free loopback port over a fixture folder holding one stroke file, 03042.svg, with a secret file beside the folder. */
export async function startTestStandin(): Promise<TestStandin> {
  const root = await mkdtemp(join(tmpdir(), 'standin-'));
  const strokesDir = join(root, 'strokes');
  await mkdir(strokesDir);
  await writeFile(join(strokesDir, '03042.svg'), STROKE_SVG);
  await writeFile(join(root, 'secret.txt'), OUTSIDE_SECRET);
  const standin = await startStandin({ privateKey: TEST_KEY, strokesDir, extraRoutes: [probeRoutes] });
  return {
    ...standin,
    call: (path, init = {}) =>
      fetch(`${standin.url}${path}`, { ...init, headers: { PrivateKey: TEST_KEY, ...(init.headers as Record<string, string>) } }),
    dispose: async () => {
      await standin.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** A GET whose path goes to the server byte for byte (fetch would normalise "..", "%2e" and the like). */
export function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}
