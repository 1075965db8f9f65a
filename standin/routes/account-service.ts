import type { FastifyRequest } from 'fastify';
import { ok, Refusal } from '../envelope.ts';
import { accountDirectory, type Account, type AccountDirectory, emailKey } from '../account/account-directory.ts';
import { accountJson } from '../account/account-json.ts';
import { hashPassword, passwordMatches } from '../account/password-hash.ts';
import { bodyOf, decline, optText, text } from '../account/request-body.ts';
import { requireUser } from '../security/require-user.ts';
import type { StandinState } from '../state/store.ts';
import type { RouteModule } from './route-module.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

const WRONG_LOGIN = 'Email or password is incorrect';
const NO_ACCOUNT = 'No account uses this email';
const NOT_PROVEN = 'Verify the email with a code first';

function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL.test(trimmed)) decline('The email is not valid');
  return trimmed;
}

function checkPassword(password: string): string {
  if (password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) decline(`The password must have ${MIN_PASSWORD} to ${MAX_PASSWORD} characters`);
  return password;
}

/** A code check answered in the service's words. */
function codeRefusal(result: 'missing' | 'expired' | 'wrong'): never {
  if (result === 'missing') decline('No code was sent to this email');
  if (result === 'expired') decline('The code has expired');
  decline('The code is incorrect');
}

/** The bearer's account; a token whose account is gone is refused like an unknown one. */
export function bearerAccount(request: FastifyRequest, directory: AccountDirectory): Account {
  const account = directory.get(requireUser(request).userId);
  if (!account) throw new Refusal(401, 'Unauthorized');
  return account;
}

/**
 * The account service's "v5.0/" paths: guest registration by device token, e-mail sign-up with a
 * code, sign-in, Google sign-in with ID tokens the stand-in issued, password reset with a ticket,
 * verification, change of password or e-mail, and deletion. Business refusals answer HTTP 200 with
 * {"code": 0, "msg"}, a malformed body 400, a missing or dead token 401.
 */
export const accountServiceRoutes: RouteModule = {
  service: 'account',
  plugin: async (app, { state }) => {
    const directory = () => accountDirectory(state);

    app.post('/v5.0/register-device-token', async (request) => {
      const deviceToken = text(bodyOf(request), 'device_token');
      const dir = directory();
      return signedIn(state, dir, dir.guestFor(deviceToken) ?? dir.create({ guestDeviceToken: deviceToken }), 'Device registered');
    });

    app.post('/v5.0/signin-email', async (request) => {
      const body = bodyOf(request);
      const email = text(body, 'email');
      const password = text(body, 'password');
      const dir = directory();
      const account = dir.byEmail(email);
      if (!account?.password || !(await passwordMatches(password, account.password))) decline(WRONG_LOGIN);
      return signedIn(state, dir, account, 'Signed in');
    });

    app.post('/v5.0/register', async (request) => {
      const body = bodyOf(request);
      const displayName = text(body, 'display_name').trim();
      const email = checkEmail(text(body, 'email'));
      const password = checkPassword(text(body, 'password'));
      optText(body, 'lang');
      optText(body, 'device_token');
      const dir = directory();
      if (dir.byEmail(email)) decline('Email already exists');
      if (!dir.consumeProof(email, 'new-address')) decline(NOT_PROVEN);
      const account = dir.create({ email, displayName, password: await hashPassword(password), verifyStatus: 1 });
      return signedIn(state, dir, account, 'Registered');
    });

    app.post('/v5.0/signin-with-social', async (request) => {
      const idToken = text(bodyOf(request), 'id_token');
      const dir = directory();
      const email = dir.googleEmail(idToken);
      if (!email) decline('The Google ID token is not valid');
      return signedIn(state, dir, dir.byEmail(email) ?? dir.create({ email, verifyStatus: 1 }), 'Signed in');
    });

    app.post('/v5.0/email/send-code', async (request) => {
      const email = checkEmail(sendBody(request).email);
      const dir = directory();
      if (dir.byEmail(email)) decline('Email already exists');
      dir.sendCode(email, 'new-address');
      return ok(null, 'Code sent');
    });

    app.post('/v5.0/email/send-code-mail-exist', async (request) => {
      const { email, isVerify } = sendBody(request);
      const dir = directory();
      const account = dir.byEmail(email);
      if (!account) decline(NO_ACCOUNT);
      if (isVerify === '1' && account.verifyStatus !== 1) decline('Email has not been verified');
      dir.sendCode(email, 'existing-account');
      return ok(null, 'Code sent');
    });

    app.post('/v5.0/email/verify-code', async (request) => {
      const { email, code } = codeBody(request);
      const dir = directory();
      const check = dir.codes.check(emailKey(email), code);
      if (check.result !== 'ok') codeRefusal(check.result);
      dir.prove(email, check.meta);
      return ok(null, 'Code verified');
    });

    app.post('/v5.0/email/verify-code-forgot', async (request) => {
      const { email, code } = codeBody(request);
      const dir = directory();
      const check = dir.codes.check(emailKey(email), code, (kind) => kind === 'existing-account');
      if (check.result !== 'ok') codeRefusal(check.result);
      return ok({ code_forgot: dir.issueTicket(email) }, 'Code verified');
    });

    app.post('/v5.0/update-password-verify', async (request) => {
      const body = bodyOf(request);
      const ticket = text(body, 'code_forgot');
      const email = text(body, 'email');
      const password = checkPassword(text(body, 'password'));
      const dir = directory();
      const account = dir.byEmail(email);
      if (!account) decline(NO_ACCOUNT);
      if (dir.tickets.check(emailKey(email), ticket.trim()).result !== 'ok') decline('The reset ticket is invalid or has expired');
      account.password = await hashPassword(password);
      state.tokens.revokeUser(String(account.id));
      dir.prove(email, 'existing-account');
      return ok(null, 'Password updated');
    });

    app.post('/v5.0/users/update-status-verify', async (request) => {
      const email = text(bodyOf(request), 'email');
      const dir = directory();
      const account = dir.byEmail(email);
      if (!account) decline(NO_ACCOUNT);
      if (!dir.consumeProof(email, 'existing-account')) decline(NOT_PROVEN);
      account.verifyStatus = 1;
      return ok(null, 'Email verified');
    });

    app.post('/v5.0/update-info', async (request) => {
      const dir = directory();
      const account = bearerAccount(request, dir);
      const body = bodyOf(request);
      const password = optText(body, 'password');
      const email = optText(body, 'email');
      if ((password === undefined) === (email === undefined)) throw new Refusal(400, 'Give either "password" or "email"');
      if (!account.email) decline('A guest account has no email');
      if (password !== undefined) {
        checkPassword(password);
        if (account.verifyStatus !== 1) decline('Email has not been verified');
        account.password = await hashPassword(password);
        state.tokens.revokeUser(String(account.id));
        return ok(null, 'Password updated');
      }
      const next = checkEmail(email!);
      const owner = dir.byEmail(next);
      if (owner && owner !== account) decline('Email already exists');
      if (!dir.consumeProof(next, 'new-address')) decline(NOT_PROVEN);
      account.email = next;
      account.verifyStatus = 1;
      return ok(null, 'Email updated');
    });

    app.post('/v5.0/delete-account', async (request) => {
      const dir = directory();
      const account = bearerAccount(request, dir);
      dir.remove(account);
      state.forget(String(account.id));
      return ok(null, 'Account deleted');
    });
  },
};

/** Issues a bearer token and answers the sign-in envelope {"code": 1, "msg", "user"}. */
function signedIn(state: StandinState, dir: AccountDirectory, account: Account, msg: string) {
  account.lastLogin = dir.now;
  return { code: 1, msg, user: accountJson(account, state.tokens.issue(String(account.id))) };
}

/** A send-code body; "name" and "send_count" must be texts when present. */
function sendBody(request: FastifyRequest): { email: string; isVerify?: string } {
  const body = bodyOf(request);
  for (const key of ['name', 'send_count']) optText(body, key);
  return { email: text(body, 'email'), isVerify: optText(body, 'is_verify') };
}

function codeBody(request: FastifyRequest): { email: string; code: string } {
  const body = bodyOf(request);
  return { email: text(body, 'email'), code: text(body, 'code').trim() };
}
