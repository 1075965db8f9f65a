import { type Either, left } from '../either/either';
import { AppException } from '../error/app-exception';
import { loadOnce } from '../utils/load-once';

type RemoteMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<Either<AppException, unknown>> };

/**
 * A service client whose code (its readers and models) loads with its first request, outside the
 * first-load bundle: each of `methods` (every method of `T`, the type checks it) calls the loaded
 * client's method of that name. Code that cannot be loaded (unreachable offline) answers as a lost
 * connection, and the next call loads again.
 */
export function lazyRemote<T extends RemoteMethods<T>>(name: string, methods: { readonly [K in keyof T]: true }, load: () => Promise<T>): T {
  const client = loadOnce(load);
  const remote: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of Object.keys(methods)) {
    remote[method] = async (...args) => {
      let loaded: T;
      try {
        loaded = await client();
      } catch {
        return left(new AppException('No internet connection', 503, `${name}.${method}`));
      }
      return (loaded as unknown as typeof remote)[method]!.apply(loaded, args);
    };
  }
  return remote as unknown as T;
}
