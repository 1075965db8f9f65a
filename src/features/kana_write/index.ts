export { WriteRemoteDataSource } from './data/write-remote-data-source';
export { GetLessonWriteUsecase } from './domain/get-lesson-write-usecase';
export { WriteLessonModel, WriteLessonType, WriteLessonTypeExtension, type WriteCourse } from './domain/write-lesson-model';
export { WriteRepository } from './domain/write-repository';
export { Pivot, WordStatusEntity, WriteWord } from './domain/write-word';
export { WritePageCubit } from './presentation/write-page-cubit';
export { WritePageError, WritePageInitial, WritePageLoaded, WritePageLoading, WritePageState } from './presentation/write-page-state';
export { registerWrite } from './register-write';
// The writing boards and their engine load when first shown: the learning writing board as a lazy
// component, everything else through `loadWritingBoards`.
export { WriteGame, type WriteGameProps } from './presentation/writing_game/write_game/lazy-write-game';
export type { AnswerChar, ContentParts } from './presentation/writing_game/write_game/write-game-units';
export type { LRWritingGameType } from './presentation/writing_game/lr_writing_game/lr-writing-game-controller';
/**
 * A static export of the boards from this index would tie them to everything that imports it, so
 * they are reached only through this call. Once loaded, the module is cached, and later calls
 * resolve to the same one. The promise rejects when the module cannot be fetched, which the caller
 * has to handle.
 */
export const loadWritingBoards = () => import('./presentation/writing_game/writing-boards');
