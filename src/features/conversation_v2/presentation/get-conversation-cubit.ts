/*
 * Runs the list use case and reduces its outcome to a state without data. It starts in the initial
 * state, and each load then emits either loaded or error; there is no loading state in between.
 */
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { noParams } from '@/core/usecase/use-case';
import { GetListCourseConversationUseCase } from '../domain/get-list-course-conversation-use-case';
import { GetConversationError, GetConversationInitial, GetConversationLoaded, type GetConversationState } from './get-conversation-state';

/** The app-wide second-generation conversation loader, started with the app. */
export class GetConversationCubit extends Cubit<GetConversationState> {
  readonly holderName = 'GetConversationCubit';
  private readonly getListCourseConversation: GetListCourseConversationUseCase;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new GetConversationInitial());
    // Resolved at construction, so the feature must be registered in the locator before a cubit is
    // created.
    this.getListCourseConversation = locator.get(GetListCourseConversationUseCase);
  }

  /** Loads the list; a failure or a thrown error (reported) gives `GetConversationError`. Never rejects. */
  async getListConversation(): Promise<void> {
    try {
      const result = await this.getListCourseConversation.call(noParams);
      // Both fold callbacks ignore their argument: the exception and the list are dropped here. A
      // left is not reported at this point, unlike a thrown error.
      this.emit(result.fold<GetConversationState>(() => new GetConversationError(), () => new GetConversationLoaded()));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new GetConversationError());
    }
  }
}
