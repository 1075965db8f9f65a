/** The stand-in's services, each under its own path prefix on the one server. */
export type ServiceName = 'learning' | 'account' | 'support' | 'media' | 'feedback';

/** Path prefixes, without the trailing slash; the app's base addresses add it. */
export const SERVICE_PREFIXES: Readonly<Record<ServiceName, string>> = {
  learning: '/api',
  account: '/auth/api',
  support: '/support',
  media: '/media',
  feedback: '/feedback',
};

/** Where the control API lives; it is never faulted, logged or CORS-enabled. */
export const CONTROL_PREFIX = '/__standin';

/** A request path split into its service and the path relative to that service's base address. */
export interface ServicePath {
  readonly service: ServiceName | null;
  /** Path after "<prefix>/", e.g. "lesson/list-v2"; the whole path without its leading "/" when no service matches. */
  readonly route: string;
}

/** Classifies a path (no query) by its service prefix. */
export function servicePath(path: string): ServicePath {
  for (const [service, prefix] of Object.entries(SERVICE_PREFIXES) as [ServiceName, string][]) {
    if (path.startsWith(`${prefix}/`)) return { service, route: path.slice(prefix.length + 1) };
  }
  return { service: null, route: path.replace(/^\//, '') };
}
