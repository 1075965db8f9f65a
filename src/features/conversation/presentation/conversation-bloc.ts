import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import type { IncreaseStreakCallbacks } from '@/features/streak';
import { AddConversationWordReq, ConversationWord } from '../domain/add-conversation-word-req';
import { AddConversationWordUseCase } from '../domain/add-conversation-word-use-case';
import type { ConversationModel } from '../domain/conversation-model';
import {
  ConversationAddWord, ConversationCheck, ConversationEnd, type ConversationEvent, ConversationInitGame, ConversationNextGame, ConversationNextSentence, ConversationStartGame,
} from './conversation-event';
import {
  ConversationAnswer, ConversationEndGame, ConversationGameType, ConversationIntro, ConversationOnGame, ConversationOnReviewGameIntro, type ConversationState,
  ConversationViewModel, ConversationViewType,
} from './conversation-state';

/** The chat list's animation handle, attached by the chat page while it is on the screen. */
export interface ChatListHandle {
  insertItem(index: number, durationMs: number): void;
  removeAllItems(durationMs: number): void;
}

/** Where the engine's handle to the chat list lives; `current` is null while no chat list is shown. */
export interface ChatListKey {
  current: ChatListHandle | null;
}

/** What the engine needs of the navigator to go back to the dashboard. */
export interface HomeRouter {
  readonly canPop: boolean;
  readonly current: { readonly location: string };
  pop(): boolean;
}

/** Everything outside the engine, injected so the engine runs on a fake clock, audio and router. */
export interface ConversationEngineDeps {
  readonly delay: (ms: number) => Promise<void>;
  /** A number in [0, 1). */
  readonly random: () => number;
  /** Plays a sentence audio and resolves when it has ended, or at once when it cannot be played. */
  readonly playAndWait: (address: string) => Promise<unknown>;
  readonly sounds: { right(): void; wrong(): void };
  readonly track: (event: string) => void;
  readonly streak: { checkAndShowIncreaseStreak(activityType: string, callbacks: IncreaseStreakCallbacks): Promise<boolean> };
  readonly reviewSummary: { getReviewSummary(): Promise<unknown> };
  readonly router: HomeRouter;
  /** Shows that the kept words were not saved; resolves when the learner closes it. */
  readonly showPostError: () => Promise<void>;
}

export const DASHBOARD_PATH = '/dashboard';
const CHAT_ANIMATION_MS = 300;

/** Whether `text` is one of the accepted answers: split at ";" and "；", each part trimmed, letter case ignored; an empty part never matches. */
export function isAcceptedAnswer(accepted: string | undefined, text: string): boolean {
  if (accepted === undefined) return false;
  const given = text.toLowerCase().trim();
  if (given === '') return false;
  return accepted.toLowerCase().split(/[;；]/).some((part) => part.trim() === given);
}

/** Plays one conversation lesson as a chat; it starts in `ConversationIntro`. */
export class ConversationBloc extends Bloc<ConversationEvent, ConversationState> {
  readonly holderName = 'ConversationBloc';
  protected readonly addConversationWordUseCase: AddConversationWordUseCase;
  readonly gameTypes: readonly ConversationGameType[] = [ConversationGameType.game1, ConversationGameType.game2];
  readonly listKey: ChatListKey = { current: null };
  gameIndex = -1;
  doneCount = 0;
  totalCount = 1;
  isReplay = false;
  isEnded = false;
  /** All sentences of the lesson in dialogue order. */
  conversations: ConversationModel[] = [];
  /** The sentences still to come; the first is the current one. */
  queue: ConversationModel[] = [];
  /** The chat items of the current pass, newest first. */
  views: ConversationViewModel[] = [];
  lessonId: number | undefined;
  /** A word post is running or has run: the end page's button stays disabled. */
  isPosting = false;

  constructor(
    private readonly deps: ConversationEngineDeps,
    locator: ServiceLocator = serviceLocator,
  ) {
    super(new ConversationIntro());
    this.addConversationWordUseCase = locator.get(AddConversationWordUseCase);
    this.on(ConversationInitGame, (event) => this.initial(event));
    this.on(ConversationStartGame, () => this.start());
    this.on(ConversationNextSentence, () => this.nextSentence());
    this.on(ConversationNextGame, () => this.nextGame());
    this.on(ConversationCheck, (event) => this.check(event));
    this.on(ConversationEnd, (event) => this.end(event));
    this.on(ConversationAddWord, (event) => this.addWord(event));
  }

  /** `doneCount` over `totalCount`; 0 for a lesson without sentences. */
  get progress(): number {
    return this.totalCount === 0 ? 0 : this.doneCount / this.totalCount;
  }

  private onGame(fields: Partial<ConversationOnGame> = {}): ConversationOnGame {
    return new ConversationOnGame({ wrongCount: 0, progress: this.progress, isFinished: this.isEnded, isReplay: this.isReplay, ...fields });
  }

  private insert(view: ConversationViewModel): void {
    this.views = [view, ...this.views];
    this.listKey.current?.insertItem(0, CHAT_ANIMATION_MS);
  }

  private initial(event: ConversationInitGame): void {
    this.lessonId = event.lessonId;
    this.conversations.push(...event.conversations);
    this.queue = [...event.conversations];
    this.isReplay = false;
  }

  private start(): void {
    this.views = [];
    this.listKey.current?.removeAllItems(CHAT_ANIMATION_MS);
    this.queue = [...this.conversations];
    this.doneCount = 0;
    this.gameIndex = -1;
    if (this.isEnded) this.isReplay = true;
    this.totalCount = this.conversations.length;
    void this.add(new ConversationNextSentence());
  }

  private async nextSentence(): Promise<void> {
    if (this.state instanceof ConversationEndGame && !this.isReplay) return;
    this.gameIndex = -1;
    this.emit(this.onGame());
    let narrationShown = false;
    let pictureShown = false;
    for (;;) {
      await this.deps.delay(600);
      if (this.stopped) return;
      const sentence = this.queue[0];
      if (sentence === undefined) {
        this.emit(this.onGame({ isFinished: true }));
        return;
      }
      if (!narrationShown && sentence.contextAudio && sentence.context) {
        this.insert(new ConversationViewModel(sentence, ConversationViewType.audio, false));
        await this.deps.playAndWait(sentence.contextAudio);
        narrationShown = true;
        continue;
      }
      if (pictureShown || !sentence.contextImg) {
        if (sentence.isQuestion && !this.isEnded) {
          void this.add(new ConversationNextGame());
          return;
        }
        this.doneCount += 1;
        const shown = sentence.isQuestion ? sentence.copyWith({ question: '' }) : sentence;
        this.insert(new ConversationViewModel(shown, ConversationViewType.bubble, sentence.isQuestion));
        this.queue.shift();
        if (sentence.senKanaAudio) await this.deps.playAndWait(sentence.senKanaAudio);
        if (this.stopped) return;
        this.emit(this.onGame());
        narrationShown = false;
        pictureShown = false;
        continue;
      }
      this.insert(new ConversationViewModel(sentence, ConversationViewType.image, false));
      pictureShown = true;
    }
  }

  /** The loop ends once the screen has gone or the end page is shown. */
  private get stopped(): boolean {
    return this.isClosed || this.state instanceof ConversationEndGame;
  }

  private nextGame(): void {
    this.gameIndex += 1;
    if (this.gameIndex >= this.gameTypes.length) {
      void this.add(this.queue.length > 0 ? new ConversationNextSentence() : new ConversationEnd(false));
      return;
    }
    const gameType = this.gameTypes[this.gameIndex]!;
    let answers: ConversationAnswer[] | undefined;
    if (gameType === ConversationGameType.game2) answers = this.listAnswer();
    else {
      const audio = this.queue[0]?.senKanaAudio;
      if (audio) void this.deps.playAndWait(audio);
    }
    this.emit(this.onGame({ gameType, answers }));
  }

  private shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(this.deps.random() * (i + 1));
      [items[i], items[j]] = [items[j]!, items[i]!];
    }
    return items;
  }

  private listAnswer(): ConversationAnswer[] {
    const right = this.views[0]?.conversation.senTrans;
    const others = this.shuffle(this.conversations.map((c) => c.senTrans).filter((t) => t !== right));
    const options = others.slice(0, 1).map((t) => new ConversationAnswer(t ?? '', false));
    options.push(new ConversationAnswer(right ?? '', true));
    return this.shuffle(options);
  }

  private check({ answer }: ConversationCheck): void {
    const state = this.state;
    if (!(state instanceof ConversationOnGame) || state.gameType === undefined) return;
    let isCorrect: boolean;
    if (state.gameType === ConversationGameType.game1) {
      const sentence = this.queue[0];
      isCorrect = sentence !== undefined && isAcceptedAnswer(sentence.answer, answer.text);
      if (isCorrect) {
        this.doneCount += 1;
        this.insert(new ConversationViewModel(sentence!, ConversationViewType.bubble, true));
        this.queue.shift();
      }
    } else {
      isCorrect = answer.isCorrect;
      if (isCorrect) this.deps.sounds.right();
      else this.deps.sounds.wrong();
    }
    this.emit(this.onGame({
      gameType: state.gameType,
      answers: state.answers,
      isCorrect,
      wrongCount: isCorrect ? 0 : (state.wrongCount ?? 0) + 1,
    }));
  }

  private end({ force }: ConversationEnd): void {
    if (!force && !this.isEnded) {
      this.isEnded = true;
      this.emit(new ConversationOnReviewGameIntro());
      return;
    }
    this.isEnded = true;
    this.deps.track('paid_ending_count');
    this.emit(new ConversationEndGame());
  }

  private async addWord({ words }: ConversationAddWord): Promise<void> {
    if (this.isPosting) return;
    this.isPosting = true;
    const ids = words.filter((w) => w.isChecked).flatMap((w) => (w.conversation.wordId === undefined ? [] : [new ConversationWord(w.conversation.wordId)]));
    const result = await this.addConversationWordUseCase.call(new AddConversationWordReq(this.lessonId ?? 0, ids));
    if (result.isRight) void this.deps.reviewSummary.getReviewSummary().catch(() => undefined);
    else await this.deps.showPostError();
    let navigated = false;
    await this.deps.streak.checkAndShowIncreaseStreak('conversation', {
      onBeforeNavigate: () => {
        navigated = true;
        this.backHome();
      },
      onDone: () => {
        if (!navigated) this.backHome();
      },
    });
  }

  private backHome(): void {
    const router = this.deps.router;
    while (router.current.location !== DASHBOARD_PATH && router.canPop) router.pop();
  }
}
