import type { Navigator } from '@/core/navigation';
import type { FreezeSaveData } from '@/features/streak';

/**
 * Opens the sheet that reports a streak saved by freezes, as a modal bottom sheet on a white
 * background. Stand-in until the streak feature exports its own sheet: it shows the two numbers only.
 */
export function showFreezeSaveSheet(navigator: Navigator, data: FreezeSaveData): Promise<unknown> {
  return navigator.showModal(
    (close) => (
      <div data-testid="freeze-save-sheet" style={{ background: '#fff', width: '100%', borderRadius: '12px 12px 0 0', padding: '24px 24px calc(24px + env(safe-area-inset-bottom))', textAlign: 'center' }}>
        <p style={{ fontWeight: 700, fontSize: 18 }}>
          {data.count} · {data.streakDay}
        </p>
        <button type="button" onClick={() => close()}>
          OK
        </button>
      </div>
    ),
    { dismissible: true, placement: 'bottom', label: 'Streak saved' },
  );
}
