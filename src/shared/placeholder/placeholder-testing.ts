import type { BlocBase } from '@/core/bloc/bloc';
import { NetworkService } from '@/core/network/network-service';

/** A `NetworkService` for tests of placeholder data sources: any request fails the test. */
export class UnusedNetworkService extends NetworkService {
  get(path: string): never {
    throw new Error(`unexpected GET ${path}`);
  }
  post(path: string): never {
    throw new Error(`unexpected POST ${path}`);
  }
}

/** Every state `holder` emits from now on, in order. */
export function recordStates<S>(holder: BlocBase<S>): S[] {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}
