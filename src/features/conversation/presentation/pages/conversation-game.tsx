/*
 * Runs a conversation lesson from intro to end page around one engine. The screen creates the
 * engine, sends it the sentences and closes it on unmount; from then on, states coming out choose
 * the page and events going in carry the learner's actions. Back and Pause share one path that
 * asks first, then either ends the lesson or leaves it. The chat is the exception to this flow:
 * the engine drives its list through a handle that the list attaches while mounted, so that handle
 * must be in place before items are inserted or cleared.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AudioController } from '@/services/audio/audio-controller';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { VibrationService } from '@/core/device/vibration-service';
import { type Navigator, useBackHandler, useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { ReviewSummaryCubit } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { SuggestionCubit } from '@/features/suggestion';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { LottieView, loadLottie } from '@/kit/loading/lottie-view';
import { ProgessBarGamePage } from '@/kit/progress/progess-bar-game-page';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { ExistPopUp } from '@/shared/widgets/dialog/exist-pop-ups';
import { ConversationModel } from '../../domain/conversation-model';
import { type ChatListHandle, type ChatListKey, ConversationBloc, type ConversationEngineDeps } from '../conversation-bloc';
import { conversationSheets } from '../conversation-sheets';
import { ConversationEnd, ConversationInitGame, ConversationStartGame } from '../conversation-event';
import {
  ConversationEndGame, ConversationGameType, ConversationOnGame, ConversationOnReviewGameIntro, type ConversationState, type ConversationViewModel,
} from '../conversation-state';
import { ListConversationCubit } from '../list-conversation-cubit';
import { ChooseMeaningWidget, ConversationInput } from '../games/conversation-games';
import { animationMs, backAction, canContinue } from '../games/game-rules';
import { BubbleChat } from '../widgets/bubble-chat';
import { ConversationEndScreen } from './conversation-end-screen';
import './conversation-game.css';

const SWITCH_MS = 800;
const INTRO_ANIMATION = 'assets/lotties/intro_animation.json';

export interface ConversationGameProps {
  readonly id: number;
  readonly data: readonly unknown[];
  /** For tests: the engine to run instead of a new one. */
  readonly bloc?: ConversationBloc;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The engine's outside world in the app: the conversation player, kit sounds, tracking, the root holders and the navigator. */
export function appEngineDeps(navigator: Navigator, streak: StreakCubit, reviewSummary: ReviewSummaryCubit): ConversationEngineDeps {
  // Not awaited, and a failed load is swallowed, so a missing sound never holds up or breaks the
  // game.
  const sound = (path: string) => void BaseAudioPlayer.instance.playAudioAsset(path).catch(() => undefined);
  return {
    delay: wait,
    random: Math.random,
    // Unlike the effect sounds, this hands the promise back, so the engine can wait for a sentence
    // before going on.
    playAndWait: (address) => AudioController.playWordFromUrlConversation(address),
    sounds: {
      right: () => {
        sound('assets/sounds/Right_Answer.mp3');
        VibrationService.instance.success();
      },
      wrong: () => {
        sound('assets/sounds/Wrong_answer.mp3');
        VibrationService.instance.error();
      },
    },
    track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
    streak,
    reviewSummary,
    router: navigator,
    // Resolves when the error sheet's promise does and drops its result, so the engine can wait
    // for the sheet but learns nothing from it.
    showPostError: async () => {
      await conversationSheets.showError(navigator);
    },
  };
}

/** The route's sentences; values that are not sentence models are read as sentence JSON. */
function sentencesOf(data: readonly unknown[]): ConversationModel[] {
  // Models pass through as the same objects; only other values are parsed. Mixed lists work, and
  // the order is kept.
  return data.map((d) => (d instanceof ConversationModel ? d : ConversationModel.fromJson(d)));
}

/** Which page the state shows; successive chat states share one. */
function pageOf(state: ConversationState): 'intro' | 'chat' | 'review' | 'end' {
  // The intro is the fallback, so a new state class that should have its own page needs a check
  // here or it will show the intro.
  if (state instanceof ConversationOnGame) return 'chat';
  if (state instanceof ConversationOnReviewGameIntro) return 'review';
  if (state instanceof ConversationEndGame) return 'end';
  return 'intro';
}

/** One conversation lesson: intro, the chat with its games, "Lesson completed!", and the end page. */
export function ConversationGame({ id, data, bloc: given }: ConversationGameProps) {
  const navigator = useNavigator();
  const streak = useBloc(StreakCubit);
  const reviewSummary = useBloc(ReviewSummaryCubit);
  const suggestion = useBloc(SuggestionCubit);
  const topics = useBloc(ListConversationCubit);
  // Created once per mounted screen. An engine passed in wins, and a different one passed later is
  // ignored.
  const [bloc] = useState(() => given ?? new ConversationBloc(appEngineDeps(navigator, streak, reviewSummary)));
  // Started from the effect: a render thrown away leaves no second run behind.
  useEffect(() => {
    void bloc.add(new ConversationInitGame(id, sentencesOf(data)));
    // This also closes an engine passed in through the props, so its owner cannot go on using it
    // after the screen is gone.
    return () => void bloc.close();
    // The lesson's topic and sentences are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  // Recorded on opening the lesson, not on finishing it.
  useEffect(() => void suggestion.saveConversation(), [suggestion]);
  const state = useBlocState(bloc);

  // A listener instead of a check in the render: the topic is marked when the end state arrives,
  // not again on each re-render of the end page.
  useBlocListener(bloc, (next) => {
    if (next instanceof ConversationEndGame) topics.saveCompletedConversation(id);
  });

  // A ref and not state, because a second back while the question is open must be blocked at once,
  // without waiting for a render.
  const leaving = useRef(false);
  const handleBack = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Staying returns from here, and `finally` still clears the flag, so the next back can ask
      // again.
      if (!(await ExistPopUp.show(navigator))) return;
      AudioController.stopWord();
      // Reads the engine's state now instead of the rendered one, since the dialogue may have
      // moved on while the question was open. A replay or a finished chat gives 'end' and goes to
      // the end page; an unfinished first pass leaves.
      if (backAction(bloc.state, bloc.isReplay) === 'end') {
        void bloc.add(new ConversationEnd(true));
        return;
      }
      // Set before the pop, so the suggestion is already enabled when the page below comes back.
      suggestion.isEnabled = true;
      navigator.pop();
    } finally {
      leaving.current = false;
    }
  };
  // Returning true tells the navigator that back was handled. Otherwise it could leave the lesson
  // while the question is still open.
  useBackHandler(() => {
    void handleBack();
    return true;
  });

  // This name is also the key of the switched content. Two chat states in a row both give 'chat',
  // so the page and its half-filled game stay mounted; going to 'review' changes the key and
  // starts the transition.
  const page = pageOf(state);
  const body = () => {
    switch (page) {
      case 'chat':
        // The cast holds because `pageOf` returns 'chat' only for this state class.
        return <ChatPage bloc={bloc} state={state as ConversationOnGame} onPause={() => void handleBack()} />;
      case 'review':
        return <ConversationReviewIntro bloc={bloc} />;
      case 'end':
        return <ConversationEndScreen bloc={bloc} />;
      default:
        return <ConversationIntroScreens bloc={bloc} />;
    }
  };

  return (
    <div className="conversation-game" onPointerDown={(e) => {
      // A press outside an input takes the focus from the active field, which also closes an
      // on-screen keyboard. Pressing an input, or the element that already has the focus, changes
      // nothing.
      const target = e.target;
      if (target instanceof HTMLInputElement) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== target) active.blur();
    }}>
      <SharedAxisSwitcher durationMs={SWITCH_MS}>
        <div key={page} data-page={page} style={{ height: '100%' }}>{body()}</div>
      </SharedAxisSwitcher>
    </div>
  );
}

/** The intro animation, played once; a failed load starts the lesson at once. */
export function ConversationIntroScreens({ bloc }: { bloc: ConversationBloc }) {
  // Holds the animation back until its data is loaded, so that playback and the timer for its
  // length begin together.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Shared by the timer, a failed load and an animation of unknown length. It stops the start
    // sound before the engine begins the dialogue.
    const start = () => {
      if (!live) return;
      AudioController.stop();
      void bloc.add(new ConversationStartGame());
    };
    void AudioController.playAsset('assets/audio/audio_start_game.mp3').catch(() => undefined);
    // The failure handler is the second argument of `then`, so it covers a failed load only, not
    // an error thrown while handling a loaded animation.
    loadLottie(INTRO_ANIMATION).then(
      (animation) => {
        if (!live) return;
        const ms = animationMs(animation);
        // With no usable length there is nothing to time, so the lesson starts at once instead of
        // waiting on the intro.
        if (ms === undefined) return start();
        setReady(true);
        timer = setTimeout(start, ms);
      },
      start,
    );
    // Both steps are needed: the flag stops a load that finishes after unmount, and clearing the
    // timer stops a start already scheduled.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [bloc]);
  return (
    <div className="conversation-intro" data-testid="conversation-intro">
      {ready && <LottieView path={INTRO_ANIMATION} loop={false} fit="contain" width={undefined} height={undefined} />}
    </div>
  );
}

/** "Lesson completed!": finish now, or replay the dialogue with the answers filled in. */
export function ConversationReviewIntro({ bloc }: { bloc: ConversationBloc }) {
  // Finishing sends the forced end, as a confirmed back does. Replaying sends the same start event
  // as the intro, so the engine has to tell the two passes apart.
  return (
    <div className="conversation-review">
      <div className="conversation-review__content">
        <img src={kitAssetUrl('assets/images/quillo_review_conversation.png')} alt="" width={240} draggable={false} />
        <h1 className="conversation-review__title">Lesson completed!</h1>
        <p className="conversation-review__text">You’ve successfully unlocked new Japanese phrases</p>
      </div>
      <div className="conversation-review__buttons">
        <BaseButtonPrimary text="Finish lesson" onTap={() => void bloc.add(new ConversationEnd(true))} />
        <BaseButtonSecondary text="Replay conversation" onTap={() => void bloc.add(new ConversationStartGame())} />
      </div>
    </div>
  );
}

/** How long the game panel takes to follow a change of its content's height. */
const PANEL_RESIZE_MS = 300;

function ChatPage({ bloc, state, onPause }: { bloc: ConversationBloc; state: ConversationOnGame; onPause: () => void }) {
  // Another panel always comes between two games of one kind, so each question sentence gets new games.
  const panel = () => {
    // The key stays the same while the verdict changes, so a wrong answer keeps the text the
    // learner has entered.
    if (state.gameType === ConversationGameType.game1) return <ConversationInput key="game1" bloc={bloc} state={state} />;
    if (state.gameType === ConversationGameType.game2) return <ChooseMeaningWidget key="game2" bloc={bloc} isCorrect={state.isCorrect} answers={state.answers ?? []} />;
    // Between games the empty panel keeps a height of at least 270 px, which limits how far the
    // chat moves; a finished chat gives that space up and needs only the button.
    return (
      <div className="conversation-rest" style={{ minHeight: state.isFinished ? 0 : 270 }}>
        {canContinue(state) && <BaseButtonPrimary text="Continue" margin={{ left: 24, top: 8, right: 24 }} onTap={() => void bloc.add(new ConversationEnd(false))} />}
        <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }} />
      </div>
    );
  };
  return (
    <div className="conversation-chat-page">
      <header className="conversation-appbar">
        <button type="button" className="conversation-appbar__pause" aria-label="Pause" onClick={onPause}>
          <img src={kitAssetUrl('assets/icons/ic_pause.png')} alt="" width={24} height={24} draggable={false} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProgessBarGamePage value={state.progress ?? 0} />
        </div>
      </header>
      <ChatList bloc={bloc} />
      <AnimatedHeight className="conversation-game-panel">{panel()}</AnimatedHeight>
    </div>
  );
}

/**
 * Null stands for no mounted list, so callers have to allow for a missing handle.
 */
function attach(key: ChatListKey, handle: ChatListHandle | null): void {
  key.current = handle;
}

/** The chat, newest item at the bottom; the engine inserts and clears items through its list key. */
function ChatList({ bloc }: { bloc: ConversationBloc }) {
  // Copied, because the engine's own array can change between renders while React needs a stable
  // snapshot.
  const [items, setItems] = useState<readonly ConversationViewModel[]>(() => [...bloc.views]);
  // Items only arrive at the front or all go, so an item's place counted from the oldest is its key.
  const [firstCount, setFirstCount] = useState(() => bloc.views.length);
  // Cleared items leave as empty boxes of their height, which close over the list's animation time.
  const [leaving, setLeaving] = useState<{ readonly heights: readonly number[]; readonly ms: number; readonly round: number } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the passive effects of the same commit, so the handle is attached
  // before any of those can make the engine insert an item.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    attach(bloc.listKey, {
      // Takes the whole list afresh and ignores the index and duration, so the engine must update
      // its views before it calls this.
      insertItem: () => setItems([...bloc.views]),
      removeAllItems: (durationMs) => {
        // Measured first, while the items are still in the document; once the list is emptied
        // their heights are lost. The selector takes direct items only, so boxes still leaving are
        // not counted.
        const heights = [...(list.current?.querySelectorAll<HTMLElement>(':scope > .conversation-chat__item') ?? [])].map((el) => el.offsetHeight);
        setItems([]);
        // With a starting count of 0, whatever comes after a clear is treated as arriving and
        // animated.
        setFirstCount(0);
        clearTimeout(timer);
        if (heights.length === 0) return;
        // The round goes into the keys of the boxes, so a second clear during the first creates
        // new elements whose animation starts from the beginning.
        setLeaving((previous) => ({ heights, ms: durationMs, round: (previous?.round ?? 0) + 1 }));
        timer = setTimeout(() => setLeaving(null), durationMs);
      },
    });
    // Detaching on unmount keeps the engine from updating a list that is gone, and the pending
    // timer is dropped with it.
    return () => {
      clearTimeout(timer);
      attach(bloc.listKey, null);
    };
  }, [bloc]);
  return (
    <div className="conversation-chat" data-testid="conversation-chat">
      <div className="conversation-chat__items" ref={list}>
        {items.map((view, i) => {
          // Counts from the oldest item, at the end of the array. Three items get places 2, 1, 0;
          // a fourth put in front gets 3 and the others keep theirs, so React moves nothing. With
          // three items at mount, place 3 is the first to animate.
          const place = items.length - 1 - i;
          return (
            <div key={place} className={place >= firstCount ? 'conversation-chat__item conversation-chat__item--arriving' : 'conversation-chat__item'} data-type={view.type}>
              <BubbleChat view={view} />
            </div>
          );
        })}
        {leaving?.heights.map((height, i) => (
          <div key={`leaving-${leaving.round}-${i}`} className="conversation-chat__leaving" data-testid="leaving-item"
            style={{ ['--height' as string]: `${height}px`, animationDuration: `${leaving.ms}ms` }} />
        ))}
      </div>
    </div>
  );
}

/** Its content at its own height, each change of that height animated over 300 ms. */
function AnimatedHeight({ children, className }: { children: ReactNode; className: string }) {
  const inner = useRef<HTMLDivElement>(null);
  // Null until measured, which leaves the height to the browser; it stays that way where
  // `ResizeObserver` does not exist.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Set before the first paint, so the panel opens at its full height and only later changes are
    // animated.
    setHeight(el.offsetHeight);
    // Watches the inner box, which keeps its natural size, while the height is applied to the
    // outer one. Watching the outer box would react to the animation itself.
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={className} style={{ height: height ?? undefined, transition: `height ${PANEL_RESIZE_MS}ms ease`, overflow: 'hidden' }}>
      {/* Its own formatting context: the panel's top margin counts in the measured height instead of collapsing out. */}
      <div ref={inner} style={{ display: 'flow-root' }}>{children}</div>
    </div>
  );
}
