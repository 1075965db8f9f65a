/*
 * Shows seven day tiles for a streak and turns today's over as a small timed event. The row gets
 * its days from StreakLogic and gives each to a tile, which keeps its own card side as state.
 * Earlier active days start on the check side and coming days stay blank; today's goes from front
 * through flipping to back, with a sound and haptics.
 */
import { useEffect, useState } from 'react';
import { VibrationService } from '@/core/device/vibration-service';
import { AudioController } from '@/services/audio/audio-controller';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { type DayStatus, StreakLogic } from './streak-logic';

const FLIP_AFTER_MS = 2000;
const FLIP_MS = 800;
const SOUND_AT_MS = 500;

export interface StreakDayRowProps {
  readonly streakDay: number;
  readonly freezeDates: readonly Date[];
}

/** The last days as seven tiles spread across the row. */
export function StreakDayRow({ streakDay, freezeDates }: StreakDayRowProps) {
  // A negative streak counts as 0. With a streak of 3 on the 10th, the tiles run from the 8th to
  // the 14th and today is the third.
  const days = StreakLogic.getDisplayDays(Math.max(0, streakDay), freezeDates);
  return (
    <div role="list" aria-label="Streak days" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {days.map((day, i) => (
        <div role="listitem" key={i} style={{ padding: '0 4px' }}>
          <FlipDayItem day={day} />
        </div>
      ))}
    </div>
  );
}

/**
 * A freeze day keeps its blue even when it is also active, so the freeze test must come first.
 */
function labelColor(day: DayStatus): string {
  if (day.isFreeze) return '#3FACE1';
  return day.isActive ? '#FF9E02' : 'inherit';
}

/** One tile: its weekday over a card that shows a check; today's card flips 2 s after it appears. */
export function FlipDayItem({ day }: { day: DayStatus }) {
  // Read only at mount; after that the timers alone change the side.
  const [flip, setFlip] = useState<'front' | 'flipping' | 'back'>(day.isActive && !day.isToday ? 'back' : 'front');
  useEffect(() => {
    if (!day.isToday) return;
    // Counted from mount, the flip starts at 2000 ms, the sound plays at 2500 and the back is set
    // at 2800. The inner timers join the same array when they are created, so the cleanup also
    // cancels those started after the effect ran.
    const timers = [
      setTimeout(() => {
        setFlip('flipping');
        timers.push(setTimeout(() => void AudioController.playAssetSFX('assets/audio/collect_1.mp3'), SOUND_AT_MS));
        timers.push(
          setTimeout(() => {
            setFlip('back');
            // The light tap waits for the heavy one to finish, so the two don't overlap.
            void VibrationService.instance.haptic('heavy').then(() => VibrationService.instance.haptic('light'));
          }, FLIP_MS),
        );
      }, FLIP_AFTER_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [day.isToday]);
  const check = day.isFreeze ? 'assets/images/streak_check_freeze.png' : 'assets/images/streak_check.png';
  return (
    <div data-today={day.isToday || undefined} data-active={day.isActive || undefined} data-freeze={day.isFreeze || undefined} data-card={flip} style={{ width: 36, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 14, fontWeight: 700, color: labelColor(day) }}>{day.label}</span>
      <div style={{ height: 8 }} />
      <div className="streak-flip">
        <div className="streak-flip-inner" data-flipped={flip === 'back' || undefined} data-flipping={flip === 'flipping' || undefined}>
          <div className="streak-flip-face" style={{ borderRadius: '50%', background: 'rgba(0, 0, 0, 0.1)' }} />
          <img className="streak-flip-face streak-flip-back" src={kitAssetUrl(check)} alt="" width={32} height={32} />
        </div>
      </div>
      {!(day.isActive && day.isFreeze) && <div style={{ height: 5 }} />}
    </div>
  );
}
