import { AppManager } from '@/services/app-session';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { isJsonMap } from '@/core/json/json-read';
import { Log } from '@/core/log/log';
import { Navigator } from '@/core/navigation';
import { GetLessonWordUseCase, LearningStartType, type WordLearnModel } from '@/features/flow_learn';
import { ShowFrom, type SuggestionCubit } from '@/features/suggestion';
import type { LearningType } from '@/shared/learning-type';
import type { LessonType } from '../domain/entities/lesson-type';
import { DetailLessonFailure, DetailLessonInitial, DetailLessonLoading, type DetailLessonState, DetailLessonSuccess } from './detail-lesson-state';
import { learningTypeText } from './learning-type-text';

/** What the holder needs of a navigator. */
export type RoutePusher = Pick<Navigator, 'push'>;

export interface LessonDetailOptions {
  readonly learnType?: LearningType;
  readonly startType?: LearningStartType;
}

export const LEARN_FLOW_PATH = '/learnFlowPage';

/**
 * Opens one lesson: loads its words, stores them with the lesson's kind and id in the session,
 * pushes the learning flow and, when the learner leaves a regular run, raises the learn suggestion.
 */
export class DetailLessonCubit extends Cubit<DetailLessonState> {
  readonly holderName = 'DetailLessonCubit';
  private readonly getLessonWordUseCase: GetLessonWordUseCase;

  /** `navigator` defaults to the registered `Navigator`, looked up when the flow opens. */
  constructor(
    private readonly locator: ServiceLocator = serviceLocator,
    private readonly navigator?: RoutePusher,
  ) {
    super(new DetailLessonInitial());
    this.getLessonWordUseCase = locator.get(GetLessonWordUseCase);
  }

  /**
   * Completes once the words are loaded and the flow is pushed, not when the flow ends. A failed fetch
   * only emits `DetailLessonFailure`: the session keeps its values and nothing opens.
   */
  async getLessonDetail(
    suggestion: SuggestionCubit,
    courseId: number,
    lessonId: number,
    lessonType: LessonType,
    { learnType, startType }: LessonDetailOptions = {},
  ): Promise<void> {
    Log.d(`getLessonDetail=====> ${learningTypeText(learnType)}`);
    this.emit(new DetailLessonLoading());
    const words = (await this.getLessonWordUseCase.call(lessonId)).fold<readonly WordLearnModel[] | undefined>(
      (error) => {
        this.emit(new DetailLessonFailure(error.message));
        return undefined;
      },
      (reply) => reply.data,
    );
    if (words === undefined) return;
    const session = AppManager.appSession;
    session.currentWords = words;
    session.currentLessonId = lessonId;
    session.currentLessonType = lessonType;
    this.emit(new DetailLessonSuccess({ words, courseId, lessonId, lessonType, learnType, startType }));
    // Set again: a listener of the success may have moved it.
    session.currentLessonId = lessonId;

    const router = this.navigator ?? this.locator.get(Navigator);
    const extra = { courseId, lessonId, listQuestion: words, learnType: learnType ?? null, startType: startType ?? null };
    router
      .push(LEARN_FLOW_PATH, { extra })
      .then((popped) => this.onFlowLeft(suggestion, popped))
      .catch((error: unknown) => void CrashAnalyst.recordError(error));
  }

  // The flow pops with {"indexPage", "courseId", "learnStartType"}; only a regular run raises the suggestion.
  private onFlowLeft(suggestion: SuggestionCubit, popped: unknown): void {
    if (popped === undefined || popped === null) return;
    Log.d(`value learning start: ${JSON.stringify(popped)}`);
    if (!isJsonMap(popped)) return;
    const startType = popped.learnStartType;
    if (startType === undefined || startType === null || startType === LearningStartType.placementTest) return;
    suggestion.isEnabled = true;
    suggestion.show(ShowFrom.learn);
  }
}
