import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { Navigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { noParams } from '@/core/usecase/use-case';
import { ShowFrom, type SuggestionCubit } from '@/features/suggestion';
import { GetConversationUseCase } from '../domain/get-conversation-use-case';
import { GetListConversationUsecase } from '../domain/get-list-conversation-usecase';
import type { ListConversation } from '../domain/list-conversation';
import { advancedTopics } from './advanced-topics';
import { ListConversationFailure, ListConversationLoading, ListConversationSuccess, type ListConversationState } from './list-conversation-state';
import type { ConversationSheets } from './conversation-sheets';

export type { ConversationSheets } from './conversation-sheets';

export const CONVERSATION_GAME_PATH = '/conversationGame';

export interface ListConversationOptions {
  readonly navigator?: Navigator;
  readonly sheets?: () => Promise<ConversationSheets>;
  readonly delay?: (ms: number) => Promise<void>;
  readonly stopAudio?: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const loadSheets = async () => (await import('./conversation-sheets')).conversationSheets;

/** The app-wide conversation topics; it also opens a topic's lesson. */
export class ListConversationCubit extends Cubit<ListConversationState> {
  readonly holderName = 'ListConversationCubit';
  private readonly getListConversation: GetListConversationUsecase;
  protected readonly getConversationUseCase: GetConversationUseCase;
  readonly advancedList: readonly ListConversation[] = advancedTopics();
  /** Set while a lesson loads and while it is open. */
  isOpening = false;

  constructor(
    private readonly locator: ServiceLocator = serviceLocator,
    private readonly options: ListConversationOptions = {},
  ) {
    super(new ListConversationLoading());
    this.getListConversation = locator.get(GetListConversationUsecase);
    this.getConversationUseCase = locator.get(GetConversationUseCase);
  }

  /** Loads the learner's topics, without a loading state first. */
  async initial(): Promise<void> {
    const result = await this.getListConversation.call(noParams);
    this.emit(result.fold<ListConversationState>(
      (exception) => {
        Log.d(exception.message);
        return new ListConversationFailure(exception);
      },
      (response) => new ListConversationSuccess(response.data, this.advancedList),
    ));
  }

  async retry(): Promise<void> {
    this.emit(new ListConversationLoading());
    await this.initial();
  }

  /**
   * Opens the lesson of topic `id` behind a loading sheet; a second call while one loads or is open does
   * nothing. When the lesson closes, the audio stops and the conversation suggestion is raised.
   */
  async getConversation(suggestion: SuggestionCubit, id: number): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    const delay = this.options.delay ?? wait;
    const navigator = this.options.navigator ?? this.locator.get(Navigator);
    try {
      const sheets = await (this.options.sheets ?? loadSheets)();
      sheets.showLoading(navigator);
      await delay(300);
      const result = await this.getConversationUseCase.call(id);
      const data = result.fold((error) => {
        Log.d(error.message);
        return undefined;
      }, (reply) => reply.data);
      sheets.close();
      await delay(300);
      if (data === undefined) {
        this.isOpening = false;
        sheets.showError(navigator);
        return;
      }
      void TrackingService.shared.trackFirebaseEvent('conversation_first_click_lesson');
      await navigator.push(CONVERSATION_GAME_PATH, { extra: { id, data } });
      // The audio controller loads with the first sound, outside the first load.
      if (this.options.stopAudio) this.options.stopAudio();
      else void import('@/services/audio/audio-controller').then((m) => m.AudioController.stop());
      this.isOpening = false;
      suggestion.show(ShowFrom.conversation);
    } catch (error) {
      this.isOpening = false;
      void CrashAnalyst.recordError(error);
    }
  }

  /** Marks topic `id` done with a new topic object; the previous state keeps its own. */
  saveCompletedConversation(id: number): void {
    const list = [...(this.list ?? [])];
    const index = list.findIndex((t) => t.id === id);
    if (index < 0) return;
    list[index] = list[index]!.withProgress(1);
    this.emit(new ListConversationSuccess(list, this.advancedList));
  }

  /** The number of the service's topics held; undefined while none are held. */
  get totalConversation(): number | undefined {
    return this.list?.length;
  }

  /** The number of held topics with progress 1. */
  get totalDoneConversation(): number {
    return this.list?.filter((topic) => topic.progress === 1).length ?? 0;
  }

  private get list(): readonly ListConversation[] | undefined {
    return this.state instanceof ListConversationSuccess ? this.state.list : undefined;
  }
}
