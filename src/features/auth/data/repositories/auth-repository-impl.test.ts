import { describe, expect, it } from 'vitest';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { NetworkService } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { LoginRequest } from '../../domain/requests/login-request';
import { SendEmailRequest } from '../../domain/requests/send-email-request';
import { UpdatePassWordRequest } from '../../domain/requests/update-password-request';
import { VerifyCodeRequest } from '../../domain/requests/verify-code-request';
import { AuthRemoteDataSourceImpl } from '../datasources/auth-remote-data-source-impl';
import { UserModel } from '@/shared/account/user-model';
import { AuthRepositoryImpl } from './auth-repository-impl';

type Answer = Either<AppException, ResponseData>;

/** Answers every request with `answer`; records the paths. */
class ScriptedNetwork extends NetworkService {
  readonly paths: string[] = [];
  constructor(public answer: Answer) {
    super();
  }
  async get(path: string): Promise<Answer> {
    this.paths.push(path);
    return this.answer;
  }
  async post(path: string): Promise<Answer> {
    this.paths.push(path);
    return this.answer;
  }
}

/**
 * The HTTP status stays 200 even for refusals, so the body alone tells them from successes.
 */
const ok200 = (body: unknown) => right<ResponseData, AppException>(new ResponseData(body, 200));

/**
 * Cache and storage are handed back so that a test can seed a user, look at what was written or
 * make writes fail.
 */
function repository(answer: Answer, secure = new FakeProtectedStorage()) {
  const cache = new UserCacheService(new SharedPrefsService(() => new FakePreferences()), secure);
  return { repo: new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(new ScriptedNetwork(answer)), cache), cache, secure };
}

const failureOf = (result: Either<AppException, unknown>) => result.fold<{ message: string; status: number } | 'success'>((e) => ({ message: e.message, status: e.statusCode }), () => 'success');

describe('AuthRepositoryImpl', () => {
  const request = new SendEmailRequest('a@b.co', 'a@b.co', '1');
  const code = new VerifyCodeRequest('123456', 'a@b.co');
  // The calls differ in arguments and payload, so the table wraps them as functions of the
  // repository and one test body can drive them.
  it.each([
    ['sendEmail', (r: AuthRepositoryImpl) => r.sendEmail(request)],
    ['sendEmailExist', (r: AuthRepositoryImpl) => r.sendEmailExist(request)],
    ['verifyCode', (r: AuthRepositoryImpl) => r.verifyCode(code)],
    ['verifyCodeForgot', (r: AuthRepositoryImpl) => r.verifyCodeForgot(code)],
    ['updatePassword', (r: AuthRepositoryImpl) => r.updatePassword(new UpdatePassWordRequest('1', 'a@b.co', 'secret'))],
    ['updateStatusVerify', (r: AuthRepositoryImpl) => r.updateStatusVerify('a@b.co')],
    ['changePassword', (r: AuthRepositoryImpl) => r.changePassword('secret')],
    ['changeEmail', (r: AuthRepositoryImpl) => r.changeEmail('a@b.co')],
    ['deleteAccount', (r: AuthRepositoryImpl) => r.deleteAccount()],
  ])('%s succeeds only when the envelope code is 1', async (_name, call) => {
    // Code 0 must fail with the envelope's own message and the fixed status 500, although HTTP
    // reported 200.
    expect(failureOf(await call(repository(ok200({ code: 0, msg: 'Wrong code' })).repo))).toEqual({ message: 'Wrong code', status: 500 });
    // The ticket 7 is there for `verifyCodeForgot`; the calls without payload share the same body.
    expect(failureOf(await call(repository(ok200({ code: 1, data: { code_forgot: 7 } })).repo))).toBe('success');
  });

  it('keeps the stored token when the profile comes without one, and takes a new one when it has one', async () => {
    const { repo, cache } = repository(ok200({ code: 1, data: { id: 7, email: 'a@b.co' } }));
    // The stored user has a token but no e-mail, and the reply has an e-mail but no token, so the
    // merged user shows which side a field came from.
    await cache.saveUser(new UserModel(7, undefined, undefined, 'stored-token'));
    const first = await repo.getUserProfile();
    expect(first.fold(() => undefined, (r) => r.data?.userToken)).toBe('stored-token');
    expect(cache.user?.email).toBe('a@b.co');

    const fresh = repository(ok200({ code: 1, data: { id: 7, user_token: 'new-token' } }), new FakeProtectedStorage());
    // The old token is seeded into a separate cache; this time the reply brings its own token,
    // which must win.
    await fresh.cache.saveUser(new UserModel(7, undefined, undefined, 'stored-token'));
    await fresh.repo.getUserProfile();
    expect(fresh.cache.user?.userToken).toBe('new-token');
  });

  // The 401 has to survive here, where `accountFailureOf` would make it 500. The second reply has
  // code 1, so it is the absent data that makes it fail.
  it.each([
    ['keeps the status of a refused profile read', left<AppException, ResponseData>(new AppException('Unauthorized', 401, 'HTTP Error 401')), { message: 'Unauthorized', status: 401 }],
    ['finds a profile without data empty', ok200({ code: 1 }), { message: 'User profile is empty', status: 500 }],
  ])('%s', async (_case, answer, expected) => {
    expect(failureOf(await repository(answer).repo.getUserProfile())).toEqual(expected);
  });

  it('stores nothing when a sign-in answers code 1 without a user, or another code with one', async () => {
    // Each body meets one half of the sign-in rule: the first has code 1 but no user, the second
    // has a user but code 0.
    for (const body of [{ code: 1, msg: 'No user' }, { code: 0, msg: 'Refused', user: { id: 1, user_token: 't' } }]) {
      const { repo, secure } = repository(ok200(body));
      expect(failureOf(await repo.login(new LoginRequest('a@b.co', 'secret')))).toEqual({ message: body.msg, status: 500 });
      // Empty storage shows that the refusal was decided before anything was saved.
      expect(secure.values.size).toBe(0);
    }
  });

  it('answers "error" for an unreadable guest registration, while an unreadable sign-in throws', async () => {
    // A plain string is not a JSON object, so reading the body fails although the call itself
    // succeeded.
    const { repo } = repository(ok200('<html>'));
    expect(failureOf(await repo.registerUuid('device-1'))).toEqual({ message: 'error', status: 500 });
    await expect(repo.login(new LoginRequest('a@b.co', 'secret'))).rejects.toThrow('"body" must be an object');
  });

  it('lets a refused store of the user reach the caller', async () => {
    const { repo, secure } = repository(ok200({ code: 1, user: { id: 1, user_token: 't' } }));
    // Set after the repository is built, so the registration is accepted and only the save fails.
    // The save runs outside `caught`, hence a rejection and not a left.
    secure.failWrites = true;
    await expect(repo.registerUuid('device-1')).rejects.toThrow('Failed to save user');
  });
});
