export { WriteRemoteDataSource } from './data/write-remote-data-source';
export { GetLessonWriteUsecase } from './domain/get-lesson-write-usecase';
export { WriteLessonModel, type WriteCourse } from './domain/write-lesson-model';
export { WriteRepository } from './domain/write-repository';
export { WriteWord } from './domain/write-word';
export { WritePageCubit } from './presentation/write-page-cubit';
export { WritePageError, WritePageInitial, WritePageLoaded, WritePageLoading, WritePageState } from './presentation/write-page-state';
export { registerWrite } from './register-write';
