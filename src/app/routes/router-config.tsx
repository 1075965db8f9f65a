import { type ComponentType, type ReactNode, Suspense } from 'react';
import { Navigator, type NavigatorObserver, type RouteDefinition } from '@/core/navigation';
import { lazyRetry } from '@/core/utils/lazy-retry';
import { Observers } from '../start-up/observers';
import { APP_ROUTES, type AppRoute } from './app-routes';
import { PageErrorBoundary } from './page-error-boundary';

// Placeholders load with the first one shown, outside the first-load bundle.
const RoutePlaceholder = lazyRetry(() => import('@/shared/placeholder/route-placeholder').then((m) => m.RoutePlaceholder));
const NotFoundPage = lazyRetry(() => import('./not-found-page').then((m) => m.NotFoundPage));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The screens built so far, by route path; every other route opens its placeholder. */
export type ScreenTable = Readonly<Partial<Record<string, Screen>>>;

function definition(route: AppRoute, screens: ScreenTable): RouteDefinition {
  const Screen = screens[route.path];
  return {
    path: route.path,
    transition: route.transition,
    needsExtra: route.needsExtra,
    build: (args): ReactNode => {
      const Page = () => (Screen ? <Screen {...route.read(args)} /> : <RoutePlaceholder path={route.path} />);
      return (
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      );
    },
  };
}

/** Creates the application's navigator over the route table, with the screen-reporting observers after `extraObservers`. */
export function createRouterConfig(screens: ScreenTable, extraObservers: readonly NavigatorObserver[] = []): Navigator {
  return new Navigator({
    routes: APP_ROUTES.map((r) => definition(r, screens)),
    observers: [...extraObservers, new Observers()],
    // A page's own close with nothing below it opens the dashboard.
    home: '/dashboard',
    notFound: {
      build: () => (
        <Suspense fallback={null}>
          <NotFoundPage />
        </Suspense>
      ),
    },
  });
}
