// The lesson service's client with its readers: an entry of its own, so the index (and the first load) does not carry it.
export { LessonRemoteDataSourceImpl } from './data/lesson-remote-data-source-impl';
