import { Suspense, useEffect, useState } from 'react';
import { HolderRegistryProvider, useBlocState } from '@/core/bloc/react';
import { NavigatorView } from '@/core/navigation';
import { afterIdle } from '@/core/utils/after-idle';
import { lazyRetry } from '@/core/utils/lazy-retry';
import { AuthCubit, AuthInitNetworkError } from '@/features/auth';
import { CheckUserLoginCubit, startAccount } from '@/features/splash';
import { SnackBarHost } from '@/shared/widgets/snack-bar';
import { LocalizationsProvider } from '@/l10n/localizations';
import { installAccountTabs } from './account-tabs';
import { onMyAppShown } from './my-app-shown';
import { createRootHolders } from './root-holders';
import { installRootListeners } from './root-listeners';
import { routerConfig } from './routes/app-router';
import { PageErrorBoundary } from './routes/page-error-boundary';
import { RegionNotSupportedScreen } from './routes/screens';

const AuthNetworkErrorPage = lazyRetry(() => import('@/features/auth/presentation/pages/auth-network-error-page').then((m) => m.AuthNetworkErrorPage));

/**
 * What the start-up may have to show when the network goes, loaded while it is still there: each page in
 * an idle callback (a task) of its own, after the first frame's work.
 */
function preloadStartUpPages(): () => void {
  const pages = [AuthNetworkErrorPage, RegionNotSupportedScreen];
  const cancels = pages.map((page) => afterIdle(() => void page.preload().catch(() => undefined)));
  return () => cancels.forEach((cancel) => cancel());
}

/** The root application: the app-wide holders, texts, the router's pages and the layers above them. */
export function MyApp() {
  const [holders] = useState(createRootHolders);
  const [regionPageShown, setRegionPageShown] = useState(false);
  const auth = holders.get(AuthCubit)!;
  const state = useBlocState(auth);

  useEffect(() => {
    const stop = installRootListeners(holders);
    const stopTabs = installAccountTabs(auth);
    // The account starts on whatever route the app opens (a reload on "/dashboard", "/welcome" on a new device).
    void startAccount(holders.get(CheckUserLoginCubit)!, auth);
    return () => {
      stop();
      stopTabs();
    };
  }, [holders, auth]);
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('root-view-rendered'));
    onMyAppShown();
    return preloadStartUpPages();
  }, []);

  const showRegionNotSupported = async () => {
    setRegionPageShown(true);
    try {
      await routerConfig().push('/regionNotSupported');
    } finally {
      setRegionPageShown(false);
    }
  };

  return (
    <HolderRegistryProvider registry={holders}>
      <LocalizationsProvider>
        <div data-testid="root-view" className="app-root" style={{ position: 'relative' }}>
          <NavigatorView navigator={routerConfig()} />
          {state instanceof AuthInitNetworkError && !regionPageShown && (
            <div className="network-error-layer">
              <PageErrorBoundary>
                <Suspense fallback={null}>
                  <AuthNetworkErrorPage onRetry={() => auth.init()} onOtherOptions={() => void showRegionNotSupported()} exception={state.exception} stackTrace={state.stackTrace} />
                </Suspense>
              </PageErrorBoundary>
            </div>
          )}
          <SnackBarHost />
        </div>
      </LocalizationsProvider>
    </HolderRegistryProvider>
  );
}
