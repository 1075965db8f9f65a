/*
 * Draws a streak's position on a bar between three milestones and lets the user claim a reached
 * goal. The target and streak are fixed at mount; from them come the milestones, the two fill
 * fractions and the title, which the bar and its calendar pages display. On mount an effect plays
 * the slide sound and vibration and sets a timer for the wiggle. The bottom button has two roles:
 * on an unclaimed goal milestone it claims and stays, otherwise it closes the screen.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { VibrationService } from '@/core/device/vibration-service';
import { useNavigator } from '@/core/navigation';
import { AudioController } from '@/services/audio/audio-controller';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { StreakCubit } from '../streak-cubit';
import { SLIDE_VIBRATION, getVisibleMilestones, isClaimable, isGoalMilestone, progressTitle, segmentFraction } from './goal-logic';
import { closeScreen } from '../widgets/close-screen';
import '../streak.css';

export interface StreakGoalProgressScreenProps {
  readonly target: number;
  readonly currentStreak: number;
}

/**
 * Time allotted to one segment's fill. It is both the second segment's delay and the unit of the
 * wiggle timer, so the two stay in step.
 */
const FILL_MS = 500;

/** Where the streak stands between three milestones; CLAIM asks for the reward of a reached goal. */
export function StreakGoalProgressScreen({ target: givenTarget, currentStreak: givenStreak }: StreakGoalProgressScreenProps) {
  const streak = useBloc(StreakCubit);
  const navigator = useNavigator();
  // State without a setter keeps the values of the first render. Later prop changes, for instance
  // after a claim, therefore can't move the bar or alter the milestones while the screen is open.
  const [{ target, currentStreak }] = useState({ target: givenTarget, currentStreak: givenStreak });
  const [claimed, setClaimed] = useState(false);
  const [wiggle, setWiggle] = useState(false);
  const milestones = getVisibleMilestones(target, currentStreak);
  const [m0, m1, m2] = milestones;
  // Each fraction is the filled share of one segment, used below as a percentage: 0.5 becomes a
  // width of 50%.
  const first = segmentFraction(m0, m1, currentStreak);
  const second = segmentFraction(m1, m2, currentStreak);
  const claimable = isClaimable(currentStreak, claimed);

  // With a first fraction of 0.4 the wiggle flag is set after 500 ms; with 1 it waits 1000 ms,
  // until the second segment has had its turn. The flag alone moves nothing, since the bar
  // receives it only while the goal is claimable.
  useEffect(() => {
    void AudioController.playAssetSFX('assets/audio/streak_slide.wav');
    void VibrationService.instance.vibratePattern(SLIDE_VIBRATION.pattern, SLIDE_VIBRATION.intensities);
    // The wiggle starts when the first fill ends short of full, or when the second ends after a full first.
    const at = first < 1 ? FILL_MS : 2 * FILL_MS;
    const timer = setTimeout(() => setWiggle(true), at);
    // Leaving before the fill ends cancels the timer, so no state is set on an unmounted screen.
    return () => clearTimeout(timer);
  }, [first]);

  const onBottomButtonPressed = async () => {
    // The first press on a goal milestone claims; a press after that finds claimed set and falls
    // through to closing. On any other streak the first press closes at once.
    if (isGoalMilestone(currentStreak) && !claimed) {
      // Set before the await, so the screen shows the claimed state at once and a press after the
      // next render can't claim a second time, even while noticeReward is still running.
      setClaimed(true);
      await streak.noticeReward();
      return;
    }
    closeScreen(navigator);
  };

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', padding: '24px 24px 32px', boxSizing: 'border-box', background: 'var(--kit-scaffold-background, #fff)', overflow: 'hidden' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 24 }}>
        <ProgressBar milestones={milestones} currentStreak={currentStreak} fractions={[first, second]} claimable={claimable} wiggle={wiggle && claimable} />
        <h1 style={{ margin: 0, whiteSpace: 'pre-line', textAlign: 'center', color: 'rgba(0, 0, 0, 0.867)', fontSize: 18, fontWeight: 700, lineHeight: 1.4 }}>{progressTitle(currentStreak, target, claimed)}</h1>
      </div>
      <div className="streak-rise" style={{ display: 'flex', justifyContent: 'center', ['--rise-delay' as string]: '1000ms' }}>
        <BaseButtonPrimary text={claimable ? 'CLAIM' : 'CONTINUE'} width={600} height={55} radius={22} margin={0} onTap={onBottomButtonPressed} />
      </div>
    </div>
  );
}

interface ProgressBarProps {
  /**
   * In order from left to right. The values also serve as React keys, so the three must differ.
   */
  readonly milestones: readonly [number, number, number];
  readonly currentStreak: number;
  readonly fractions: readonly [number, number];
  readonly claimable: boolean;
  /**
   * Already combined with claimable by the parent; the bar then narrows both flags to the page
   * whose milestone equals the current streak.
   */
  readonly wiggle: boolean;
}

/** Two segments between the milestones, with stubs running off both sides. */
function ProgressBar({ milestones, currentStreak, fractions, claimable, wiggle }: ProgressBarProps) {
  // The fill's delay is separate from its size: the first segment passes 0 and the second FILL_MS,
  // so they fill one after the other. The rounded percentage is what assistive technology reads.
  const bar = (left: string, width: string, fill: number, delay: number, label: string) => (
    <div role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fill * 100)} style={{ position: 'absolute', bottom: 12, height: 30, left, width, background: '#E0E0E0' }}>
      <div className="streak-bar-fill" style={{ height: '100%', width: `${fill * 100}%`, background: '#FF9800', ['--rise-delay' as string]: `${delay}ms` }} />
    </div>
  );
  // The 180 px in the widths are the three 60 px pages, and each segment stops 2 px short of its
  // neighbours. At the full 600 px a segment is (600 - 180) / 2 - 4 = 206 px wide: the first spans
  // 62 to 268, the second 332 to 538, and the pages stand at 0, 270 and 540. Changing the page
  // width means changing these offsets too.
  return (
    <div style={{ position: 'relative', width: '100%', maxWidth: 600, height: 120 }}>
      <div style={{ position: 'absolute', bottom: 12, left: -50, width: 48, height: 30, background: '#FF9800' }} />
      <div style={{ position: 'absolute', bottom: 12, right: -50, width: 48, height: 30, background: '#E0E0E0' }} />
      {bar('62px', 'calc((100% - 180px) / 2 - 4px)', fractions[0], 0, 'First segment')}
      {bar('calc((100% - 180px) / 2 - 4px + 126px)', 'calc((100% - 180px) / 2 - 4px)', fractions[1], FILL_MS, 'Second segment')}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        {milestones.map((m) => (
          <MilestoneWidget key={m} milestone={m} currentStreak={currentStreak} claimable={claimable && m === currentStreak} wiggle={wiggle && m === currentStreak} />
        ))}
      </div>
    </div>
  );
}

interface MilestoneWidgetProps {
  readonly milestone: number;
  readonly currentStreak: number;
  readonly claimable: boolean;
  readonly wiggle: boolean;
}

/** A calendar page with a check or the milestone's number; the current goal milestone is enlarged. */
export function MilestoneWidget({ milestone, currentStreak, claimable, wiggle }: MilestoneWidgetProps) {
  // Reached includes the current day and passed does not. At a streak of 7, the page for 7 is
  // reached but not passed, so it shows a red number instead of a check.
  const reached = currentStreak >= milestone;
  const passed = milestone < currentStreak;
  const goal = isGoalMilestone(milestone);
  // An unreached page is inactive whatever its kind. Among reached ones, goal milestones and the
  // starting 0 get the fire picture and the others the plain active one.
  const picture = !reached ? 'assets/images/streak_goal_calendar_inactive.png' : goal || milestone === 0 ? 'assets/images/streak_goal_calendar_active_fire.png' : 'assets/images/streak_goal_calendar_active.png';
  // Page 0 is checked from the first streak day on. At a streak of 0 it shows its number, like any
  // page the streak stands on.
  const checked = (passed && milestone > 0) || (milestone === 0 && currentStreak >= 1);
  // Enlarging scales the 60 px page to 75 px from its bottom centre. A transform takes no part in
  // layout, so the neighbours and the segments stay where they are.
  const enlarged = milestone === currentStreak && goal && reached;
  return (
    <div
      data-milestone={milestone}
      data-checked={checked || undefined}
      data-claimable={claimable || undefined}
      className={wiggle ? 'streak-wiggle' : undefined}
      style={{ width: 60, position: 'relative', transformOrigin: '50% 100%' }}
    >
      <div style={{ transform: `scale(${enlarged ? 1.25 : 1})`, transformOrigin: '50% 100%', transition: 'transform 400ms cubic-bezier(0.34, 1.56, 0.64, 1)' }}>
        <img src={kitAssetUrl(picture)} alt="" width={60} style={{ display: 'block' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', justifyContent: 'center' }}>
          {checked ? (
            <img src={kitAssetUrl('assets/images/streak_check_red.png')} alt="reached" width={24} />
          ) : (
            <span style={{ fontSize: 22, fontWeight: 900, lineHeight: 1, color: reached ? '#D32F2F' : '#757575', WebkitTextStroke: '2px #000', paintOrder: 'stroke fill' }}>{milestone}</span>
          )}
        </div>
      </div>
    </div>
  );
}
