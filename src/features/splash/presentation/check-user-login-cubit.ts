/*
 * Turns the stored-user check into states that the account start reads afterwards. Each check
 * publishes loading first and then exactly one outcome.
 */
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { StoredUserUnavailableError } from '@/services/user-cache-service';
import { CheckLoginUseCase } from '../domain/check-login-use-case';
import {
  CheckUserLoginInitial,
  CheckUserLoginLoading,
  type CheckUserLoginState,
  CheckUserLoginSuccess,
  CheckUserLoginUnreadable,
  CheckUserUnAuthenticated,
} from './check-user-login-state';

/** Checks whether a user record is stored; a failing check counts as none, unless the storage could not be read. */
export class CheckUserLoginCubit extends Cubit<CheckUserLoginState> {
  readonly holderName = 'CheckUserLoginCubit';
  /**
   * The locator is consulted only when no use case is passed, so tests need no registration.
   */
  constructor(private readonly checkLogin: CheckLoginUseCase = serviceLocator.get(CheckLoginUseCase)) {
    super(new CheckUserLoginInitial());
  }

  /**
   * Resolves even when the check throws, so a caller can await it and then read the state.
   */
  async checkUserLogin(): Promise<void> {
    this.emit(new CheckUserLoginLoading());
    try {
      this.emit((await this.checkLogin.call()) ? new CheckUserLoginSuccess() : new CheckUserUnAuthenticated());
    } catch (error) {
      // Not awaited, so reporting does not delay the outcome.
      void CrashAnalyst.recordError(error);
      this.emit(error instanceof StoredUserUnavailableError ? new CheckUserLoginUnreadable() : new CheckUserUnAuthenticated());
    }
  }
}
