import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { recordStates, UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { ConversationBloc, ConversationIntro, ConversationRepository, GetListConversationUsecase, ListConversationCubit, ListConversationFailure, registerConversation } from './index';

function conversationLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  registerConversation(locator);
  return locator;
}

describe('registerConversation', () => {
  it('shares one repository and one use case of each kind, enough for both holders', () => {
    const locator = conversationLocator();
    expect(locator.get(ConversationRepository)).toBe(locator.get(ConversationRepository));
    expect(locator.get(GetListConversationUsecase)).toBe(locator.get(GetListConversationUsecase));
    expect(new ConversationBloc(locator).state).toBeInstanceOf(ConversationIntro);
  });
});

describe('ListConversationCubit.initial', () => {
  it('folds the placeholder failure into ListConversationFailure with no list held', async () => {
    const cubit = new ListConversationCubit(conversationLocator());
    const states = recordStates(cubit);
    await cubit.initial();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ListConversationFailure);
    expect((states[0] as ListConversationFailure).exception.statusCode).toBe(501);
    expect([cubit.totalConversation, cubit.totalDoneConversation]).toEqual([undefined, 0]);
  });
});
