/*
 * Runs a writing practice by drawing whatever state WriteGamePracticeBloc is in: loading, a
 * question or the end page. The page creates the bloc, feeds it the words and closes it on
 * unmount. During a question, the state's type picks one of four thin exercise components, which
 * differ in title and board options but share one writing board. The board's result goes to the
 * bloc as a check; the bloc answers with a state that carries an answer, a listener opens the
 * answer sheet for it, and the sheet's end asks for the next question.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { SubmitSaveWordUseCase } from '@/features/flow_learn';
import { ReviewWriteGame, TitleReviewGame } from '@/features/flow_review/ui';
import { ReviewSummaryCubit } from '@/features/review';
import { BaseCircularAudioButton } from '@/kit/audio/base-circular-audio-button';
import { BaseLoading } from '@/kit/loading/base-loading';
import { ProgessBarGamePage } from '@/kit/progress/progess-bar-game-page';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { kitVar } from '@/kit/theme/kit-vars';
import { AppText } from '@/kit/text_style/app-text';
import { AudioController } from '@/services/audio/audio-controller';
import { BBSV2 } from '@/shared/widgets/dialog/answer-sheets';
import type { WriteWord } from '../../domain/write-word';
import {
  practiceTypeText, WriteGamePracticeBloc, WriteGamePracticeCheck, WriteGamePracticeEndGameState, WriteGamePracticeInitLoadEvent, WriteGamePracticeNextQuestion,
  WriteGamePracticeOnGame, WriteGamePracticeQuit, WriteGamePracticeType,
} from './write-game-practice-bloc';
import { WriteGamePracticeEndGamePage } from './write-game-practice-end-game-page';

/**
 * Used by both switchers: the outer one between loading, game and end, and the inner one between
 * two questions.
 */
const SWITCH_MS = 800;

/**
 * What each of the four exercises receives, so the page can render any of them with the same
 * props. The text fields are plain strings: the page replaces missing word fields before passing
 * them.
 */
interface ExerciseProps {
  readonly content: string;
  readonly transEn: string;
  readonly audio: string;
  readonly givenUnits: readonly string[];
  /**
   * Receives the board's verdict; the exercises keep no score and leave the rest to the bloc.
   */
  readonly onCheck: (right: boolean) => void;
}

const play = (audio: string) => void AudioController.playWordFromUrl(audio);
const meaning = (text: string) => <p style={{ ...AppText.txtBold(18), margin: 0, textAlign: 'center' }}>{text}</p>;

/**
 * The single place where the board is set up. Hints and immediate checking are off for all four
 * exercises; the two flags make the difference: randomOne is true for exercises 1 to 3 and false
 * for 4, showUnits is false for 1 and 2 and true for 3 and 4.
 */
function board(props: ExerciseProps, title: React.ReactNode, randomOne: boolean, showUnits: boolean) {
  return <ReviewWriteGame text={props.content} title={title} onResult={props.onCheck} showHint={false} randomOne={randomOne} givenUnits={props.givenUnits} checkAtOnce={false} showUnits={showUnits} />;
}

/** Write the letter from its reading. */
export function WriteGamePractice1(props: ExerciseProps) {
  return board(props, <TitleReviewGame title={`Write the letter “${props.transEn}”`} />, true, false);
}

/** Write the letter heard; it plays by itself once, 800 ms after it shows. */
export function WriteGamePractice2(props: ExerciseProps) {
  const { audio } = props;
  useEffect(() => {
    const timer = setTimeout(() => play(audio), 800);
    // Cancels the pending sound when the exercise is left within the first 800 ms, so it can't
    // play over the next question.
    return () => clearTimeout(timer);
  }, [audio]);
  const title = (
    <>
      <TitleReviewGame title="Listen and write the letter" />
      <div style={{ display: 'flex', justifyContent: 'center' }}><BaseCircularAudioButton size={56} onTap={() => play(audio)} /></div>
    </>
  );
  return board(props, title, true, false);
}

/** Write the letter missing from a word, given its meaning and sound. */
export function WriteGamePractice3(props: ExerciseProps) {
  const title = (
    <>
      <TitleReviewGame title="Write the missing letter" />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
        {meaning(props.transEn)}
        <BaseCircularAudioButton size={32} onTap={() => play(props.audio)} />
      </div>
      <div style={{ height: 10 }} />
    </>
  );
  return board(props, title, true, true);
}

/** Write every letter of a word, given its meaning. */
export function WriteGamePractice4(props: ExerciseProps) {
  const title = (
    <>
      <TitleReviewGame title="Practice writing letter" />
      {meaning(props.transEn)}
      <div style={{ height: 10 }} />
    </>
  );
  return board(props, title, false, true);
}

/**
 * Kept at module level so that each type maps to the same component on every render; a component
 * created during render would be remounted by React and lose what was drawn. A new exercise type
 * needs an entry here, or the page has nothing to render for it.
 */
const EXERCISES = {
  [WriteGamePracticeType.game1]: WriteGamePractice1,
  [WriteGamePracticeType.game2]: WriteGamePractice2,
  [WriteGamePracticeType.game3]: WriteGamePractice3,
  [WriteGamePracticeType.game4]: WriteGamePractice4,
};

/** Lesson writing practice of "/writingGamePractice": each word once as one of four exercises, then the end page. */
export function WriteGamePracticePage({ words, isHira }: { words: readonly WriteWord[]; isHira: boolean }) {
  const navigator = useNavigator();
  const reviewSummary = useBloc(ReviewSummaryCubit);
  // The initializer makes one bloc for this mount and queues the words at once. Later changes of
  // words or isHira don't reach the bloc; a new run needs a new mount.
  const [bloc] = useState(() => {
    const created = new WriteGamePracticeBloc(isHira, {
      submit: (params) => serviceLocator.get(SubmitSaveWordUseCase).call(params),
      getReviewSummary: () => reviewSummary.getReviewSummary(),
      pop: () => navigator.pop(),
      stopAudio: () => AudioController.stop(),
      playAsset: (path, volume) => void AudioController.playAsset(path, { volume }),
    });
    void created.add(new WriteGamePracticeInitLoadEvent(words));
    return created;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // The last state whose answer sheet was opened, compared by identity. It is a ref because
  // changing it must not cause a render.
  const shown = useRef<WriteGamePracticeOnGame | null>(null);

  // Back sends the same quit event as the button in the header, so leaving is decided in one
  // place, the bloc, which has pop and stopAudio for it.
  useBackHandler(() => {
    void bloc.add(new WriteGamePracticeQuit());
    return true;
  });

  useBlocListener(bloc, (next) => {
    // Opens one sheet per state object: states without an answer pass by, and a repeated
    // notification with the same object is dropped. A right and a wrong answer both get through,
    // since the test is against undefined and not for truth.
    if (!(next instanceof WriteGamePracticeOnGame) || next.answer === undefined || shown.current === next) return;
    shown.current = next;
    const w = next.word;
    // The example sentence takes the place of the tip when there is one. The next question is
    // requested after the sheet's promise resolves, so the board behind it doesn't change while
    // the answer is being read.
    void BBSV2.showAnswer(navigator, next.answer, async () => false, { audio: w.audio, content: w.content, transEn: w.transEn, tipEn: w.sentenceEn ?? w.tipEn, isVocab: false })
      .then(() => void bloc.add(new WriteGamePracticeNextQuestion()));
  });

  let body;
  // Drives the outer switcher. It stays 'game' from question to question, so the header and
  // progress bar remain mounted and just the exercise below them slides.
  let key = 'loading';
  if (state instanceof WriteGamePracticeOnGame) {
    key = 'game';
    const Exercise = EXERCISES[state.type];
    // Includes startTime so that two questions of the same type in a row get different keys, and
    // with them a fresh board and a transition. A new state with the same type and startTime keeps
    // the current board and its strokes.
    const exerciseKey = `${practiceTypeText(state.type)}-${state.startTime}`;
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none', background: kitVar.scaffoldBackground }}>
          <button type="button" aria-label="Leave practice" onClick={() => void bloc.add(new WriteGamePracticeQuit())}
            style={{ width: 50, height: 48, flex: 'none', border: 0, background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl('assets/svgs/ic_exit_bar.svg')} alt="" width={16} height={16} />
          </button>
          <div style={{ flex: 1, minWidth: 0, marginRight: 24 }}><ProgessBarGamePage value={state.percent} /></div>
        </header>
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <SharedAxisSwitcher durationMs={SWITCH_MS} style={{ gridTemplateColumns: 'minmax(0, 1fr)' }}>
            <div key={exerciseKey} data-exercise={state.type} data-word={state.word.content} style={{ height: '100%', width: '100%', minWidth: 0 }}>
              <Exercise content={state.word.content ?? ''} transEn={state.word.transEn ?? ''} audio={state.word.audio ?? ''} givenUnits={bloc.ignoreChars}
                onCheck={(right) => void bloc.add(new WriteGamePracticeCheck(right))} />
            </div>
          </SharedAxisSwitcher>
        </div>
      </div>
    );
  } else if (state instanceof WriteGamePracticeEndGameState) {
    key = 'end';
    // A missing review time becomes -1000, which the end page reads as no Golden Time: it then
    // offers "Review now" and "Learn new letters" in place of the second panel.
    body = <WriteGamePracticeEndGamePage timeUntilReviewMs={state.timeUntilReviewMs ?? -1000} reviewCount={state.reviewCount} isHira={isHira} />;
  } else {
    // Any state that is neither a question nor the end is treated as loading.
    body = <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><BaseLoading width={200} /></div>;
  }

  // A press anywhere on the page takes the focus away from the element that holds it.
  return (
    <div onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()} style={{ height: '100dvh', width: '100%', background: kitVar.scaffoldBackground, overflow: 'hidden' }}>
      <SharedAxisSwitcher durationMs={SWITCH_MS} style={{ gridTemplateColumns: 'minmax(0, 1fr)', height: '100%' }}>
        <div key={key} style={{ height: '100%', width: '100%', minWidth: 0 }}>{body}</div>
      </SharedAxisSwitcher>
    </div>
  );
}
