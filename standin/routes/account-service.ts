import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ok, Refusal } from '../envelope.ts';
import { accountDirectory, type Account, type AccountDirectory, type CodeCheck, emailKey, type Limited } from '../account/account-directory.ts';
import { accountJson } from '../account/account-json.ts';
import { canonicalEmail, isEmailAddress, MAX_EMAIL } from '../account/email-address.ts';
import { hashPassword, passwordMatches, type PasswordHash } from '../account/password-hash.ts';
import { bodyOf, decline, optText, text, type Body } from '../account/request-body.ts';
import { bearerUser, requireUser } from '../security/require-user.ts';
import type { StandinState } from '../state/store.ts';
import type { RouteModule } from './route-module.ts';
import { RELAXED_CLIENT_FACTOR } from '../settings.ts';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
/** Field caps: what the app sends is far shorter; longer values are refused with 400. */
const MAX_DEVICE_TOKEN = 512;
const MAX_NAME = 100;
const MAX_CODE = 32;
const MAX_ID_TOKEN = 4096;
const MAX_SHORT = 16;

const WRONG_LOGIN = 'Email or password is incorrect';
const NO_ACCOUNT = 'No account uses this email';
const NOT_PROVEN = 'Verify the email with a code first';

/** A password no one knows, hashed once: sign-ins for unknown addresses are checked against it. */
let dummyHash: Promise<PasswordHash> | undefined;
const unknownAccountHash = () => (dummyHash ??= hashPassword(randomBytes(18).toString('base64url')));

/** The request's address in its canonical form, refused unless it is one an account can have. */
function email(body: Body): string {
  const address = canonicalEmail(text(body, 'email', MAX_EMAIL + 64));
  if (!isEmailAddress(address)) decline('The email is not valid');
  return address;
}

/** The requesting client: the peer's address (the stand-in sits behind no proxy). */
const clientOf = (request: FastifyRequest) => request.ip;

const TOO_MANY_REQUESTS = 'Too many requests from this device; try again later';

function checkPassword(password: string): string {
  if (password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) decline(`The password must have ${MIN_PASSWORD} to ${MAX_PASSWORD} characters`);
  return password;
}

/** A refusal with HTTP 429 (and "retry-after" when waiting helps): the service's envelope, with a status the app's client counts as failure. */
function tooMany(message: string, retryAfterSeconds?: number): never {
  throw new Refusal(429, message, 0, retryAfterSeconds === undefined ? {} : { 'retry-after': String(retryAfterSeconds) });
}

/** A code check answered in the service's words. */
function codeRefusal(check: Exclude<CodeCheck, { result: 'ok' }>): never {
  if (check.result === 'limited') tooMany('Too many wrong codes for this email; try again later', check.retryAfterSeconds);
  if (check.result === 'locked') tooMany('Too many wrong codes; ask for a new code');
  if (check.result === 'missing') decline('No code was sent to this email');
  if (check.result === 'expired') decline('The code has expired');
  decline('The code is incorrect');
}

/** Sends a code (to `account`'s stored address when given) unless the address or the client had its codes for the window. */
function sendCode(dir: AccountDirectory, address: string, kind: 'new-address' | 'existing-account', request: FastifyRequest, account?: Account) {
  const limited = dir.sendCode(address, kind, clientOf(request), account);
  if (limited) limitRefusal(limited, 'Too many codes were sent to this email; try again later');
  return ok(null, 'Code sent');
}

/** A refusal by a limit: 429 with "retry-after", in the words of the limit that refused. */
function limitRefusal(limited: Limited, addressMessage: string): never {
  if (limited.limit === 'client') tooMany(TOO_MANY_REQUESTS, limited.retryAfterSeconds);
  if (limited.limit === 'wait') tooMany('Too many wrong passwords; wait a moment before trying again', limited.retryAfterSeconds);
  tooMany(addressMessage, limited.retryAfterSeconds);
}

/** The bearer token of the request, if it is one the stand-in issued and has not revoked. */
const bearerToken = (request: FastifyRequest) => bearerUser(request, request.server.standin.state.tokens)?.token;

/**
 * The bearer token the request presents, live or not: a proof names the token that earned it, and a
 * password reset revokes the account's tokens, the resetting client's own among them when it was
 * signed in to that account.
 */
const presentedToken = (request: FastifyRequest) => /^Bearer ([^\s]+)$/.exec(request.headers.authorization ?? '')?.[1];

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
    // Journeys run every learner from one client: a relaxed stand-in raises the per-client limits.
    const clientFactor = app.standin.settings.relaxed ? RELAXED_CLIENT_FACTOR : 1;
    const directory = () => Object.assign(accountDirectory(state), { clientFactor });

    app.post('/v5.0/register-device-token', async (request) => {
      const deviceToken = text(bodyOf(request), 'device_token', MAX_DEVICE_TOKEN);
      const dir = directory();
      const known = dir.guestFor(deviceToken);
      if (known) return signedIn(state, dir, known, 'Device registered');
      const wait = dir.guestGate(clientOf(request));
      if (wait > 0) tooMany(TOO_MANY_REQUESTS, wait);
      dir.guestRegistered(clientOf(request));
      return signedIn(state, dir, dir.create({ guestDeviceToken: deviceToken }), 'Device registered');
    });

    app.post('/v5.0/signin-email', async (request) => {
      const body = bodyOf(request);
      const address = email(body);
      const password = text(body, 'password', MAX_PASSWORD);
      const dir = directory();
      const limited = dir.passwordGate(address, clientOf(request));
      if (limited) limitRefusal(limited, 'Too many wrong passwords for this email; try again later');
      const account = dir.byEmail(address);
      // An unknown address costs the same hash as a wrong password, so timing tells no account apart.
      const matches = await passwordMatches(password, account?.password ?? (await unknownAccountHash()));
      const right = account?.password !== undefined && matches;
      dir.passwordTried(address, clientOf(request), right);
      if (!account?.password || !matches) decline(WRONG_LOGIN);
      return signedIn(state, dir, account, 'Signed in');
    });

    app.post('/v5.0/register', async (request) => {
      const body = bodyOf(request);
      const displayName = text(body, 'display_name', MAX_NAME).trim();
      const address = email(body);
      const password = checkPassword(text(body, 'password', MAX_PASSWORD + 1));
      optText(body, 'lang', MAX_SHORT);
      optText(body, 'device_token', MAX_DEVICE_TOKEN);
      const dir = directory();
      if (dir.byEmail(address)) decline('Email already exists');
      if (!dir.consumeProof(address, 'new-address', presentedToken(request))) decline(NOT_PROVEN);
      const account = dir.create({ email: address, displayName, password: await hashPassword(password), verifyStatus: 1 });
      return signedIn(state, dir, account, 'Registered');
    });

    app.post('/v5.0/signin-with-social', async (request) => {
      const idToken = text(bodyOf(request), 'id_token', MAX_ID_TOKEN);
      const dir = directory();
      const email = dir.googleEmail(idToken);
      if (!email) decline('The Google ID token is not valid');
      return signedIn(state, dir, dir.byEmail(email) ?? dir.create({ email, verifyStatus: 1 }), 'Signed in');
    });

    app.post('/v5.0/email/send-code', async (request) => {
      const { address } = sendBody(request);
      const dir = directory();
      if (dir.byEmail(address)) decline('Email already exists');
      return sendCode(dir, address, 'new-address', request);
    });

    app.post('/v5.0/email/send-code-mail-exist', async (request) => {
      const { address, isVerify } = sendBody(request);
      const dir = directory();
      const account = dir.byEmail(address);
      if (!account) decline(NO_ACCOUNT);
      if (isVerify === '1' && account.verifyStatus !== 1) decline('Email has not been verified');
      // Mailed to the address the account holds, never to the spelling typed.
      return sendCode(dir, address, 'existing-account', request, account);
    });

    // The proof a checked code leaves is bound to the bearer token that checked it.
    app.post('/v5.0/email/verify-code', async (request) => {
      const { token } = requireUser(request);
      const { address, code } = codeBody(request);
      const dir = directory();
      const check = dir.checkCode(address, code, clientOf(request));
      if (check.result !== 'ok') codeRefusal(check);
      dir.prove(address, check.meta, token);
      return ok(null, 'Code verified');
    });

    app.post('/v5.0/email/verify-code-forgot', async (request) => {
      const { address, code } = codeBody(request);
      const dir = directory();
      const check = dir.checkCode(address, code, clientOf(request), (kind) => kind === 'existing-account');
      if (check.result !== 'ok') codeRefusal(check);
      // The ticket binds the reset to this check: only its holder can set the password.
      return ok({ code_forgot: dir.issueTicket(address) }, 'Code verified');
    });

    app.post('/v5.0/update-password-verify', async (request) => {
      const body = bodyOf(request);
      const ticket = text(body, 'code_forgot', MAX_CODE);
      const address = email(body);
      const password = checkPassword(text(body, 'password', MAX_PASSWORD + 1));
      const dir = directory();
      const account = dir.byEmail(address);
      if (!account) decline(NO_ACCOUNT);
      if (dir.tickets.check(emailKey(address), ticket.trim()).result !== 'ok') decline('The reset ticket is invalid or has expired');
      // The reset also marks the address verified, for the client that made it (read before its token may be revoked).
      const token = bearerToken(request);
      account.password = await hashPassword(password);
      state.tokens.revokeUser(String(account.id));
      if (token) dir.prove(address, 'existing-account', token);
      return ok(null, 'Password updated');
    });

    app.post('/v5.0/users/update-status-verify', async (request) => {
      const address = email(bodyOf(request));
      const dir = directory();
      const account = dir.byEmail(address);
      if (!account) decline(NO_ACCOUNT);
      if (!dir.consumeProof(address, 'existing-account', presentedToken(request))) decline(NOT_PROVEN);
      account.verifyStatus = 1;
      return ok(null, 'Email verified');
    });

    app.post('/v5.0/update-info', async (request) => {
      const dir = directory();
      const account = bearerAccount(request, dir);
      const body = bodyOf(request);
      const password = optText(body, 'password', MAX_PASSWORD + 1);
      const newEmail = optText(body, 'email', MAX_EMAIL + 64);
      if ((password === undefined) === (newEmail === undefined)) throw new Refusal(400, 'Give either "password" or "email"');
      if (!account.email) decline('A guest account has no email');
      if (password !== undefined) {
        checkPassword(password);
        if (account.verifyStatus !== 1) decline('Email has not been verified');
        account.password = await hashPassword(password);
        state.tokens.revokeUser(String(account.id));
        return ok(null, 'Password updated');
      }
      const next = email(body);
      const owner = dir.byEmail(next);
      if (owner && owner !== account) decline('Email already exists');
      if (!dir.consumeProof(next, 'new-address', presentedToken(request))) decline(NOT_PROVEN);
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

/** A send-code body; "name" (the app sends the address) and "send_count" must be short texts when present. */
function sendBody(request: FastifyRequest): { address: string; isVerify?: string } {
  const body = bodyOf(request);
  optText(body, 'name', MAX_EMAIL + 64);
  optText(body, 'send_count', MAX_SHORT);
  return { address: email(body), isVerify: optText(body, 'is_verify', MAX_SHORT) };
}

function codeBody(request: FastifyRequest): { address: string; code: string } {
  const body = bodyOf(request);
  return { address: email(body), code: text(body, 'code', MAX_CODE).trim() };
}
