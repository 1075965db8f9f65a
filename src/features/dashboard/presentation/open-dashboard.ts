import type { Navigator } from '@/core/navigation';
import { DashboardParameters } from '../domain/dashboard-parameters';
import type { BottomNavBarCubit } from './bottom-nav-bar-cubit';

export const DASHBOARD_PATH = '/dashboard';

/**
 * Shows the dashboard on the chosen tab without stacking a second one: when a dashboard is open
 * below, the pages above it close and it switches tab; otherwise the dashboard replaces the whole
 * stack, so only one dashboard and one set of its subscriptions is ever live. The caller sets the
 * script through `LearnTypeCubit` first; an open dashboard follows that holder, not the parameters.
 */
export function openDashboard(navigator: Pick<Navigator, 'entries' | 'popUntil' | 'resetTo'>, tabs: BottomNavBarCubit, parameters: DashboardParameters): void {
  if (navigator.entries.some((e) => e.name === DASHBOARD_PATH)) {
    navigator.popUntil((e) => e.name === DASHBOARD_PATH);
    if (parameters.tab !== undefined) tabs.changePage(parameters.tab);
    return;
  }
  void navigator.resetTo(DASHBOARD_PATH, { extra: parameters });
}
