import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { right, type Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseUser } from '@/core/network/base-response';
import { GoogleSignInNotConfiguredError, type GoogleSignInPlatform } from '@/platform/google-sign-in/google-sign-in';
import type { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';
import { LoginBySocial } from '../requests/login-by-social';
import { ThirdPartyError } from '../third-party-error';
import { accountFailure } from './account-failure';

/**
 * Google sign-in: the learner picks an account, its ID token goes to the account service. The answer is
 * always a `Right`; a failed Google step throws `ThirdPartyError`, a refusal an `AppException`.
 */
export class LoginWithGoogleUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly google: GoogleSignInPlatform,
  ) {}

  /** False when Google sign-in has no client id in this build. */
  get isConfigured(): boolean {
    return this.google.isConfigured;
  }

  async call(): Promise<Either<AppException, BaseResponseUser<UserEntity>>> {
    const idToken = await this.idToken();
    const result = await this.repository.logInWithThirdParty(new LoginBySocial(idToken));
    return result.fold(
      (e) => {
        throw accountFailure(e.message);
      },
      (reply) => right(reply),
    );
  }

  /** Signs the Google client out. */
  logout(): Promise<void> {
    return this.google.signOut();
  }

  private async idToken(): Promise<string> {
    let token: string | undefined;
    try {
      await this.google.initialize();
      token = (await this.google.authenticate()).idToken;
    } catch (error) {
      if (error instanceof GoogleSignInNotConfiguredError) throw new ThirdPartyError(error.message);
      void CrashAnalyst.recordError(error);
      throw new ThirdPartyError();
    }
    if (!token) throw new ThirdPartyError('Google gave no ID token');
    return token;
  }
}
