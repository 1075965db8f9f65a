import type { UserCacheService } from '@/services/user-cache-service';
import { CheckLoginRepository } from '../domain/check-login-repository';

/** True exactly when the user cache yields a stored user. */
export class CheckLoginRepositoryImpl extends CheckLoginRepository {
  constructor(private readonly cache: UserCacheService) {
    super();
  }

  async checkIfUserLoggedIn(): Promise<boolean> {
    return (await this.cache.getUser()) !== undefined;
  }
}
