/*
 * Renders the streak counter from the shared StreakCubit state and redraws when that state
 * changes. The detail gives the day count, resolveDetailStatus turns it into a status, and the
 * status picks the picture and number colour from one table. It only reads the state; loading is
 * left to other callers of the cubit.
 */
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { resolveDetailStatus, StreakDetailStatus } from '../domain/streak-detail-status';
import { StreakCubit } from './streak-cubit';

/** Icon and number colour of each streak status. */
export const STREAK_ICON_LOOK: Readonly<Record<StreakDetailStatus, { readonly icon: string; readonly color: string }>> = {
  [StreakDetailStatus.active]: { icon: 'assets/images/streak_active.png', color: '#FF9600' },
  [StreakDetailStatus.frozen]: { icon: 'assets/images/streak_freeze.png', color: '#4FA3E8' },
  [StreakDetailStatus.warning]: { icon: 'assets/images/streak_inactive.png', color: '#B7B7B7' },
  [StreakDetailStatus.lost]: { icon: 'assets/images/streak_inactive.png', color: '#B7B7B7' },
};

/** The streak counter of the app bar: hidden while the current and the longest streak are both 0; a tap opens the streak page. */
export function StreakIcon() {
  const streak = useBloc(StreakCubit);
  const state = useBlocState(streak);
  const navigator = useNavigator();
  // A missing detail counts as 0 here and below, so the icon stays hidden until a load has
  // succeeded.
  const days = state.detail?.streakDay ?? 0;
  // A lost streak of 0 with a longest streak of 5 passes this check and shows a grey 0. The hooks
  // stay above this return because React needs them called in the same order on each render.
  if (days === 0 && (state.detail?.maxStreakDay ?? 0) === 0) return null;
  const status = resolveDetailStatus(state.detail);
  // The table is typed as a Record over StreakDetailStatus, so a new status without a look fails
  // to compile.
  const look = STREAK_ICON_LOOK[status];
  return (
    <button
      type="button"
      aria-label={`Streak: ${days} ${days === 1 ? 'day' : 'days'}`}
      onClick={() => void navigator.push('/streakDetail')}
      style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 6px', border: 0, background: 'none', cursor: 'pointer' }}
    >
      <img src={assetUrl(look.icon)} alt="" width={18} data-status={status} />
      <span style={{ fontFamily: 'Nunito, sans-serif', fontWeight: 900, fontSize: 18, color: look.color, position: 'relative', top: 2 }}>{days}</span>
    </button>
  );
}
