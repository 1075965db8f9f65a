import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { resolvePrivateKey, resolveStrokesDir } from './config.ts';
import type { StandinContext } from './context.ts';
import { controlRoutes } from './control.ts';
import { Refusal, refuse } from './envelope.ts';
import { FaultTable } from './faults/fault-table.ts';
import { cleanLine, errorLines } from './log-line.ts';
import { IdempotencyMemory } from './idempotency.ts';
import { installPipeline } from './pipeline.ts';
import { RequestLog, type RequestEntry } from './request-log.ts';
import { routeModules, type RouteModule } from './routes/index.ts';
import { privateKeyHook } from './security/private-key.ts';
import { CONTROL_PREFIX, SERVICE_PREFIXES, type ServiceName } from './services.ts';
import { SnapshotFile } from './state/snapshot.ts';
import { StandinState } from './state/store.ts';

/** The app's bodies are a few hundred bytes; anything far larger is refused with 413 before it is read. */
const BODY_LIMIT = 64 * 1024;

/** Services whose every request must carry the private key. */
const KEYED_SERVICES: ReadonlySet<ServiceName> = new Set(['learning', 'account', 'support']);

export interface StandinOptions {
  /** The value every learning and account request must send in "PrivateKey". */
  readonly privateKey: string;
  /** The folder of stroke files; default: STROKES_DIR, else the repository's `standin/seed/strokes`. */
  readonly strokesDir?: string;
  /** Mounts the control API under /__standin; only for a server reachable from loopback alone. */
  readonly control?: boolean;
  /** Called with every recorded request (secrets already removed). */
  readonly log?: (entry: RequestEntry) => void;
  /** Route modules registered after the standard ones (tests add probes this way). */
  readonly extraRoutes?: readonly RouteModule[];
  /** Relaxes per-client limits and the clock check of "time_client", for journeys (see settings.ts). */
  readonly relaxed?: boolean;
  /** The origin of absolute media addresses; default: the address the server listens on. */
  readonly mediaOrigin?: string;
  /**
   * A folder that keeps the state across restarts (a snapshot written after each changing request and
   * on close); without it everything lives in memory only and every start is fresh.
   */
  readonly dataDir?: string;
}

/** How long after a changing request the snapshot is written (requests in between join it). */
const SNAPSHOT_DELAY_MS = 200;

/** Keeps `ctx.state` in a snapshot file in `dataDir`: restored now, written after changing requests and on close. */
function keepState(app: FastifyInstance, state: StandinState, dataDir: string): void {
  const file = new SnapshotFile(dataDir);
  const kept = file.read();
  if (kept !== undefined) state.restore(kept);
  let timer: NodeJS.Timeout | undefined;
  const save = () => {
    timer = undefined;
    try {
      file.write(state.snapshot());
    } catch (error) {
      console.error(cleanLine(`Stand-in state could not be saved: ${error instanceof Error ? error.message : String(error)}`));
    }
  };
  app.addHook('onResponse', async (request) => {
    if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') return;
    timer ??= setTimeout(save, SNAPSHOT_DELAY_MS);
  });
  app.addHook('onClose', async () => {
    if (timer) clearTimeout(timer);
    save();
  });
}

/** Builds the stand-in app (not listening yet); its state, faults and log are on `app.standin`. */
export function createStandin(options: StandinOptions): FastifyInstance {
  if (!options.privateKey) throw new Error('createStandin needs a private key');
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: BODY_LIMIT });
  const settings = { relaxed: options.relaxed ?? false, mediaOrigin: options.mediaOrigin ?? 'http://127.0.0.1', clock: Date.now };
  const ctx: StandinContext = { state: new StandinState(), faults: new FaultTable(), log: new RequestLog(options.log), settings, idempotency: new IdempotencyMemory() };
  app.decorate('standin', ctx);

  // An empty JSON body reads as no body, as the real services accept it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = text.toString();
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | Refusal, _request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).headers(error.headers).send(refuse(error.message, error.code));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(refuse(error.message));
    console.error(['Stand-in route failed:', ...errorLines(error)].join('\n'));
    return reply.code(500).send(refuse('Server error'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('Not found')));

  installPipeline(app, ctx);
  if (options.dataDir) keepState(app, ctx.state, options.dataDir);

  const modules = [...routeModules({ strokesDir: options.strokesDir ?? resolveStrokesDir() }), ...(options.extraRoutes ?? [])];
  for (const [service, prefix] of Object.entries(SERVICE_PREFIXES) as [ServiceName, string][]) {
    app.register(
      async (scope) => {
        if (KEYED_SERVICES.has(service)) scope.addHook('onRequest', privateKeyHook(options.privateKey));
        scope.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('Not found')));
        for (const module of modules) if (module.service === service) await scope.register(module.plugin, { state: ctx.state });
      },
      { prefix },
    );
  }
  if (options.control) app.register(controlRoutes, { prefix: CONTROL_PREFIX });
  return app;
}

export interface StartOptions extends Partial<StandinOptions> {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

/** A listening stand-in. */
export interface RunningStandin {
  /** The origin, e.g. "http://127.0.0.1:8787". */
  readonly url: string;
  readonly port: number;
  /** The app's base addresses for each service. */
  readonly addresses: Readonly<Record<ServiceName, string>>;
  readonly app: FastifyInstance;
  readonly state: StandinState;
  readonly faults: FaultTable;
  requests(): readonly RequestEntry[];
  clearRequests(): void;
  close(): Promise<void>;
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Starts the stand-in on `host:port` (default 127.0.0.1, a free port). The private key defaults to
 * the configured one; the control API is mounted only on a loopback host.
 */
export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const { port = 0, host = '127.0.0.1' } = options;
  const app = createStandin({
    ...options,
    privateKey: options.privateKey ?? resolvePrivateKey(),
    control: isLoopbackHost(host) && options.control !== false,
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  const { state, faults, log, settings } = app.standin;
  if (options.mediaOrigin === undefined) settings.mediaOrigin = url;
  return {
    url,
    port: actualPort,
    addresses: {
      learning: `${url}${SERVICE_PREFIXES.learning}/`,
      account: `${url}${SERVICE_PREFIXES.account}/`,
      support: `${url}${SERVICE_PREFIXES.support}/`,
      media: url,
      feedback: `${url}${SERVICE_PREFIXES.feedback}/`,
    },
    app,
    state,
    faults,
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    close: () => app.close(),
  };
}
