import type { FaultTable } from './faults/fault-table.ts';
import type { IdempotencyMemory } from './idempotency.ts';
import type { RequestLog } from './request-log.ts';
import type { StandinSettings } from './settings.ts';
import type { StandinState } from './state/store.ts';

/** What the server shares with its hooks and route plugins (as `app.standin`). */
export interface StandinContext {
  readonly state: StandinState;
  readonly faults: FaultTable;
  readonly log: RequestLog;
  readonly settings: StandinSettings;
  readonly idempotency: IdempotencyMemory;
}

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandinContext;
  }
}
