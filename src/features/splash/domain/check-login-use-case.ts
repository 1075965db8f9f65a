import type { CheckLoginRepository } from './check-login-repository';

/** Asks whether a user record is stored. */
export class CheckLoginUseCase {
  constructor(private readonly repository: CheckLoginRepository) {}

  call(): Promise<boolean> {
    return this.repository.checkIfUserLoggedIn();
  }
}
