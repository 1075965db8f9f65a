import type { Navigator } from '@/core/navigation';
import type { FreezeSaveData } from '@/features/streak';
import { StreakFreezeSaveBottom } from '@/features/streak/ui';

/** Opens the sheet that reports a streak saved by freezes, as a modal bottom sheet on a white background. */
export function showFreezeSaveSheet(navigator: Navigator, data: FreezeSaveData): Promise<unknown> {
  return navigator.showModal(
    (close) => (
      <div style={{ width: '100%', background: '#fff', borderRadius: '24px 24px 0 0' }}>
        <StreakFreezeSaveBottom count={data.count} streakDay={data.streakDay} onClose={() => close()} />
      </div>
    ),
    { dismissible: true, placement: 'bottom', label: 'Streak saved' },
  );
}
