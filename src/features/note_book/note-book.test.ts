import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { GetAllNoteBookUseCase, NoteBookRepository, NoteBookRequest, registerNoteBook, SearchWordNotebookUsecase } from './index';

describe('registerNoteBook', () => {
  it('builds the use cases over one repository whose placeholder answers "not available yet"', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(NetworkService, new UnusedNetworkService());
    registerNoteBook(locator);
    expect(locator.get(NoteBookRepository)).toBe(locator.get(NoteBookRepository));
    expect(locator.get(SearchWordNotebookUsecase)).toBe(locator.get(SearchWordNotebookUsecase));
    const result = await locator.get(GetAllNoteBookUseCase).call(new NoteBookRequest('hiragana'));
    expect(result.fold((e) => e.identifier, () => '')).toBe('NoteBookRemoteDataSourceImpl not available yet');
  });
});
