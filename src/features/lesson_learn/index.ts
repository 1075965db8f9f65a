export { CourseType } from './domain/entities/course-type';
export { HiraganaEntity } from './domain/entities/hiragana-entity';
export { LastLearnCourseEntity } from './domain/entities/last-learn-course-entity';
export { LastLearnEntity } from './domain/entities/last-learn-entity';
export { LessonDataEntity } from './domain/entities/lesson-data-entity';
export { LessonEntity } from './domain/entities/lesson-entity';
export { LessonType } from './domain/entities/lesson-type';
export { GetLessonUsecase } from './domain/get-lesson-usecase';
export { GetWordCourseUseCase } from './domain/get-word-course-usecase';
export { LessonRepository } from './domain/lesson-repository';
export { WordCourseModel } from './data/models/word-course-model';
export { LessonRemoteDataSource } from './data/lesson-remote-data-source';
export { LessonRepositoryImpl } from './data/lesson-repository-impl';
export { DetailLessonCubit, LEARN_FLOW_PATH, type LessonDetailOptions, type RoutePusher } from './presentation/detail-lesson-cubit';
export {
  DETAIL_LESSON_LOADING_PROGRESS, DetailLessonFailure, DetailLessonInitial, DetailLessonLoading, DetailLessonState, DetailLessonSuccess, type DetailLessonFields,
} from './presentation/detail-lesson-state';
export { GetLessonCubit } from './presentation/get-lesson-cubit';
export { GetLessonFailure, GetLessonInitial, GetLessonLoaded, GetLessonLoading, GetLessonState } from './presentation/get-lesson-state';
export { GetWordCourseCubit } from './presentation/get-word-course-cubit';
export { GetWordCourseError, GetWordCourseInitial, GetWordCourseLoaded, GetWordCourseLoading, GetWordCourseState } from './presentation/get-word-course-state';
export { LearnTypeCubit } from './presentation/learn-type-cubit';
export { learningTypeText } from './presentation/learning-type-text';
