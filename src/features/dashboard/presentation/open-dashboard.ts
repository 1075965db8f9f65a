import type { Navigator } from '@/core/navigation';
import { DashboardParameters } from '../domain/dashboard-parameters';
import type { BottomNavBarCubit } from './bottom-nav-bar-cubit';

export const DASHBOARD_PATH = '/dashboard';

/**
 * Shows the dashboard on the chosen tab without stacking a second one: when a dashboard is open
 * below, the pages above it close and it switches tab; otherwise the dashboard replaces the whole
 * stack, so only one dashboard and one set of its subscriptions is ever live. An open dashboard is
 * handed the new parameters in place (the writing tab reads their script). The caller sets the script
 * through `LearnTypeCubit` first.
 */
export function openDashboard(navigator: Pick<Navigator, 'entries' | 'popUntil' | 'resetTo' | 'replaceExtra'>, tabs: BottomNavBarCubit, parameters: DashboardParameters): void {
  const open = navigator.entries.find((e) => e.name === DASHBOARD_PATH);
  if (open) {
    navigator.popUntil((e) => e.name === DASHBOARD_PATH);
    navigator.replaceExtra(open.key, parameters);
    if (parameters.tab !== undefined) tabs.changePage(parameters.tab);
    return;
  }
  void navigator.resetTo(DASHBOARD_PATH, { extra: parameters });
}
