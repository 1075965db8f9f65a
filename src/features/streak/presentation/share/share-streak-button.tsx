/*
 * Draws a share icon that opens the streak popup in a centred modal over a dark barrier. The popup
 * gets the modal's own close function, so it can shut itself after a save, and a tap on the
 * barrier can dismiss it too.
 */
import { useNavigator } from '@/core/navigation';
import { ShareStreakPopup } from './share-streak-popup';

/** The streak page's share action; nothing below a streak of 1. */
export function ShareStreakButton({ streakDay, color = '#fff' }: { streakDay: number; color?: string }) {
  const navigator = useNavigator();
  // Stays below the hook call, so the order of hooks is the same when the streak moves between 0
  // and 1.
  if (streakDay < 1) return null;
  const open = () =>
    void navigator.showModal((close) => (
      <div style={{ width: 'calc(100vw - 48px)', maxWidth: 480 }}>
        <ShareStreakPopup streakDay={streakDay} onClose={() => close()} />
      </div>
    ), { placement: 'center', barrierColor: 'rgba(0, 0, 0, 0.7)', dismissible: true, label: 'Share your streak' });
  return (
    <button type="button" aria-label="Share" onClick={open} style={{ width: 48, height: 48, border: 0, background: 'none', color, cursor: 'pointer', display: 'grid', placeItems: 'center' }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <circle cx="18" cy="5.5" r="2.6" fill="currentColor" />
        <circle cx="6" cy="12" r="2.6" fill="currentColor" />
        <circle cx="18" cy="18.5" r="2.6" fill="currentColor" />
        <path d="M8.3 10.8 L15.7 6.7 M8.3 13.2 L15.7 17.3" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
