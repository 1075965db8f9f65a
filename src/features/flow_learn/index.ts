export { AddLearnWordUsecase } from './domain/add-learn-word-usecase';
export { AnswerLearnGame } from './domain/answer-learn-game';
export { FlowLearnRepository } from './domain/flow-learn-repository';
export { GetLessonWordUseCase } from './domain/get-lesson-word-use-case';
export { LearnWord, type LearnWordSource } from './domain/learn-word';
export { SubmitAnswerRequest, WordRequest } from './domain/submit-answer-request';
export { SubmitSaveWordUseCase, type SubmitSaveWordParams } from './domain/submit-save-word-use-case';
export type { WordProgress } from './domain/word-progress';
export { AddWordModel } from './data/models/add-word-model';
export { ExtractContentModel, type ExtractedChar } from '@/shared/data/extract-content-model';
export { WordLearnModel, type WordLearnFields } from '@/shared/data/word-learn-model';
export { FlowLearnRemoteDataSource } from './data/flow-learn-remote-data-source';
export { FlowLearnRepositoryImpl } from './data/flow-learn-repository-impl';
export { LearningStartType } from './presentation/learning-start-type';
export { SettingWriteCubit } from './presentation/setting-write-cubit';
export { SettingWriteDisable, SettingWriteEnable, SettingWriteState } from './presentation/setting-write-state';
/** The finished lessons kept on the device until posted, in a chunk of their own. */
export const loadKeptLessons = () => import('./presentation/end/kept-lesson-runs');
