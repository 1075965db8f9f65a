import type { AuthRepository } from '../repositories/auth-repository';

/** Holds the account repository and offers no operation yet; the registry builds it, nothing calls it. */
export class CheckEmailUseCase {
  constructor(readonly repository: AuthRepository) {}
}
