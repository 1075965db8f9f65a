/*
 * Shows the result of a single-letter writing game and leads the learner onwards. On mount the
 * page logs an event, turns suggestions off and plays a sound; it then shows a loader until the
 * state is a success. `EndActions` below it follows the streak: while today is not counted it
 * offers only "Continue", and once the streak state changes, the same component re-renders with
 * the buttons that leave the page or start the next level.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { useNavigator, useRouteArgs } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { StreakCubit } from '@/features/streak';
import { ShowFrom, SuggestionCubit } from '@/features/suggestion';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { BaseLoading } from '@/kit/loading/base-loading';
import { GradientText } from '@/kit/text_style/gradient-text';
import { AppText } from '@/kit/text_style/app-text';
import { AudioController } from '@/services/audio/audio-controller';
import { CircleButton } from '@/shared/widgets/circle-button';
import type { WriteWord } from '../../domain/write-word';
import { countedToday, setSuggestionEnabled } from '../widgets/end-page-helpers';
import { PulsingDots } from '../widgets/pulsing-dots';
import { type KanjiWriteGameEnded, KanjiWriteGameEndedSuccess } from './kanji-write-game-bloc';
import './kanji-write-end-game-page.css';

export const LEVEL_UP_SOUND = 'assets/audio/badge_level_up.mp3';

/** The end of a single-letter game: the letter with its stars, then "Continue" (the streak) and the ways on. */
export function KanjiWriteEndGamePage({ word, state, isHira, progress }: { word: WriteWord; state: KanjiWriteGameEnded; isHira: boolean; progress?: number }) {
  const suggestion = useBloc(SuggestionCubit);
  const started = useRef(false);
  useEffect(() => {
    // The ref survives re-renders, so an effect that runs again, for instance because `suggestion`
    // changed, does not log the event or play the sound twice.
    if (started.current) return;
    started.current = true;
    void TrackingService.shared.trackFirebaseEvent('paid_ending_count');
    setSuggestionEnabled(suggestion, false);
    void AudioController.playAsset(LEVEL_UP_SOUND, { volume: 0.5 });
  }, [suggestion]);

  // The hooks stay above this return so that their order is the same in both cases. It also means
  // the sound starts on mount, even if the loader is what shows.
  if (!(state instanceof KanjiWriteGameEndedSuccess)) return <div className="kanji-end kanji-end--loading"><BaseLoading width={200} /></div>;
  // Missing or negative progress becomes 0, and the display caps the count at 3 further down:
  // undefined gives 0, -1 gives 0, 2 gives 2 and 5 gives 3. The gold colours need at least one
  // star.
  const stars = Math.max(0, progress ?? 0);
  const starred = stars >= 1;
  return (
    <div className="kanji-end">
      <div className="kanji-end__block" style={{ animationDelay: '0ms' }}>
        <CircleButton size={170} starCount={Math.min(3, stars)} starSize={40} starPadding={50} ariaLabel={`${word.content ?? ''}, ${Math.min(3, stars)} stars`}
          color={starred ? '#FFE266' : undefined} borderColor={starred ? '#F8C60C' : undefined}
          child={<CachedNetworkImage address={word.image} alt="" style={{ height: 140, width: 140, borderRadius: '50%', objectFit: 'contain' }}
            errorView={<span className="kanji-end__content">{word.content ?? ''}</span>} />} />
        <GradientText text="Good job!" style={{ ...AppText.txtBold(40), marginTop: 24 }} gradient={{ colors: ['#58CC02', '#23AC38'] }} />
        <p className="kanji-end__text">{"You've unlocked a new letter!\nKeep learning to get the second star"}</p>
      </div>
      <div className="kanji-end__block kanji-end__actions" style={{ animationDelay: '500ms' }}>
        <EndActions word={word} isHira={isHira} progress={progress} />
      </div>
    </div>
  );
}

/**
 * Picks the buttons from the streak state. It keeps no flag of its own for a counted day, so the
 * switch depends on the streak cubit emitting a new state.
 */
function EndActions({ word, isHira, progress }: { word: WriteWord; isHira: boolean; progress?: number }) {
  const streak = useBloc(StreakCubit);
  const streakState = useBlocState(streak);
  const suggestion = useBloc(SuggestionCubit);
  const navigator = useNavigator();
  const { key } = useRouteArgs();
  const [isLoading, setLoading] = useState(false);
  // True while this page's entry is anywhere in the navigator's stack, not only on top.
  const onScreen = () => navigator.entries.some((e) => e.key === key);

  if (!countedToday(streakState)) {
    const count = async () => {
      setLoading(true);
      try {
        await streak.checkAndShowIncreaseStreak('write');
      } catch (error) {
        // The error is recorded and goes no further; with the day still uncounted, "Continue"
        // stays and can be tapped again.
        void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      } finally {
        // Runs after success and failure alike, otherwise the button would keep its dots and
        // ignore taps.
        setLoading(false);
      }
    };
    // Taps are ignored while a count is running, so the streak check is not started twice.
    return <BaseButtonPrimary text="Continue" ariaLabel="Continue" onTap={() => (isLoading ? undefined : count())} child={isLoading ? <PulsingDots /> : undefined} />;
  }
  const nextLevel = async () => {
    // Without this check, a tap handled after the page has left the stack would replace whichever
    // page is there now.
    if (!onScreen()) return;
    await navigator.replace('/writingGame', { extra: { word, isHira } });
    // The replaced page is gone at once: the chain of games ends on the tab (the detail page removes itself).
    if (!onScreen()) return;
    suggestion.show(ShowFrom.write);
    navigator.pop(true);
  };
  // The raw `progress` decides on "Next level": undefined and 2 show it, 3 and above hide it.
  return (
    <>
      <BaseButtonPrimary text="Learn new letters" onTap={() => navigator.pop()} />
      {(progress ?? 0) < 3 && <BaseButtonSecondary text="Next level" margin={{ left: 24, top: 16, right: 24 }} onTap={() => void nextLevel()} />}
    </>
  );
}
