/*
 * Celebrates granted freezes with a staggered entrance. CSS classes bring in the picture, count,
 * text and button by their own delays, while two timers start the sound with the vibration and
 * then send the particles out. The timers live as long as the mounted screen, so leaving early
 * cancels whatever has not fired. The count is only displayed here.
 */
import { useEffect, useState } from 'react';
import { VibrationService } from '@/core/device/vibration-service';
import { useNavigator } from '@/core/navigation';
import { AudioController } from '@/services/audio/audio-controller';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { Particle } from '../widgets/particle';
import { type ParticleConfig, streakStyle } from '../widgets/streak-style';
import { closeScreen } from '../widgets/close-screen';
import '../streak.css';

export const FREEZE_BLUE = '#12A6E1';
/**
 * The two lists pair up by index and must stay equally long: 50 at strength 0, 200 at 100, 100 at
 * 0, then 200 at 70.
 */
export const REWARD_VIBRATION = { pattern: [50, 200, 100, 200], intensities: [0, 100, 0, 70] } as const;

const PARTICLES: readonly ParticleConfig[] = [
  { asset: 'assets/images/particle_7.png', offset: [-80, -40], size: 25, speed: 1.0 },
  { asset: 'assets/images/particle_8.png', offset: [70, -70], size: 27, speed: 0.9 },
  { asset: 'assets/images/particle_9.png', offset: [90, -30], size: 14, speed: 0.8 },
];

/**
 * Equals the picture's --rise-delay of 300ms, which is written separately in the markup; change
 * both to keep the sound in step with the picture.
 */
const ENTRANCE_MS = 300;
const FLY_OUT_MS = 1000;

/** Schedules the reward's entrance sound and fly-out; the returned stop clears whatever is still pending. */
export function scheduleReward(onEntrance: () => void, onFlyOut: () => void): () => void {
  const timers = [setTimeout(onEntrance, ENTRANCE_MS), setTimeout(onFlyOut, FLY_OUT_MS)];
  // Clearing a timer that has already fired does nothing, so stop may be called at any point.
  return () => timers.forEach(clearTimeout);
}

/**
 * Builds the CSS variables for one rising element. The casts are needed because React's style type
 * does not know custom properties. The callers pass 500, 1000 and 1500, so count, text and button
 * follow each other half a second apart.
 */
const rise = (delay: number) => ({ ['--rise-delay' as string]: `${delay}ms`, ['--rise-ms' as string]: '1000ms' });

/** The celebration of freezes just granted; "Protect Streak" goes back to what lay below. */
export function StreakFreezeRewardScreen({ count = 0 }: { count?: number }) {
  const navigator = useNavigator();
  const [out, setOut] = useState(false);
  // The empty dependency list schedules the reward once per mount, and the returned stop serves as
  // the effect's cleanup. Without it, sound and vibration could still start after the learner has
  // left.
  useEffect(
    () =>
      scheduleReward(
        () => {
          void AudioController.playAssetSFX('assets/audio/collect_2.mp3');
          void VibrationService.instance.vibratePattern(REWARD_VIBRATION.pattern, REWARD_VIBRATION.intensities);
        },
        () => setOut(true),
      ),
    [],
  );
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', padding: 24, boxSizing: 'border-box', background: 'var(--kit-scaffold-background, #fff)', overflow: 'hidden' }}>
      <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <div style={{ position: 'relative', width: 140 }}>
          {PARTICLES.map((p) => (
            <Particle key={p.asset} p={p} out={out} />
          ))}
          <img className="streak-pop" src={kitAssetUrl('assets/images/streak_freeze.png')} alt="" width={140} style={{ position: 'relative', display: 'block', ['--rise-delay' as string]: '300ms' }} />
        </div>
        <div className="streak-rise" style={{ ...streakStyle(52), color: FREEZE_BLUE, ...rise(500) }}>+{count}</div>
        <p className="streak-rise" style={{ ...streakStyle(22), margin: 0, textAlign: 'center', ...rise(1000) }}>
          Congratulations on receiving <span style={{ color: FREEZE_BLUE }}>Streak Freeze</span>
        </p>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <div className="streak-rise" style={{ width: '100%', display: 'flex', justifyContent: 'center', ...rise(1500) }}>
          <BaseButtonPrimary text="Protect Streak" width={600} height={55} margin={0} onTap={() => closeScreen(navigator)} />
        </div>
      </div>
    </div>
  );
}
