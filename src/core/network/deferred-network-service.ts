import { type Either, left } from '../either/either';
import { AppException } from '../error/app-exception';
import { type GetOptions, NetworkService, type PostOptions } from './network-service';
import type { ResponseData } from './response-data';

/**
 * Stands in for a client whose code loads with the first request, so the HTTP library stays out of the
 * first-load bundle. A client that cannot be loaded (its code unreachable offline) answers as a lost
 * connection, and the next request tries to load it again.
 */
export class DeferredNetworkService extends NetworkService {
  private client: Promise<NetworkService> | null = null;

  constructor(private readonly create: () => Promise<NetworkService>) {
    super();
  }

  get(path: string, options?: GetOptions): Promise<Either<AppException, ResponseData>> {
    return this.withClient(path, (client) => client.get(path, options));
  }

  post(path: string, options?: PostOptions): Promise<Either<AppException, ResponseData>> {
    return this.withClient(path, (client) => client.post(path, options));
  }

  private async withClient(path: string, send: (client: NetworkService) => Promise<Either<AppException, ResponseData>>): Promise<Either<AppException, ResponseData>> {
    let client: NetworkService;
    try {
      this.client ??= this.create();
      client = await this.client;
    } catch {
      this.client = null;
      return left(new AppException('No internet connection', 503, `DeferredNetworkService at ${path}`));
    }
    return send(client);
  }
}
