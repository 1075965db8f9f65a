/*
 * Shows the offered streak goals as a radio group and hands the chosen one to the streak cubit.
 * The chosen row's index is the only state: it picks the goal, colours its row, redraws the
 * bubble's message and enables Continue. Nothing is saved by tapping a row; only Continue calls
 * setGoal. The parts rise in at staggered delays: picture at 0 ms, bubble at 800, goals at 1200
 * and button at 2000.
 */
import { useMemo, useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { StreakGoalModel } from '../../domain/streak-goal-model';
import { StreakCubit } from '../streak-cubit';
import { SpeechBubble } from '../widgets/speech-bubble';
import { streakStyle } from '../widgets/streak-style';
import { getCuteMessage, goalsToOffer } from './goal-logic';
import '../streak.css';

/**
 * Builds CSS custom properties to spread into an inline style, so rise(800, 300) gives a delay of
 * "800ms" and a length of "300ms". The cast to string lets TypeScript accept keys that its style
 * type doesn't know.
 */
const rise = (delay: number, ms = 800) => ({ ['--rise-delay' as string]: `${delay}ms`, ['--rise-ms' as string]: `${ms}ms` });

/** The goal choice: Quillo asks for a streak goal; Continue saves the chosen one. */
export function SelectStreakGoalScreen({ goals }: { goals?: readonly StreakGoalModel[] }) {
  const streak = useBloc(StreakCubit);
  const offered = goalsToOffer(goals);
  // -1 means no goal is chosen yet; it matches no row, so every row starts unchecked.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Drawn anew when the selection changes.
  const message = useMemo(() => getCuteMessage(selectedIndex), [selectedIndex]);
  // Undefined while the index is -1, which keeps Continue disabled and makes its tap handler do
  // nothing.
  const selected = offered[selectedIndex];
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '24px 24px 32px', boxSizing: 'border-box', background: 'var(--kit-scaffold-background, #fff)', overflow: 'hidden' }}>
      <div className="streak-rise" style={rise(800, 300)}>
        <SpeechBubble text={message} />
      </div>
      <img className="streak-rise" src={kitAssetUrl('assets/images/streak_quillo_goal.png')} alt="" width={250} style={{ maxWidth: '62vw', ...rise(0) }} />
      <div role="radiogroup" aria-label="Streak goals" className="streak-rise" style={{ width: '100%', maxWidth: 600, display: 'flex', flexDirection: 'column', gap: 14, margin: '12px 0 24px', ...rise(1200) }}>
        {offered.map((goal, i) => (
          <BaseContainerShadow
            key={`${goal.goal}-${i}`}
            ariaChecked={i === selectedIndex}
            ariaLabel={`${goal.goal} days`}
            width="100%"
            height={60}
            radius={16}
            color={i === selectedIndex ? '#56CCF2' : undefined}
            shadowColor={i === selectedIndex ? '#2D9CDB' : undefined}
            padding={{ left: 20, right: 20 }}
            onTap={() => {
              // Tapping the chosen row again changes nothing, so a choice can be moved to another
              // row but not cleared.
              if (i !== selectedIndex) setSelectedIndex(i);
            }}
            child={
              <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
                <span style={{ ...AppText.txtSemiBold(18), color: i === selectedIndex ? '#fff' : undefined }}>{goal.goal} days</span>
                <span style={{ flex: 1 }} />
                <span style={{ ...streakStyle(16), color: i === selectedIndex ? '#fff' : '#3DABE1' }}>{goal.freezeReward ?? 0}</span>
                <img src={kitAssetUrl('assets/images/streak_freeze.png')} alt="freezes" width={17} style={{ marginLeft: 4 }} />
              </div>
            }
          />
        ))}
      </div>
      <div className="streak-rise" style={{ width: '100%', display: 'flex', justifyContent: 'center', ...rise(2000) }}>
        <BaseButtonPrimary text="Continue" width={600} height={55} radius={22} margin={0} isEnable={selected !== undefined} onTap={() => selected && void streak.setGoal(selected)} />
      </div>
    </div>
  );
}
