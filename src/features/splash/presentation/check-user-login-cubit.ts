import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { CheckLoginUseCase } from '../domain/check-login-use-case';
import { CheckUserLoginInitial, CheckUserLoginLoading, type CheckUserLoginState, CheckUserLoginSuccess, CheckUserUnAuthenticated } from './check-user-login-state';

/** Checks whether a user record is stored; a failing check counts as none. */
export class CheckUserLoginCubit extends Cubit<CheckUserLoginState> {
  constructor(private readonly checkLogin: CheckLoginUseCase = serviceLocator.get(CheckLoginUseCase)) {
    super(new CheckUserLoginInitial());
  }

  async checkUserLogin(): Promise<void> {
    this.emit(new CheckUserLoginLoading());
    try {
      this.emit((await this.checkLogin.call()) ? new CheckUserLoginSuccess() : new CheckUserUnAuthenticated());
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new CheckUserUnAuthenticated());
    }
  }
}
