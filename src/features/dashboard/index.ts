export * from './popup';
export { DashboardParameters, DashboardTab } from './domain/dashboard-parameters';
export { BottomNavBarCubit } from './presentation/bottom-nav-bar-cubit';
export { DASHBOARD_PATH, openDashboard } from './presentation/open-dashboard';
