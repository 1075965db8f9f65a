import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { noParams } from '@/core/usecase/use-case';
import { GetConversationUseCase } from '../domain/get-conversation-use-case';
import { GetListConversationUsecase } from '../domain/get-list-conversation-usecase';
import type { ListConversation } from '../domain/list-conversation';
import { ListConversationFailure, ListConversationLoading, ListConversationSuccess, type ListConversationState } from './list-conversation-state';

/** Placeholder until the topics tab lands: the built-in topics are not listed yet. */
const ADVANCED_TOPICS: readonly ListConversation[] = [];

/** The app-wide conversation topics. */
export class ListConversationCubit extends Cubit<ListConversationState> {
  readonly holderName = 'ListConversationCubit';
  private readonly getListConversation: GetListConversationUsecase;
  protected readonly getConversation: GetConversationUseCase;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new ListConversationLoading());
    this.getListConversation = locator.get(GetListConversationUsecase);
    this.getConversation = locator.get(GetConversationUseCase);
  }

  /** Loads the learner's topics, without a loading state first. */
  async initial(): Promise<void> {
    const result = await this.getListConversation.call(noParams);
    this.emit(result.fold<ListConversationState>(
      (exception) => {
        Log.d(exception.message);
        return new ListConversationFailure(exception);
      },
      (response) => new ListConversationSuccess(response.data, ADVANCED_TOPICS),
    ));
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
