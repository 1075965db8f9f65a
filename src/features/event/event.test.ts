import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { GetUserProfileUseCase, type AuthRepository } from '@/features/auth';
import { recordStates, UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { EventCubit, EventFailureState, EventRepository, GetAllEventUseCase, registerEvent } from './index';

function eventLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  registerEvent(locator);
  // The hub load never reads the profile.
  locator.registerSingleton(GetUserProfileUseCase, new GetUserProfileUseCase({} as AuthRepository));
  return locator;
}

describe('registerEvent', () => {
  it('shares one repository and one use case of each kind', () => {
    const locator = eventLocator();
    expect(locator.get(EventRepository)).toBe(locator.get(EventRepository));
    expect(locator.get(GetAllEventUseCase)).toBe(locator.get(GetAllEventUseCase));
  });
});

describe('EventCubit.initial', () => {
  it('folds the failed hub load into EventFailureState with its failure', async () => {
    const cubit = new EventCubit(eventLocator());
    const states = recordStates(cubit);
    await cubit.initial();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(EventFailureState);
    expect(states[0].exception?.statusCode).toBe(501);
  });
});
