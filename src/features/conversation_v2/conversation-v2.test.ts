import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { recordStates, UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import {
  ConversationAddWordsUsecase,
  ConversationV2Repository,
  GetConversationCubit,
  GetConversationError,
  GetDetailConversationUseCase,
  registerConversationAddWordsUsecase,
  registerConversationV2,
} from './index';

function conversationV2Locator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  registerConversationV2(locator);
  registerConversationAddWordsUsecase(locator);
  return locator;
}

describe('registerConversationV2 and registerConversationAddWordsUsecase', () => {
  it('build every use case over the one repository', () => {
    const locator = conversationV2Locator();
    const repository = locator.get(ConversationV2Repository);
    expect(locator.get(GetDetailConversationUseCase).repository).toBe(repository);
    expect(locator.get(ConversationAddWordsUsecase).repository).toBe(repository);
    expect(locator.get(ConversationAddWordsUsecase)).toBe(locator.get(ConversationAddWordsUsecase));
  });
});

describe('GetConversationCubit.getListConversation', () => {
  it('folds the placeholder failure into GetConversationError', async () => {
    const cubit = new GetConversationCubit(conversationV2Locator());
    const states = recordStates(cubit);
    await cubit.getListConversation();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(GetConversationError);
  });
});
