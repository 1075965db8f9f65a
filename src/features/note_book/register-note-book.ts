/*
 * Wires the notebook feature into a service locator. Each registration hands over a factory that
 * looks up its dependencies when it runs, so resolving a use case pulls in the repository, which
 * in turn pulls in the remote data source. The data source goes through `lazyRemote`, with its
 * implementation module behind a dynamic import.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { NoteBookRemoteDataSource } from './data/note-book-remote-data-source';
import { NoteBookRepoImpl } from './data/note-book-repo-impl';
import { GetAllNoteBookUseCase } from './domain/get-all-note-book-use-case';
import { NoteBookRepository } from './domain/note-book-repository';
import { SearchWordNotebookUsecase } from './domain/search-word-notebook-usecase';
import { UpdateWordNotebookStatusUseCase } from './domain/update-word-notebook-status-use-case';

/** Registers the notebook's data source, repository and three use cases, as lazy singletons. */
export function registerNoteBook(locator: ServiceLocator = serviceLocator): void {
  // The dynamic import keeps the implementation out of this module's static imports.
  // NetworkService is looked up inside `then`, so only once that module has loaded, and from the
  // same `locator` the caller passed.
  locator.registerLazySingleton(NoteBookRemoteDataSource, () => lazyRemote<NoteBookRemoteDataSource>('NoteBookRemoteDataSource', { getAllNoteBook: true, searchWordNoteBook: true, updateWordNotebookStatus: true }, () => import('./data/note-book-remote-data-source-impl').then((m) => new m.NoteBookRemoteDataSourceImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(NoteBookRepository, () => new NoteBookRepoImpl(locator.get(NoteBookRemoteDataSource)));
  locator.registerLazySingleton(GetAllNoteBookUseCase, () => new GetAllNoteBookUseCase(locator.get(NoteBookRepository)));
  locator.registerLazySingleton(SearchWordNotebookUsecase, () => new SearchWordNotebookUsecase(locator.get(NoteBookRepository)));
  locator.registerLazySingleton(UpdateWordNotebookStatusUseCase, () => new UpdateWordNotebookStatusUseCase(locator.get(NoteBookRepository)));
}
