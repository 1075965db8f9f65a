import { DioNetworkService } from '@/core/network/dio-network-service';
import { startStandin, type RunningStandin } from '../../standin/server.ts';
import type { Fault } from '../../standin/faults/fault.ts';

/** A throw-away key for tests; never a real one. */
const KEY = 'test_key_for_client_$0000';

export interface StandinNetwork {
  readonly standin: RunningStandin;
  /** The app's HTTP client pointed at the stand-in, sending `token` when it is set. */
  readonly network: DioNetworkService;
  /** Issues a bearer token for `userId` and makes the client send it. */
  signIn(userId: string): string;
  signOut(): void;
  fault(fault: Fault): void;
  close(): Promise<void>;
}

/** Starts the stand-in on a free loopback port and an app client against it, signed out. */
export async function startStandinNetwork(): Promise<StandinNetwork> {
  // Relaxed: tests set the app's clock to dates of their own, which the service must not hold to its clock.
  const standin = await startStandin({ port: 0, privateKey: KEY, control: false, relaxed: true });
  let token: string | undefined;
  const network = new DioNetworkService({
    learningBaseUrl: standin.addresses.learning,
    accountBaseUrl: standin.addresses.account,
    privateKey: KEY,
    token: () => token,
    timeoutMs: 5_000,
  });
  return {
    standin,
    network,
    signIn: (userId) => (token = standin.state.tokens.issue(userId)),
    signOut: () => (token = undefined),
    fault: (f) => standin.faults.set(f),
    close: () => standin.close(),
  };
}
