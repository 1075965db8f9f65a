export { CheckLoginRepository } from './domain/check-login-repository';
export { CheckLoginRepositoryImpl } from './data/check-login-repository-impl';
export { CheckLoginUseCase } from './domain/check-login-use-case';
export { CheckUserLoginCubit } from './presentation/check-user-login-cubit';
export * from './presentation/check-user-login-state';
export { startAccount } from './presentation/account-start';
