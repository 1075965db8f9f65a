/*
 * Fills the app session with a lesson's words fetched over HTTP, then lets a LearnFlowBloc drive
 * the screen. The states the bloc emits land in React state, and Page chooses the intro, a step or
 * the results by the state's class. Games and buttons answer by adding events to the bloc or
 * calling its start methods, which closes the loop. A checked answer shows up as a state whose
 * isCorrect is set; that raises the answer sheet, whose button asks for the next game. Services
 * are registered while the module loads, before anything renders.
 */
import '@/kit/theme/kit.css';
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '@/configs/settings';
import { serviceLocator } from '@/core/di/service-locator';
import { seededRandom } from '@/core/utils/seeded-random';
import { FavoriteCubit } from '@/services/feedback/favorite-cubit';
import { AppManager } from '@/services/app-session';
import { AudioController } from '@/services/audio/audio-controller';
import { WordLearnModel } from '@/features/flow_learn';
import { AnswerLearnGame } from '@/features/flow_learn/domain/answer-learn-game';
import { GameLearnType } from '@/features/flow_learn/presentation/game-learn-type';
import { LearnFlowBloc } from '@/features/flow_learn/presentation/learn-flow-bloc';
import { LearnFlowCheck, LearnFlowEndGame, LearnFlowInitial, LearnFlowNextGame, LearnFlowSkip, LearnFlowStart } from '@/features/flow_learn/presentation/learn-flow-event';
import { LearnFlowIntro, LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from '@/features/flow_learn/presentation/learn-flow-state';
import { FlashCardView } from '@/features/flow_learn/presentation/games/flash-card-game';
import { isKatakanaWord } from '@/features/flow_learn/presentation/games/is-katakana-word';
import { ListeningGame1, ListeningGame2, ListeningGame3 } from '@/features/flow_learn/presentation/games/listening-games';
import { AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';
import { BrowserAudioPlayerPlatform } from '@/platform/audio/browser-audio-player-platform';
import { BrowserFileCachePlatform } from '@/platform/file-cache/browser-file-cache-platform';
import { FileCachePlatform, type FileStore } from '@/platform/file-cache/file-cache-platform';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AppText } from '@/kit/text_style/app-text';

// Development page: runs the learning-flow engine over a stand-in lesson and shows its current game.
// Steps that belong to the learning-flow screen (writing, challenges, intros, answer sheet) get plain
// buttons. Query: ?lesson=<id>&type=<char|review|breakthroughtest|write>&seed=<n>&start=placementTest&cache=keep.

const query = new URLSearchParams(location.search);
/**
 * The default 202 applies only when the parameter is missing, because ?? replaces null but not an
 * empty string: `?lesson=` gives Number('') = 0, and a word gives NaN.
 */
const LESSON_ID = Number(query.get('lesson') ?? 202);
/**
 * The cast checks nothing at run time, so whatever text the query holds goes into the session as
 * the lesson type.
 */
const LESSON_TYPE = (query.get('type') ?? 'char') as LessonTypeName;
/**
 * Null means unseeded. Later tests compare with null, not truthiness, so `seed=0` is a seed like
 * any other.
 */
const SEED = query.get('seed');
const DEV_EMAIL = 'dev@sorabi.test';

serviceLocator.registerSingleton(AudioPlayerPlatform, new BrowserAudioPlayerPlatform());
// The audio cache keeps nothing here, so every sound the games play is a request the stand-in logs.
class ForgetfulFileCache extends FileCachePlatform {
  /**
   * Both reads resolve to null, while writes and deletes resolve without storing anything, so a
   * caller that awaits them carries on as if they had worked.
   */
  open(): FileStore {
    return { readIndex: async () => null, writeIndex: async () => undefined, readBody: async () => null, writeBody: async () => undefined, deleteBody: async () => undefined };
  }
}
// Only the exact value `keep` selects the browser cache; a missing or different value gets the
// forgetful one.
serviceLocator.registerSingleton(FileCachePlatform, query.get('cache') === 'keep' ? new BrowserFileCachePlatform() : new ForgetfulFileCache());
// Stays below the two registrations, so the player and the cache are already in the locator if
// start-up looks them up.
AudioController.init();

/**
 * Makes two requests in a fixed order: the device registration has to finish first, because the
 * user token in its reply becomes the Bearer header of the words request.
 */
async function loadWords(): Promise<WordLearnModel[]> {
  const headers = { 'content-type': 'application/json', PrivateKey: settings.privateKey };
  const signIn = await fetch(`${settings.accountUrl}v5.0/register-device-token`, { method: 'POST', headers, body: JSON.stringify({ device_token: 'dev-learn-flow' }) });
  const token = ((await signIn.json()) as { user?: { user_token?: string } }).user?.user_token;
  const res = await fetch(`${settings.learningUrl}lesson/words?lesson_id=${LESSON_ID}`, { headers: { ...headers, Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data?: unknown[] };
  // A reply without `data` counts as a lesson with no words.
  return (body.data ?? []).map((w) => WordLearnModel.fromJson(w));
}

function Buttons({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>{children}</div>;
}

/**
 * Maps the current step to its interface. Flash cards and listening steps use the real game
 * components, and the other kinds get buttons that send the same events. Nothing is judged or
 * stored here: results go to the bloc, and the next state decides what is shown.
 */
function StepPage({ bloc, state, favorite, testLesson }: { bloc: LearnFlowBloc; state: LearnFlowOnGame; favorite: FavoriteCubit; testLesson: boolean }) {
  const word = state.word;
  const check = (answer: AnswerLearnGame) => void bloc.add(new LearnFlowCheck(answer));
  // Lets a step without a real game report a verdict: the texts stay blank and the last argument
  // carries 1 for right or 0 for wrong, so the answer takes the same LearnFlowCheck path as one
  // from a listening game.
  const judged = (right: boolean) => check(new AnswerLearnGame('', '', '', right ? 1 : 0));
  const answers = state.answerList ?? [];
  // Adding the timestamp gives each step its own sequence: seed 5 with timestamp 1000 seeds 1005,
  // and a step stamped 1001 seeds 1006. The generator is rebuilt on every render, but from the
  // same sum while the state is unchanged, so it starts over identically. Without a seed the games
  // receive undefined.
  const random = SEED === null ? undefined : seededRandom(Number(SEED) + (state.timestamp ?? 0));
  switch (state.gameType) {
    case GameLearnType.flashCard:
      // A flash card has no right or wrong answer, so onNext asks for the next game directly and
      // the answer sheet is never raised for it. The fallbacks cover a state without a word: empty
      // texts, and id 0 for a vote.
      return (
        <FlashCardView
          content={word?.content ?? ''}
          image={word?.image}
          audio={word?.audio}
          transEn={word?.transEn ?? ''}
          wordId={word?.id}
          tipEn={word?.tipEn}
          memoryTipEn={word?.memoryTipEn}
          stopAudio={() => AudioController.stop()}
          sendVote={(liked) => void favorite.handleSendLikeLearn(DEV_EMAIL, word?.id ?? 0, liked)}
          onNext={() => void bloc.add(new LearnFlowNextGame(true))}
        />
      );
    case GameLearnType.listening_1:
      return <ListeningGame1 answers={answers} isCorrect={state.isCorrect} onCheck={check} audio={word?.audio} content={word?.content ?? ''} image={word?.image} autoPlay={state.autoPlay} random={random} />;
    case GameLearnType.listening_2:
      // The keyboard option follows testLesson, and the katakana flag is worked out from this
      // word's content, so both can differ from one lesson or word to another.
      return (
        <ListeningGame2
          answers={answers}
          isCorrect={state.isCorrect}
          onCheck={check}
          audio={word?.audio ?? ''}
          content={word?.content}
          autoPlay={state.autoPlay}
          canUseKeyboard={testLesson}
          katakana={isKatakanaWord(word?.content)}
          random={random}
        />
      );
    case GameLearnType.listening_3:
      return <ListeningGame3 answers={answers} isCorrect={state.isCorrect} onCheck={check} content={word?.content} image={word?.image} random={random} />;
    case GameLearnType.write_1:
      // Right and wrong go through the check and so lead to the answer sheet; skipping moves on
      // with no verdict at all.
      return (
        <Buttons>
          <p style={AppText.txtBold(18)}>Writing step: {word?.content}</p>
          <BaseButtonPrimary text="Written right" onTap={() => judged(true)} />
          <BaseButtonSecondary text="Written wrong" onTap={() => judged(false)} />
          <BaseButtonSecondary text="Skip writing" onTap={() => void bloc.add(new LearnFlowNextGame(true))} />
        </Buttons>
      );
    case GameLearnType.challenge_1:
    case GameLearnType.challenge_2:
      return (
        <Buttons>
          <p style={AppText.txtBold(18)}>Challenge game {state.gameType === GameLearnType.challenge_1 ? 1 : 2}</p>
          <BaseButtonPrimary text="Challenge right" onTap={() => judged(true)} />
          <BaseButtonSecondary text="Challenge wrong" onTap={() => judged(false)} />
        </Buttons>
      );
    // Accepting calls a bloc method directly, whereas declining is an event. The event differs
    // from the review intro's: here LearnFlowSkip is sent, there LearnFlowEndGame.
    case GameLearnType.challengeIntro:
      return (
        <Buttons>
          <p style={AppText.txtBold(18)}>Challenge intro</p>
          <BaseButtonPrimary text="Take the challenge!" onTap={() => bloc.startChallengeMode()} />
          <BaseButtonSecondary text="Skip this part" onTap={() => void bloc.add(new LearnFlowSkip())} />
        </Buttons>
      );
    case GameLearnType.replyReviewIntro:
      return (
        <Buttons>
          <p style={AppText.txtBold(18)}>Review intro</p>
          <BaseButtonPrimary text="Let's improve!" onTap={() => bloc.startReviewMode()} />
          <BaseButtonSecondary text="Skip this part" onTap={() => void bloc.add(new LearnFlowEndGame())} />
        </Buttons>
      );
    // A game type without a case leaves the step area empty, while Page still draws the progress
    // bar and the type's name above it.
    default:
      return null;
  }
}

function Page() {
  // Stays null until the words have arrived, and so doubles as the loading flag.
  const [bloc, setBloc] = useState<LearnFlowBloc | null>(null);
  const [state, setState] = useState<LearnFlowState>(new LearnFlowIntro());
  // Routes the bloc wants to open are only collected here and listed on the page; no navigation
  // takes place.
  const [pushed, setPushed] = useState<string[]>([]);
  const [favorite] = useState(() => new FavoriteCubit());

  // The empty dependency list ties one load and one bloc to each mount.
  useEffect(() => {
    // Held in the closure because the cleanup would otherwise see only the `bloc` of the first
    // render, which is null.
    let created: LearnFlowBloc | null = null;
    void loadWords().then((words) => {
      // The constructor call below passes no words, type or id, so the session has to be filled
      // before the bloc is created.
      const session = AppManager.appSession;
      session.currentWords = words;
      session.currentLessonType = LESSON_TYPE;
      session.currentLessonId = LESSON_ID;
      // The last time handed out. If the clock reads 1000 twice, the calls return 1000 and then
      // 1001; a clock that is set back continues from last + 1 as well.
      let last = 0;
      // Any start value other than `placementTest` means `learn`. The seeded generator made here
      // is a single one that runs on through the whole lesson, unlike the one StepPage builds per
      // step.
      created = new LearnFlowBloc(query.get('start') === 'placementTest' ? 'placementTest' : 'learn', {
        random: SEED === null ? Math.random : seededRandom(Number(SEED)),
        // Strictly increasing, so each new step has a key of its own.
        now: () => (last = Math.max(Date.now(), last + 1)),
        pushRoute: (path) => setPushed((p) => [...p, path]),
      });
      // Subscribing comes before the first event, so that no state emitted in answer to it is
      // missed.
      created.subscribe(setState);
      void created.add(new LearnFlowInitial());
      setBloc(created);
    });
    return () => void created?.close();
  }, []);

  // This early return must stay below all the hooks, since React needs the same hooks to run on
  // every render.
  if (!bloc) return <p style={{ padding: 24 }}>Loading lesson {LESSON_ID}…</p>;
  const testLesson = bloc.isTestLesson;
  // Compared with undefined because false is a verdict too: a wrong answer must open the sheet
  // just as a right one does.
  const sheet = state instanceof LearnFlowOnGame && state.isCorrect !== undefined;
  // Percent is a fraction, so 0.25 is announced as 25 and drawn as a bar 25% wide. The key on
  // StepPage joins game type and timestamp: two listening steps in a row get different keys, so
  // React mounts the second afresh instead of carrying over the first one's local state.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--kit-scaffold-background)', fontFamily: 'Quicksand' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <div role="progressbar" aria-label="Lesson progress" aria-valuenow={Math.round(state.percent * 100)} style={{ flex: 1, height: 14, borderRadius: 7, background: '#E5E5E5', overflow: 'hidden' }}>
          <div style={{ width: `${state.percent * 100}%`, height: '100%', background: '#58CC02', transition: 'width 300ms' }} />
        </div>
        <span data-testid="step" style={{ fontSize: 11, color: '#828282' }}>
          {state instanceof LearnFlowOnGame ? `${state.gameType} ${state.word?.content ?? ""}` : state.constructor.name}
        </span>
      </div>
      {pushed.length > 0 && <p style={{ margin: '0 16px', color: '#EB5757' }}>Opened {pushed.join(', ')}</p>}
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state instanceof LearnFlowIntro && (
          <Buttons>
            <p style={AppText.txtBold(18)}>Lesson {LESSON_ID} ({LESSON_TYPE}), {bloc.data.length} words</p>
            <BaseButtonPrimary text="Start lesson" onTap={() => void bloc.add(new LearnFlowStart())} />
          </Buttons>
        )}
        {state instanceof LearnFlowOnGame && <StepPage key={`${state.gameType}-${state.timestamp}`} bloc={bloc} state={state} favorite={favorite} testLesson={testLesson} />}
        {state instanceof LearnFlowOnEndGame && (
          <div style={{ padding: 24 }}>
            <h2 style={AppText.txtBold(20)}>Lesson finished</h2>
            <ul aria-label="Results">
              {state.learnWords.map((w) => (
                <li key={w.wordId}>
                  {w.content}: {w.learnTrue === 1 ? 'known' : 'not yet'}
                  {w.hasWrong ? ', answered wrongly' : ''}
                  {w.excluded ? ', skipped' : ''}
                </li>
              ))}
            </ul>
          </div>
        )}
      </main>
      {sheet && (
        <div role="dialog" aria-label="Answer" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, padding: '20px 0 28px', background: state.isCorrect ? '#D7FFB8' : '#FFDFE0', boxShadow: '0 -4px 16px rgba(0,0,0,0.12)' }}>
          <p style={{ ...AppText.txtBold(20), margin: '0 24px 12px', color: state.isCorrect ? '#23AC38' : '#EB5757' }}>{state.isCorrect ? 'Right!' : `Not quite: ${state.word?.content ?? ''}`}</p>
          <BaseButtonPrimary text="Continue" onTap={() => void bloc.add(new LearnFlowNextGame(false))} />
        </div>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
