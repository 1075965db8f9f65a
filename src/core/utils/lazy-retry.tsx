import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** A lazily loaded component whose failed load can be tried again, and which can be loaded ahead of use. */
export type RetryingLazy<P> = ComponentType<P> & {
  /** Starts the load now (again, when the last one failed). */
  preload(): Promise<void>;
};

const renewers = new Set<() => void>();

/**
 * Lets every lazy component whose load failed load again when it next renders. Error boundaries call it
 * when they mount (a screen opened anew) and on "try again"; until then a failed component keeps
 * failing, so a render cannot loop on a load that fails each time.
 */
export function retryFailedLoads(): void {
  for (const renew of renewers) renew();
}

/** Like `React.lazy`, but a failed load is not kept for good: see {@link retryFailedLoads}. */
export function lazyRetry<P extends object>(load: () => Promise<ComponentType<P>>): RetryingLazy<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let failed = false;

  const start = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = null;
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  let current: LazyExoticComponent<ComponentType<P>> = lazy(start);
  const renew = () => {
    if (!failed) return;
    failed = false;
    current = lazy(start);
  };
  renewers.add(renew);

  function Retrying(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  Retrying.preload = () => {
    renew();
    return start().then(() => undefined);
  };
  return Retrying;
}
