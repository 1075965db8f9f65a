export { KanjiCourseModel, type KanjiCourseFields } from './data/kanji-course-model';
export { KanaCourseRemoteDataSource } from './data/kana-course-remote-data-source';
export { GetKanjiCourseUseCase } from './domain/get-kanji-course-use-case';
export { KanaCourseRepository } from './domain/kana-course-repository';
export { GetKanjiCourseCubit } from './presentation/get-kanji-course-cubit';
export { GetKanjiCourseError, GetKanjiCourseInitial, GetKanjiCourseLoaded, GetKanjiCourseState } from './presentation/get-kanji-course-state';
export { registerKanaCourse } from './register-kana-course';
