/*
 * Builds the body of a sheet about freezes that were used. One message is picked for the number of
 * saved days and split so that its key words can be coloured; the streak number appears separately
 * in the badge. Closing is left to the host through onClose.
 */
import { useMemo } from 'react';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { streakStyle, pickOne } from '../widgets/streak-style';
import '../streak.css';

const FREEZE_WORDS = 'Streak Freeze';

/** The five messages of the save sheet for `n` saved days. */
export function freezeSaveTemplates(n: number): readonly string[] {
  // Each message has to contain "Streak Freeze" in exactly this spelling, or nothing in it is
  // coloured.
  return [
    `Thanks to Streak Freeze, you protected your streak for ${n} day!`,
    `Streak Freeze saved your streak for ${n} day!`,
    `Streak Freeze protected your streak for ${n} day — nice save!`,
    `You used Streak Freeze to protect ${n} streak day!`,
    `Saved! Streak Freeze protected your streak for ${n} day.`,
  ];
}

/** A message split around its "Streak Freeze". */
export function splitFreezeWords(text: string): readonly [string, string, string] {
  // Splits at the first match, and the three parts joined give the text again. "You used Streak
  // Freeze to protect 2 streak day!" becomes "You used ", the words, and " to protect 2 streak
  // day!".
  const at = text.indexOf(FREEZE_WORDS);
  // Without a match the whole text goes into the first part, so it still shows, just uncoloured.
  if (at < 0) return [text, '', ''];
  return [text.slice(0, at), FREEZE_WORDS, text.slice(at + FREEZE_WORDS.length)];
}

export interface StreakFreezeSaveBottomProps {
  readonly count: number;
  readonly streakDay: number;
  /** Closes the sheet; the sheet's host gives it. */
  readonly onClose?: () => void;
}

/** The sheet body telling the learner that freezes held the streak while they were away. */
export function StreakFreezeSaveBottom({ count, streakDay, onClose }: StreakFreezeSaveBottomProps) {
  // The memo keeps the picked message steady across re-renders; a new one is picked when count
  // changes.
  const [before, words, after] = useMemo(() => splitFreezeWords(pickOne(freezeSaveTemplates(count))), [count]);
  // The badge is 80 wide with insets of 12 and 14, which leaves the 54 used below. Two digits give
  // a size of 43, three give 29 and four give 21, while a single digit is held at 48.
  const digits = String(streakDay).length;
  // One line: the number shrinks (down to 12) to fit between the badge's insets.
  const size = Math.max(12, Math.min(48, Math.floor(54 / Math.max(1, digits * 0.62))));
  return (
    <div className="streak-freeze-save" style={{ background: '#fff', borderRadius: '24px 24px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <div aria-hidden style={{ width: 50, height: 4, borderRadius: 2, background: 'rgba(0, 0, 0, 0.5)', margin: 12 }} />
      <p style={{ margin: '0 24px', fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
        {before}
        <span style={{ color: '#12A6E1' }}>{words}</span>
        {after}
      </p>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <img src={kitAssetUrl('assets/images/streak_freeze.png')} alt="" width={80} />
        <div style={{ position: 'relative', width: 80 }}>
          <img src={kitAssetUrl('assets/images/streak_freeze_bg.png')} alt="" width={80} style={{ display: 'block' }} />
          <span data-testid="freeze-save-streak" style={{ position: 'absolute', top: 24, left: 12, right: 14, textAlign: 'center', whiteSpace: 'nowrap', lineHeight: 1, ...streakStyle(size), color: '#3FACE1' }}>
            {streakDay}
          </span>
        </div>
      </div>
      <BaseButtonPrimary text="CONTINUE" onTap={onClose} />
    </div>
  );
}
