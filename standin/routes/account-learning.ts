/*
 * Answers two bearer-authenticated calls on the accounts that the account service also uses: one
 * returns the profile, the other stamps a small registration record kept per account in the shared
 * state. Both resolve the account first, so a token without an account is refused before a record
 * is touched.
 */
import { randomBytes } from 'node:crypto';
import { ok } from '../envelope.ts';
import { accountDirectory } from '../account/account-directory.ts';
import { accountJson } from '../account/account-json.ts';
import { userSlot } from '../state/store.ts';
import { bearerAccount } from './account-service.ts';
import type { RouteModule } from './route-module.ts';

interface KanaRegistration {
  readonly objectId: string;
  createdAt?: Date;
  updatedAt?: Date;
}

const KANA = userSlot<KanaRegistration>('kana-registration', () => ({ objectId: randomBytes(12).toString('hex') }));

/** The learning service's account side: GET "users/info" (the profile, without token) and POST "users/register". */
export const accountLearningRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app, { state }) => {
    app.get('/users/info', async (request) => ok(accountJson(bearerAccount(request, accountDirectory(state)))));

    app.post('/users/register', async (request) => {
      const dir = accountDirectory(state);
      const account = bearerAccount(request, dir);
      // The slot is keyed by the account id as text, the same form under which the account service
      // issues tokens and forgets state on deletion.
      const registration = state.of(String(account.id), KANA);
      // A record that already has a creation time keeps it; only updatedAt moves on a repeated
      // call.
      registration.createdAt ??= dir.now;
      registration.updatedAt = dir.now;
      return ok({
        id: account.id,
        uid: account.uid,
        email: account.email ?? null,
        last_login: account.lastLogin?.toISOString() ?? null,
        _id: registration.objectId,
        created_at: registration.createdAt.toISOString(),
        updated_at: registration.updatedAt.toISOString(),
      });
    });
  },
};
