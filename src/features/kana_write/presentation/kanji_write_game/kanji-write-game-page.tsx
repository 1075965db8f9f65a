/*
 * Shows the single-letter writing game and connects its bloc to the board, the answer sheets and
 * the app-wide lessons. The board's streams become bloc events, the bloc's judged states open a
 * sheet, and closing the sheet asks for the next level. Once the run has ended, the lessons are
 * loaded again and the end page switches to the reloaded letter. The page owns its bloc: it
 * creates it on mount and closes it on unmount. Work that resumes after an await checks that the
 * route is still open before acting on it.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { useBackHandler, useNavigator, useRouteArgs } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { accountEmail, AuthCubit } from '@/features/auth';
import { SubmitSaveWordUseCase } from '@/features/flow_learn';
import { ReviewSummaryCubit } from '@/features/review';
import { SuggestionCubit } from '@/features/suggestion';
import { ProgessBarGamePage } from '@/kit/progress/progess-bar-game-page';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { kitVar } from '@/kit/theme/kit-vars';
import { AppText } from '@/kit/text_style/app-text';
import { UserCacheService } from '@/services/user-cache-service';
import { BBSV3 } from '@/shared/widgets/dialog/answer-sheets';
import { ExistFeedbackPopUp, ExistSettingPopUp } from '@/shared/widgets/dialog/exist-pop-ups';
import { rafFrameScheduler } from '@/text_stroke_order/view';
import type { WriteWord } from '../../domain/write-word';
import { PracticeWritingGame } from '../writing_game/practice-writing-game';
import { PracticeWritingGameController } from '../writing_game/practice-writing-game-controller';
import { WritePageCubit } from '../write-page-cubit';
import { WritePageLoaded } from '../write-page-state';
import { setSuggestionEnabled } from '../widgets/end-page-helpers';
import {
  KanjiWriteCorrect, KanjiWriteGameBloc, KanjiWriteGameEnded, KanjiWriteGameEndedSuccess, type KanjiWriteGameType, KanjiWriteIncorrect,
  KanjiWriteInitialGame, KanjiWriteNextGame, KanjiWriteOnGame, KanjiWriteWrong3TimesInAStroke,
} from './kanji-write-game-bloc';
import { KanjiWriteEndGamePage } from './kanji-write-end-game-page';

/**
 * Equal to the 800 ms the bloc waits before submitting, so the slide to the end page has had its
 * time when the request starts.
 */
const SWITCH_MS = 800;

/** The first word with the letter's id in the first lesson holding it; undefined when none does. */
export function findReloaded(cubit: WritePageCubit, id: number | undefined): WriteWord | undefined {
  // The cubit can also be loading or failed, and then there are no lessons to search. Lessons
  // without a word list are skipped.
  const state = cubit.state;
  if (!(state instanceof WritePageLoaded)) return undefined;
  for (const lesson of state.lessons) {
    const found = lesson.words?.find((w) => w.id === id);
    if (found) return found;
  }
  return undefined;
}

/** One level: its title above the stroke-order board, which reports the letter's end and given-up strokes. */
export function KanjiWriteGame({ type, text, bloc }: { type: KanjiWriteGameType; text: string; bloc: KanjiWriteGameBloc }) {
  // Built once per mount from the first `text` and `type`, so later prop changes do not reach it.
  // A new level therefore depends on the parent giving this component's wrapper a new key.
  const [controller] = useState(() => new PracticeWritingGameController(text, type.level, rafFrameScheduler));
  useEffect(() => {
    // The flag sent with the finish decides between the correct and the incorrect event; both end
    // the level.
    const offFinished = controller.finishedStream.listen((clean) => void bloc.add(clean ? new KanjiWriteCorrect() : new KanjiWriteIncorrect()));
    const offGiven = controller.strokeGivenStream.listen(() => void bloc.add(new KanjiWriteWrong3TimesInAStroke()));
    // Both subscriptions are dropped on unmount, so a board that has slid away cannot send events
    // for the level after it.
    return () => {
      offFinished();
      offGiven();
    };
  }, [controller, bloc]);
  return (
    <div className="kanji-game__level" data-level={type.level}>
      <h2 style={{ ...AppText.txtBold(18), color: kitVar.secondary, textAlign: 'center', margin: '16px 16px 20px' }}>{type.title}</h2>
      <div style={{ width: '100%', maxWidth: 500, margin: '0 auto', display: 'flex', justifyContent: 'center' }}>
        <PracticeWritingGame controller={controller} />
      </div>
    </div>
  );
}

/** The single-letter game of "/writingGame": levels by the letter's stars, a sheet after each, then the end page. */
export function KanjiWriteGamePage({ word, isHira }: { word: WriteWord; isHira: boolean }) {
  const navigator = useNavigator();
  const { key } = useRouteArgs();
  const writePage = useBloc(WritePageCubit);
  const reviewSummary = useBloc(ReviewSummaryCubit);
  const suggestion = useBloc(SuggestionCubit);
  const auth = useBloc(AuthCubit);
  // The lazy initialiser runs once per mount, so re-rendering does not restart the game. The
  // initial event is queued right here, which is why the first render may still see the state
  // without a type.
  const [bloc] = useState(() => {
    const created = new KanjiWriteGameBloc({
      submit: (params) => serviceLocator.get(SubmitSaveWordUseCase).call(params),
      refreshReviewSummary: () => reviewSummary.getReviewSummary(),
    });
    void created.add(new KanjiWriteInitialGame(word, isHira));
    return created;
  });
  // Starts as the letter passed in and is swapped for the reloaded one after the run; the boards
  // keep using the `word` prop.
  const [letter, setLetter] = useState(word);
  const state = useBlocState(bloc);
  // Looks for this page's own route key among the open entries, for use after awaits during which
  // the page may have been popped.
  const onScreen = () => navigator.entries.some((e) => e.key === key);

  useEffect(() => {
    void suggestion.saveWrite();
    // Leaving the page at any point closes the bloc along with it.
    return () => void bloc.close();
  }, [bloc, suggestion]);

  useBackHandler(() => true);

  useBlocListener(bloc, (next) => {
    // Fresh levels arrive without an answer and open no sheet; a judged level is the same level
    // emitted again with one.
    if (next instanceof KanjiWriteOnGame && next.answer !== undefined) {
      const answer = next.answer;
      void BBSV3.showAnswer(navigator, answer, async () => false, { level: next.type?.level ?? 0 }).then(() => {
        // After three wrong tries at a stroke the same level goes on, so closing that sheet must
        // not skip it. The other two answers mean the letter is finished, and the next event
        // follows once the sheet has closed.
        if (answer !== 'strokeWrong3Times') void bloc.add(new KanjiWriteNextGame());
      });
    }
    if (next instanceof KanjiWriteGameEndedSuccess) {
      void writePage.getWriteLesson().then(() => {
        // The load also completes when it failed or when a later load took over, so the state has
        // to be checked before it is searched.
        if (!(writePage.state instanceof WritePageLoaded)) return;
        const found = findReloaded(writePage, word.id);
        if (!found) {
          // A reload that lacks the letter is recorded, and the end page keeps the letter it
          // already has.
          void CrashAnalyst.recordError(new Error(`Letter ${word.id ?? ''} is in no writing lesson`), undefined);
          return;
        }
        if (!onScreen()) return;
        setLetter(found);
        // Keeps the bloc on the same object as the end page. Without it the two would hold
        // different copies of the letter after the reload.
        bloc.word = found;
      });
    }
  });

  const leave = async () => {
    // Anything but a confirmed `true` keeps the game running, and so does a page that was closed
    // while the dialog was open.
    if ((await ExistSettingPopUp.show(navigator, false)) !== true || !onScreen()) return;
    const cache = serviceLocator.get(UserCacheService);
    if (!(await cache.getIsFeedbackWrite)) {
      // Dismissing the feedback dialog cancels leaving altogether; the flag is saved after it
      // returns `true`.
      if ((await ExistFeedbackPopUp.show(navigator, word.id, () => accountEmail(auth.state))) !== true) return;
      void cache.saveIsFeedbackWrite();
    }
    // Set before the pop, so that suggestions are already enabled when the page underneath takes
    // over.
    setSuggestionEnabled(suggestion, true);
    navigator.pop(true);
  };

  const ended = state instanceof KanjiWriteGameEnded;
  // The key decides when the switcher slides. Both ended states share 'end', so going from loading
  // to success swaps no page. A judged level keeps its type and start time and thus its key and
  // its board, while a new level changes them and mounts a new board.
  const pageKey = ended ? 'end' : state instanceof KanjiWriteOnGame && state.type ? `${state.type.toString()}-${state.startTime}` : 'start';
  return (
    <div className="kanji-game" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: kitVar.scaffoldBackground }}>
      {!ended && (
        <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none' }}>
          <button type="button" aria-label="Pause" onClick={() => void leave()} style={{ width: 60, height: 48, border: 0, background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl('assets/icons/ic_pause.png')} alt="" width={28} height={28} />
          </button>
          <div style={{ flex: 1, minWidth: 0, marginRight: 24 }}>
            <ProgessBarGamePage value={state.percent ?? 0} />
          </div>
        </header>
      )}
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <SharedAxisSwitcher durationMs={SWITCH_MS} style={{ gridTemplateColumns: 'minmax(0, 1fr)' }}>
          <div key={pageKey} style={{ height: '100%', width: '100%', minWidth: 0 }}>
            {ended ? (
              <KanjiWriteEndGamePage word={letter} state={state} isHira={isHira} progress={state.progress} />
            ) : state instanceof KanjiWriteOnGame && state.type ? (
              <KanjiWriteGame type={state.type} text={word.content ?? ''} bloc={bloc} />
            ) : null}
          </div>
        </SharedAxisSwitcher>
      </div>
    </div>
  );
}
