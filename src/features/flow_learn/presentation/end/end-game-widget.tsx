/*
 * Shows the words of a finished run with a tick each, and leads on to the golden-time screen. The
 * ticks live in the `excluded` flag of the `LearnWord` objects themselves, not in React state, so
 * a change needs a forced redraw. The run is handed to `keepRun` when the screen opens and again
 * after each change of a tick. Nothing is submitted here: the "Next lesson" button passes the
 * list, with its flags, to the next route.
 */
import { useEffect, useReducer, useState } from 'react';
import { AudioController } from '@/services/audio/audio-controller';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { LottieView } from '@/kit/loading/lottie-view';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { LearningType } from '@/shared/learning-type';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import type { LearnWord } from '../../domain/learn-word';
import type { EndingGameType } from './ending-intro-book';
import { keepRun } from './kept-lesson-runs';

/**
 * Shared by the "Golden Time" text and the audio icons, so both change together.
 */
const ACCENT = '#F8AD3E';
export const RESULT_SOUND = 'assets/audio/Ending_game_show_result.mp3';

/**
 * Every prop is optional. Without a word list the screen shows 0 letters; `learnType` is only
 * passed on to the golden-time route, while `lessonType` also goes to `keepRun`.
 */
export interface EndGameWidgetProps {
  readonly listWordId?: readonly LearnWord[];
  readonly endingGameType?: EndingGameType;
  readonly learnType?: LearningType;
  readonly lessonType?: LessonTypeName;
}

/**
 * The image has an empty alt text because the surrounding checkbox already announces its state
 * through `aria-checked`.
 */
function Tick({ on, size }: { on: boolean; size: number }) {
  return <img src={kitAssetUrl(on ? 'assets/icons/check_ic.png' : 'assets/icons/uncheck_ic.png')} alt="" width={size} height={size} data-testid="word-tick" style={{ flex: 'none' }} />;
}

/** The white audio icon, tinted with the accent colour. */
function AccentAudioIcon({ size }: { size: number }) {
  // The picture serves as a mask, so only its opaque area counts and its white is never seen.
  const icon = `url("${kitAssetUrl('assets/icons/ic_audio_white.png')}") center / contain no-repeat`;
  // The background colour shows through the mask's shape. The prefixed property is there for
  // browsers that know only that form.
  return <span aria-hidden="true" data-testid="word-audio-icon" style={{ display: 'block', width: size, height: size, background: ACCENT, WebkitMask: icon, mask: icon }} />;
}

/** The word list at the end of a run: every word ticked at first; unticked words stay out of the review. */
export function EndGameWidget({ listWordId = [], learnType = LearningType.hiragana, lessonType = 'char' }: EndGameWidgetProps) {
  const navigator = useNavigator();
  const { isTablet } = useResponsive();
  // Enlarges text and icons by half on a tablet: the 24 heading becomes 36 and the 28 tick becomes
  // 42.
  const grow = isTablet ? 1.5 : 1;
  // The same list the golden-time screen gets, so its ticks survive a failed submission and come back.
  const [savedAnswerResult] = useState(() => {
    // Runs when the component mounts, before the first render, and changes the caller's own
    // objects. Opening the screen anew therefore ticks every word again.
    listWordId.forEach((w) => (w.excluded = false));
    // Keeping the first list also keeps its identity stable. The default `[]` is a new array on
    // each render, and using it directly would run the `keepRun` effect every time; in return, a
    // later change of the prop is ignored.
    return listWordId;
  });
  // Flipping a flag inside a word is invisible to React, so counting up is what makes it render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The empty dependency list plays the sound on mount and not on each redraw caused by a tick.
    void AudioController.playAsset(RESULT_SOUND, { volume: 0.5 });
  }, []);
  // The finished run stays on the device, ticks and all, until the service confirmed it.
  useEffect(() => void keepRun(savedAnswerResult, lessonType), [savedAnswerResult, lessonType]);

  // The flag must change first, so that `keepRun` gets the new tick and the redraw shows it.
  // Storing is not awaited, which lets the tick respond at once.
  const flip = (word: LearnWord) => {
    word.excluded = !word.excluded;
    void keepRun(savedAnswerResult, lessonType);
    redraw();
  };

  // Only the word list scrolls: its section takes the remaining height and, with `minHeight: 0`,
  // may shrink below its content, so the heading and the button stay in view. Row keys combine
  // word id and position, which keeps them distinct even if a word occurs twice. A row can be
  // flipped by click, Space or Enter.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--kit-scaffold-background)' }}>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
        <LottieView path="assets/lotties/ending1lv3.json" width={160 * grow} height={120 * grow} label="" />
      </div>
      <h1 style={{ ...AppText.txtBold(24 * grow), textAlign: 'center', margin: '4px 16px 12px' }}>You've learned {savedAnswerResult.length} letters</h1>
      <section style={{ flex: 1, minHeight: 0, margin: '0 16px 12px', padding: '14px 12px', background: '#FFFFFF', borderRadius: 16, boxShadow: '0 2px 8px rgba(0,0,0,0.08)', display: 'flex', flexDirection: 'column' }}>
        <p style={{ ...AppText.txtSemiBold(15 * grow), margin: '0 4px 10px' }}>
          Tick the words to review at <span style={{ color: ACCENT }}>"Golden Time"</span>
        </p>
        <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
          {savedAnswerResult.map((word, i) => (
            <li key={`${word.wordId}-${i}`}
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 4px', borderBottom: i < savedAnswerResult.length - 1 ? '1px solid #EEEEEE' : undefined }}>
              {/* The tick and the word are the checkbox; the audio button sits beside it, not inside. */}
              <div role="checkbox" aria-checked={!word.excluded} aria-label={word.content ?? ''} tabIndex={0}
                onClick={() => flip(word)} onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && flip(word)}
                style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', cursor: 'pointer' }}>
                <Tick on={!word.excluded} size={28 * grow} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={AppText.txtBold(20 * grow)}>{word.content ?? ''}</div>
                  <div style={{ ...AppText.txtRegular(14 * grow, 0xff828282) }}>{word.transEn ?? ''}</div>
                </div>
              </div>
              <button type="button" aria-label={`Play ${word.content ?? ''}`}
                onClick={(e) => {
                  // The button is already outside the checkbox, so a tap on it cannot flip the
                  // tick; this also keeps the click from handlers further up the page.
                  e.stopPropagation();
                  // A word without audio keeps its button, but pressing it does nothing.
                  if (word.audio) void AudioController.playWordFromUrl(word.audio);
                }}
                style={{ width: 36 * grow, height: 36 * grow, border: 0, padding: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none' }}>
                <AccentAudioIcon size={28 * grow} />
              </button>
            </li>
          ))}
        </ul>
      </section>
      <hr style={{ width: '100%', border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', margin: 0 }} />
      {/* The button keeps its 400 at most: centred under the list on a tablet. */}
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 calc(16px + env(safe-area-inset-bottom))' }}>
        <BaseButtonPrimary text="Next lesson" onTap={() => void navigator.push('/goldenTime', { extra: { listWordId: savedAnswerResult, learnType, lessonType } })} />
      </div>
    </div>
  );
}
