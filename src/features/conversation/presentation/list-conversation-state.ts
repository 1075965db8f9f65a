import type { AppException } from '@/core/error/app-exception';
import type { ListConversation } from '../domain/list-conversation';

/** The states of `ListConversationCubit`; never compared by content. */
export abstract class ListConversationState {}

/** The initial state, and the state while retrying. */
export class ListConversationLoading extends ListConversationState {}

export class ListConversationSuccess extends ListConversationState {
  constructor(
    /** The service's topics. */
    readonly list: readonly ListConversation[] | undefined,
    /** The built-in topics. */
    readonly advancedList: readonly ListConversation[],
  ) {
    super();
  }
}

export class ListConversationFailure extends ListConversationState {
  constructor(readonly exception: AppException) {
    super();
  }
}
