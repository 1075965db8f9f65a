import { useEffect } from 'react';
import { NavigatorView } from '@/core/navigation';
import { LocalizationsProvider } from './l10n/localizations';
import { routerConfig } from './routes/app-router';

/** The root application: texts, the router's pages and the layers above them. */
export function MyApp() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('root-view-rendered'));
  }, []);
  return (
    <LocalizationsProvider>
      <div data-testid="root-view" className="app-root">
        <NavigatorView navigator={routerConfig()} />
      </div>
    </LocalizationsProvider>
  );
}
