/*
 * Runs a game in which cards are picked in order to spell a reading. The cards, the reading and
 * the expected answer are dealt together once per mount; picks then collect in a list that the
 * answer bar shows and lets the player take back. Checking freezes that list, colours it by the
 * verdict, and reports the verdict with the target words after a delay. A null verdict means the
 * player is still arranging, and there is no way back to it, so a mounted game reports at most
 * once.
 */
import { useEffect, useRef, useState } from 'react';
import { VibrationService } from '@/core/device/vibration-service';
import type { HapticStrength } from '@/platform/vibration/vibration';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { AppText } from '@/kit/text_style/app-text';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import type { WordLearnModel } from '@/shared/data/word-learn-model';
import { arrangingSetup, isArrangedRight } from './challenge-rules';

/** How long the checked answer shows before it is reported, in ms. */
export const ARRANGE_RESULT_MS = 800;

export interface ChallengeGame2Props {
  readonly words: readonly WordLearnModel[];
  /**
   * Right or wrong, the target words come along, so the caller can tell which words the answer was
   * about.
   */
  readonly onResult: (right: boolean, targetWords: readonly WordLearnModel[]) => void;
  readonly random?: () => number;
  readonly haptic?: (strength: HapticStrength) => void;
}

const cardText = (color: string): React.CSSProperties => ({ fontFamily: KIT_FONT_FAMILY, fontSize: 24, fontWeight: 700, color });

/** Arranging characters: pick, in reading order, the kana of two words from up to four cards. */
export function ChallengeGame2({ words, onResult, random = Math.random, haptic = (s) => void VibrationService.instance.haptic(s) }: ChallengeGame2Props) {
  // Kept in state so that re-renders after each pick do not deal new cards or change the answer
  // being spelled.
  const [setup] = useState(() => arrangingSetup(words, random));
  const [chosen, setChosen] = useState<string[]>([]);
  const [checked, setChecked] = useState<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The result wait ends with the game: no result reaches a step that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const isChecked = checked !== null;
  const choose = (content: string) => {
    if (isChecked) return;
    haptic('light');
    // The updater form appends to the latest list, so two picks handled before a render are both
    // kept.
    setChosen((c) => [...c, content]);
  };
  const remove = (i: number) => {
    if (isChecked) return;
    // Removes by place in the answer, not by text, and the cards after it move up: taking index 0
    // from か, き leaves き.
    setChosen((c) => c.filter((_, j) => j !== i));
  };
  const check = () => {
    // An empty answer cannot be checked, and a second press during the wait cannot start another
    // timer and report twice.
    if (chosen.length === 0 || isChecked) return;
    // The verdict is fixed here and the timer closes over it; picks and removals are refused from
    // now on, so what is shown stays what was judged.
    const right = isArrangedRight(chosen, setup.answer);
    setChecked(right);
    timer.current = setTimeout(() => onResult(right, setup.targetWords), ARRANGE_RESULT_MS);
  };
  // Undefined until the check, which lets the answer cards fall back to their default face, border
  // and text colour.
  const verdict = checked === null ? undefined : checked ? { face: '#C7FFCF', border: '#58CC02' } : { face: '#FFD0D0', border: '#EB5757' };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 24, paddingBottom: 0 }}>
        <h2 style={{ ...AppText.txtBold(18), textAlign: 'center', margin: 0 }}>Arrange correct characters to match this reading</h2>
        <div style={{ height: 40 }} />
        <div data-testid="reading" style={{ height: 150, margin: '0 20px', padding: 24, boxSizing: 'border-box', background: 'var(--kit-scheme-on-surface)', border: '2px solid rgba(130, 130, 130, 0.39)', borderRadius: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <span style={{ ...AppText.txtBold(fitSize(setup.reading)), whiteSpace: 'nowrap' }}>{setup.reading}</span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 24px' }}>
        <div style={{ height: 30 }} />
        <div aria-label="Your answer" role="group" style={{ minHeight: 90, padding: '8px 0', boxSizing: 'border-box', borderBottom: '2px solid #E0E0E0', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'center', gap: 16 }}>
          {chosen.map((c, i) => (
            <BaseContainerShadow key={`${i}-${c}`} radius={8} padding={{ left: 20, right: 20, top: 12, bottom: 12 }} color={verdict?.face} shadowColor={verdict?.border} onTap={() => remove(i)} ariaLabel={`Remove ${c}`}
              child={<span style={{ ...cardText(verdict?.border ?? 'var(--kit-scheme-surface)'), fontWeight: 600 }}>{c}</span>} />
          ))}
        </div>
        <div style={{ height: 30 }} />
        <div role="group" aria-label="Characters" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 16 }}>
          {setup.choices.map((w, i) => {
            const content = w.content ?? '';
            // Use is tracked by text, since `chosen` holds texts and not card positions: two cards
            // that both read か go off together when either is picked, and come back together when
            // it is removed.
            const used = chosen.includes(content);
            const off = used || isChecked;
            return (
              <BaseContainerShadow key={i} radius={8} padding={{ left: 20, right: 20, top: 12, bottom: 12 }} color={used ? 0xffe0e0e0 : 0xffffffff} isEnable={!off} onTap={() => choose(content)} ariaLabel={content}
                child={<span style={cardText(off ? 'transparent' : 'var(--kit-scheme-surface)')}>{content}</span>} />
            );
          })}
        </div>
      </div>
      <div style={{ paddingTop: 20, paddingBottom: 'calc(env(safe-area-inset-bottom) + 10px)' }}>
        <BaseButtonPrimary text="Check" isEnable={chosen.length > 0 && !isChecked} onTap={check} />
      </div>
    </div>
  );
}

/** Bold 55 for the reading, shrinking for long readings so it stays on one line in the box. */
function fitSize(text: string): number {
  // Shares 420 among the characters and clamps to 14..55: "ka ki" has 5, giving 84, cut to 55; 10
  // characters give 42; 40 give 10, raised to 14. The inner max avoids dividing by zero for an
  // empty reading, which gets 55.
  return Math.max(14, Math.min(55, Math.floor(420 / Math.max(1, text.length))));
}
