/*
 * Plays the celebration of a streak day as a timed sequence and then offers Continue. One phase
 * value, advanced by timers, drives everything on screen: the flame, glow, particles, number,
 * label, mascot and footer derive from it and keep no timing of their own here. The streak details
 * come from the cubit and decide the number, the starting look and the freeze days of the row. The
 * upper part is scaled to the space left above a footer of fixed height. Continue passes control
 * to the cubit, which closes the screen through a callback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { VibrationService } from '@/core/device/vibration-service';
import { useNavigator } from '@/core/navigation';
import { AudioController } from '@/services/audio/audio-controller';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { GradientText } from '@/kit/text_style/gradient-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { StreakCubit } from '../streak-cubit';
import { Particle } from '../widgets/particle';
import { SpeechBubble } from '../widgets/speech-bubble';
import { type ParticleConfig, streakStyle } from '../widgets/streak-style';
import { StreakDayRow } from './streak-day-row';
import { StreakIncreaseMessageResolver } from './streak-increase-message-resolver';
import { StreakIncreaseStartState, freezeDates, isRecoveredFromFreeze } from './streak-logic';
import { closeScreen } from '../widgets/close-screen';
import '../streak.css';

/**
 * The two lists are read as pairs by position, so they must keep the same length. The even
 * positions, counted from 0, have intensity 0 and form the pauses between pulses.
 */
export const START_VIBRATION = {
  pattern: [0, 100, 50, 100, 50, 100, 50, 100, 50, 100, 50, 500],
  intensities: [0, 50, 0, 50, 0, 50, 0, 50, 0, 100, 0, 200],
} as const;

/**
 * The asset path is also the React key, so each picture may appear only once.
 */
const PARTICLES: readonly ParticleConfig[] = [
  { asset: 'assets/images/particle_4.png', offset: [-90, 20], size: 18, speed: 1.0 },
  { asset: 'assets/images/particle_5.png', offset: [-120, -20], size: 20, speed: 0.9 },
  { asset: 'assets/images/particle_3.png', offset: [-60, -80], size: 18, speed: 0.8 },
  { asset: 'assets/images/particle_6.png', offset: [50, -100], size: 19, speed: 1.2 },
  { asset: 'assets/images/particle_1.png', offset: [80, -30], size: 20, speed: 1.1 },
  { asset: 'assets/images/particle_2.png', offset: [120, -10], size: 20, speed: 1.1 },
];

/**
 * Keyed by the start state's own values, so the colours before lighting are looked up directly
 * with startState.
 */
const GRADIENTS = {
  [StreakIncreaseStartState.inactive]: ['#E0E0E0', '#9E9E9E'],
  [StreakIncreaseStartState.frozen]: ['#9FD8FF', '#4FA3E8'],
  lit: ['#FFD54F', '#FF6F00'],
} as const;

/** The flame's glow before it lights and once lit. */
const GLOWS = ['rgba(158, 158, 158, 0.2)', 'rgba(255, 152, 0, 0.2)'] as const;

/**
 * Counted from mount, shaking starts at 1000 ms, the flame is lit at 1600 and the rest is shown at
 * 2600. SHAKE_MS also times the cross-fades and LABEL_MS the label's rise, so changing one moves
 * both the phase and its animation.
 */
const START_MS = 1000;
const SHAKE_MS = 600;
const LABEL_MS = 1000;
const FOOTER_HEIGHT = 160;

/** Timeline phases: waiting, shaking, lit (label rising), shown (mascot and footer). */
type Phase = 'start' | 'shake' | 'lit' | 'shown';

/** Scales its child down to fit the height it is given. */
function FitHeight({ children }: { children: React.ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect, so that the refs are set and the boxes can be measured before the first
  // paint.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // A 400 px space with 500 px of content gives 0.8; a 600 px space gives 1, since content is
    // never enlarged. Content of no height also gives 1, which avoids dividing by zero.
    // offsetHeight ignores transforms, so the scale applied earlier doesn't distort the next
    // measurement.
    const fit = () => setScale(i.offsetHeight > 0 ? Math.min(1, o.clientHeight / i.offsetHeight) : 1);
    // Fitted at the observer's first report, after the frame's layout and before its paint.
    if (typeof ResizeObserver === 'undefined') return void fit();
    const observer = new ResizeObserver(fit);
    // Only the outer box is watched, so the content should keep its height through the phases.
    // That is why the label's 44 px are reserved before it appears and the mascot is positioned
    // absolutely.
    observer.observe(o);
    return () => observer.disconnect();
  }, []);
  // The minHeight of 0 lets this flex item become shorter than its content; without it the box
  // would grow with the content and there would be nothing to scale to.
  return (
    <div ref={outer} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <div ref={inner} style={{ transform: `scale(${scale})`, transformOrigin: '50% 100%' }}>
        {children}
      </div>
    </div>
  );
}

/** The day's celebration: the number rises from yesterday's to today's, the flame lights, Quillo cheers. */
export function StreakIncreaseScreen() {
  const streak = useBloc(StreakCubit);
  const navigator = useNavigator();
  const detail = streak.state.detail;
  // Missing details count as a streak of 0.
  const streakDay = detail?.streakDay ?? 0;
  // Frozen when the streak was active today and yesterday was a freeze day. It changes only the
  // look before lighting: the first picture and the number's gradient.
  const startState = isRecoveredFromFreeze(detail) ? StreakIncreaseStartState.frozen : StreakIncreaseStartState.inactive;
  const freezes = freezeDates(detail);
  const [phase, setPhase] = useState<Phase>('start');
  // Drawn when the bubble appears, never per frame.
  const [message, setMessage] = useState('');

  // The sequence starts once the screen mounts, and starts again if streakDay changes, so the
  // message is drawn for the current number. The inner timers are added to the same array, which
  // lets the one cleanup cancel whichever are still pending.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        setPhase('shake');
        void VibrationService.instance.vibratePattern(START_VIBRATION.pattern, START_VIBRATION.intensities);
        void AudioController.playAsset('assets/audio/streak_start.mp3');
        timers.push(setTimeout(() => setPhase('lit'), SHAKE_MS));
        // Both inner timers count from the start of the shake, not from each other, hence the sum
        // of the two lengths for the later one.
        timers.push(
          setTimeout(() => {
            // Set before the phase, so the bubble can't appear with an empty text.
            setMessage(StreakIncreaseMessageResolver.resolve(streakDay));
            setPhase('shown');
          }, SHAKE_MS + LABEL_MS),
        );
      }, START_MS),
    );
    return () => timers.forEach(clearTimeout);
  }, [streakDay]);

  // Covers both later phases, so the pulse, label and particles stay on when the mascot arrives.
  const lit = phase === 'lit' || phase === 'shown';
  const shaking = phase === 'shake';
  const shown = phase === 'shown';
  const startImage = startState === StreakIncreaseStartState.frozen ? 'assets/images/streak_freeze.png' : 'assets/images/streak_inactive.png';
  // The tap doesn't close the screen itself; closing is left to onDone, so the cubit decides when
  // this screen goes.
  const onContinue = () => void streak.checkAndShowSelectGoal(false, { onBeforeNavigate: () => undefined, onDone: () => closeScreen(navigator) });

  // The number shows streakDay - 1 until the flame is lit, so a streak of 8 reads 7 for the first
  // 1600 ms and then 8. The flame and glow cross-fade earlier, as soon as the phase leaves start:
  // the first layer of each goes to opacity 0 while the second goes to 1. Both layers stay mounted
  // because the fade needs them together.
  return (
    <div className="streak-increase" data-phase={phase} style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--kit-scaffold-background, #fff)', overflow: 'hidden', padding: '120px 0 16px', boxSizing: 'border-box' }}>
      <div className="streak-rise" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ['--rise-ms' as string]: '1000ms' }}>
        <FitHeight>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ position: 'relative', width: 135 }}>
              {PARTICLES.map((p) => (
                <Particle key={p.asset} p={p} out={lit} />
              ))}
              <div className={shaking ? 'streak-shake' : undefined} style={{ position: 'relative', height: 171 + 16, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
                {/* The glow turns from grey to orange as two layers cross-fading, which the compositor draws. */}
                {GLOWS.map((colour, i) => (
                  <div key={colour} aria-hidden style={{ position: 'absolute', bottom: 0, left: 2.5, width: 130, height: 39, borderRadius: '50%', background: colour, opacity: (phase === 'start') === (i === 0) ? 1 : 0, transition: `opacity ${SHAKE_MS}ms linear` }} />
                ))}
                <div className={lit ? 'streak-pulse' : undefined} style={{ position: 'relative', width: 135, height: 165, marginBottom: 16, transformOrigin: '50% 100%' }}>
                  <img src={kitAssetUrl(startImage)} alt="" width={135} style={{ position: 'absolute', inset: 0, opacity: phase === 'start' ? 1 : 0, transition: `opacity ${SHAKE_MS}ms linear` }} />
                  <img data-testid="streak-flame-lit" src={kitAssetUrl('assets/images/streak_active.png')} alt="" width={135} style={{ position: 'absolute', inset: 0, opacity: phase === 'start' ? 0 : 1, transition: `opacity ${SHAKE_MS}ms linear` }} />
                </div>
              </div>
              {shown && (
                <>
                  <img className="streak-pop" src={kitAssetUrl('assets/images/streak_quillo_1.png')} alt="" width={135} style={{ position: 'absolute', right: -80, bottom: -20, transformOrigin: '50% 100%' }} />
                  <div className="streak-fade" style={{ position: 'absolute', right: -60, bottom: 220, width: 240 }}>
                    <SpeechBubble text={message} />
                  </div>
                </>
              )}
            </div>
            <div className={lit ? 'streak-pulse' : undefined} style={{ width: 300, paddingTop: 40, textAlign: 'center' }}>
              <GradientText
                text={String(lit ? streakDay : streakDay - 1)}
                gradient={{ colors: lit ? GRADIENTS.lit : GRADIENTS[startState], begin: 'topCenter', end: 'bottomCenter' }}
                style={{ ...streakStyle(130), lineHeight: 0.8, whiteSpace: 'nowrap' }}
              />
            </div>
            <div style={{ height: 12 }} />
            <div style={{ overflow: 'hidden', height: 44 }}>
              {lit && (
                <div className="streak-rise" style={{ ...streakStyle(32), color: '#FF9600', ['--rise-ms' as string]: `${LABEL_MS}ms` }}>
                  day streak
                </div>
              )}
            </div>
          </div>
        </FitHeight>
        <div style={{ height: 24 }} />
        <StreakIncreaseFooter streakDay={streakDay} freezeDates={freezes} dayStreakShown={shown} onContinue={onContinue} />
      </div>
    </div>
  );
}

export interface StreakIncreaseFooterProps {
  readonly streakDay: number;
  readonly freezeDates: readonly Date[];
  /**
   * While false, the footer is an empty box of the same height.
   */
  readonly dayStreakShown: boolean;
  readonly onContinue: () => void;
}

/**
 * The 7-day row and "Continue", once the label has appeared. Its 160 px are kept from the start, so the
 * celebration above is laid out once and nothing is laid out again while the parts rise in.
 */
export function StreakIncreaseFooter({ streakDay, freezeDates: freezes, dayStreakShown, onContinue }: StreakIncreaseFooterProps) {
  // The row mounts only when shown, and that starts its tiles' clocks. Today's tile finishes its
  // flip 2800 ms later, just before the button's rise delay of 3000 ms is over. Mounting the row
  // earlier would let the flip run unseen.
  return (
    <div style={{ height: FOOTER_HEIGHT, flexShrink: 0, overflow: 'hidden', padding: '0 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 30 }}>
      {dayStreakShown && (
        <>
          <div className="streak-rise" style={{ width: '100%', maxWidth: 600, ['--rise-delay' as string]: '1000ms' }}>
            <StreakDayRow streakDay={Math.max(0, streakDay)} freezeDates={freezes} />
          </div>
          <div className="streak-rise" style={{ width: '100%', maxWidth: 600, display: 'flex', justifyContent: 'center', ['--rise-delay' as string]: '3000ms' }}>
            <BaseButtonPrimary text="Continue" width={600} height={55} radius={22} margin={0} onTap={onContinue} />
          </div>
        </>
      )}
    </div>
  );
}
