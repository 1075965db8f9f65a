import type { FastifyPluginAsync } from 'fastify';
import type { ServiceName } from '../services.ts';
import type { StandinState } from '../state/store.ts';

/** What every route plugin receives besides the app. */
export interface RouteContext {
  readonly state: StandinState;
}

/**
 * A group of paths of one service. The plugin's paths are relative to the service's base
 * address: `app.get('/lesson/list-v2', ...)` in a learning module answers `/api/lesson/list-v2`.
 */
export interface RouteModule {
  readonly service: ServiceName;
  readonly plugin: FastifyPluginAsync<RouteContext>;
}
