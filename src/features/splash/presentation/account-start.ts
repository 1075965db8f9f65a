import { CheckUserLoginCubit } from './check-user-login-cubit';
import { CheckUserLoginSuccess, CheckUserLoginUnreadable, CheckUserUnAuthenticated } from './check-user-login-state';

/** The account operations the start runs. */
export interface AccountStarter {
  init(): Promise<void>;
  registerUUID(): Promise<void>;
}

const running = new WeakMap<CheckUserLoginCubit, Promise<void>>();

/**
 * The account start: looks for a stored learner, then runs the sign-in check for one (or when the
 * storage could not be read) or registers the device as a guest. The root runs it on whatever route the app opens, the splash whenever it
 * is shown; a call while a start runs joins it, so one start sends one set of requests.
 */
export function startAccount(checkLogin: CheckUserLoginCubit, auth: AccountStarter): Promise<void> {
  let run = running.get(checkLogin);
  if (!run) {
    run = (async () => {
      await checkLogin.checkUserLogin();
      const checked = checkLogin.state;
      // Storage that could not be read goes to the sign-in check too: it reads again and, failing, shows the error layer.
      if (checked instanceof CheckUserLoginSuccess || checked instanceof CheckUserLoginUnreadable) await auth.init();
      else if (checked instanceof CheckUserUnAuthenticated) await auth.registerUUID();
    })().finally(() => running.delete(checkLogin));
    running.set(checkLogin, run);
  }
  return run;
}
