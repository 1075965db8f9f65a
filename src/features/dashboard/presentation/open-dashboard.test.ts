/*
 * Checks both outcomes of `openDashboard` on a real `Navigator` over an in-memory history: going
 * back to a dashboard already in the stack, or replacing the stack. The entries left afterwards,
 * with their keys and extras, tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { LearningType } from '@/shared/learning-type';
import { DashboardParameters } from '../domain/dashboard-parameters';
import { BottomNavBarCubit } from './bottom-nav-bar-cubit';
import { openDashboard } from './open-dashboard';

const ROUTES = ['/', '/welcome', '/dashboard', '/chooseYourCourseScreen', '/guidePartScreen'].map((path) => ({ path, build: () => null }));

/**
 * The first path is the history's starting location and the rest are pushed in order, so the last
 * argument is the page on top.
 */
function navigatorAt(...paths: string[]) {
  const navigator = new Navigator({ routes: ROUTES, history: new MemoryHistory(paths[0]) });
  for (const p of paths.slice(1)) void navigator.push(p);
  return navigator;
}

describe('openDashboard', () => {
  it('returns to the open dashboard on the chosen tab, handing it the new parameters, instead of stacking another', () => {
    const navigator = navigatorAt('/', '/dashboard', '/chooseYourCourseScreen');
    // Taken before the call: an equal key afterwards means the same entry survived, not a new one
    // at the same path.
    const dashboard = navigator.entries[1].key;
    const tabs = new BottomNavBarCubit();
    const parameters = new DashboardParameters(1, LearningType.katakana);
    openDashboard(navigator, tabs, parameters);
    expect(navigator.entries.map((e) => [e.name, e.key === dashboard])).toEqual([['/', false], ['/dashboard', true]]);
    expect(navigator.entries[1].extra).toBe(parameters);
    expect(tabs.state).toBe(1);
  });

  it('replaces the stack with one dashboard, carrying the parameters, when none is open', () => {
    const navigator = navigatorAt('/welcome', '/chooseYourCourseScreen');
    const parameters = new DashboardParameters(0, LearningType.hiragana);
    openDashboard(navigator, new BottomNavBarCubit(), parameters);
    expect(navigator.entries.map((e) => [e.name, e.extra])).toEqual([['/dashboard', parameters]]);
  });
});
