/*
 * Checks the lazy loading of a wrapped client: the factory runs with the first request,
 * simultaneous requests share its promise, and a failed load becomes a failure result. An
 * in-memory client records what is forwarded, so no HTTP happens.
 */
import { right } from '../either/either';
import { DeferredNetworkService } from './deferred-network-service';
import { NetworkService } from './network-service';
import { ResponseData } from './response-data';

class EchoClient extends NetworkService {
  readonly sent: string[] = [];
  async get(path: string) {
    this.sent.push(`GET ${path}`);
    return right(new ResponseData({}, 200));
  }
  async post(path: string) {
    this.sent.push(`POST ${path}`);
    return right(new ResponseData({}, 200));
  }
}

describe('DeferredNetworkService', () => {
  it('loads the client once, with the first request, and passes every request to it', async () => {
    const client = new EchoClient();
    const create = vi.fn(async () => client);
    const service = new DeferredNetworkService(create);
    expect(create).not.toHaveBeenCalled();

    // Both calls start before the load settles; the second finds the promise stored by the first,
    // so the factory is not run twice.
    await Promise.all([service.get('a'), service.post('b')]);
    await service.get('c');
    expect(create).toHaveBeenCalledTimes(1);
    expect(client.sent).toEqual(['GET a', 'POST b', 'GET c']);
  });

  it('answers a client that cannot load as a lost connection, and loads it again for the next request', async () => {
    const client = new EchoClient();
    // The second request can succeed only if the rejected promise was dropped; a kept one would
    // fail every later request.
    const create = vi.fn<() => Promise<NetworkService>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(client);
    const service = new DeferredNetworkService(create);

    const failed = await service.post('users/register');
    expect(failed.fold((e) => [e.statusCode, e.message], () => null)).toEqual([503, 'No internet connection']);
    expect((await service.post('users/register')).isRight).toBe(true);
    // The failed request is not queued: one POST arrives, not two.
    expect(client.sent).toEqual(['POST users/register']);
  });
});
