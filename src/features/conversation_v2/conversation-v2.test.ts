/*
 * Checks the second-generation conversation feature from the service locator down to a network
 * started for the tests. One group looks at the wiring, the other at the list as models and at the
 * state the cubit emits for a good, a refused and a malformed answer. The network is shared by the
 * whole file, while each call of the helper builds a new locator and so new singletons.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { startStandinNetwork, type StandinNetwork } from '../../../test/support/standin-network';
import { ConversationModel } from './domain/conversation-model';
import {
  ConversationAddWordsUsecase,
  ConversationV2Repository,
  GetConversationCubit,
  GetConversationError,
  GetConversationLoaded,
  GetDetailConversationUseCase,
  GetListCourseConversationUseCase,
  registerConversationAddWordsUsecase,
  registerConversationV2,
} from './index';

let net: StandinNetwork;
beforeAll(async () => {
  net = await startStandinNetwork();
});
afterAll(() => net.close());

function conversationV2Locator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, net.network);
  registerConversationV2(locator);
  registerConversationAddWordsUsecase(locator);
  return locator;
}

describe('registerConversationV2 and registerConversationAddWordsUsecase', () => {
  it('build every use case over the one repository', () => {
    const locator = conversationV2Locator();
    // `toBe` compares identity, so a second repository instance with equal contents would fail
    // here.
    const repository = locator.get(ConversationV2Repository);
    expect(locator.get(GetDetailConversationUseCase).repository).toBe(repository);
    expect(locator.get(ConversationAddWordsUsecase).repository).toBe(repository);
  });
});

describe('GetConversationCubit.getListConversation', () => {
  it('reads the stand-in list into the seven-key model', async () => {
    net.signIn('learner-1');
    // A failed read folds to an empty list, so it shows up as a mismatch of the ids below instead
    // of a thrown error.
    const list = (await conversationV2Locator().get(GetListCourseConversationUseCase).call()).fold(() => [], (r) => r.data);
    expect(list.map((c) => c.id)).toEqual([901, 902, 903, 904]);
    // Key order counts in this comparison, because `Object.keys` gives insertion order.
    expect(Object.keys(list[0]!.toJson())).toEqual(['id', 'image', 'en_title', 'title', 'en_description', 'description', 'progress']);
    expect(list[0]).toBeInstanceOf(ConversationModel);
  });

  it.each<[string, () => void, new () => object]>([
    ['a read list', () => net.signIn('learner-1'), GetConversationLoaded],
    ['a refused token', () => net.signOut(), GetConversationError],
    ['a wrongly typed reply', () => { net.signIn('learner-1'); net.fault({ path: 'conversation/lesson-conversation', kind: 'wrong-type', body: { code: 1, data: [{ id: '901' }] } }); }, GetConversationError],
  ])('emits one state for %s', async (_case, arrange, expected) => {
    // Faults live on the shared network, so they are cleared before `arrange` sets up its own.
    net.standin.faults.clear();
    arrange();
    const cubit = new GetConversationCubit(conversationV2Locator());
    // Recording starts after construction and before the load; the expected length of 1 therefore
    // leaves no room for the initial state.
    const states = recordStates(cubit);
    await cubit.getListConversation();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
  });
});
