import { AuthCubit, AuthSuccess, LoginType } from '@/features/auth';

/** The channel every tab of the app listens on for a change of account. */
export const ACCOUNT_CHANNEL = 'sorabi-account';

/** What a tab tells the others: the account it now holds (no token, only the account's id). */
export interface AccountChange {
  readonly kind: 'account-changed';
  readonly userId: number | null;
}

/** The part of `BroadcastChannel` used here, so tests can hand in their own. */
export interface AccountChannelPort {
  postMessage(message: AccountChange): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

const openChannel = (): AccountChannelPort | undefined => (typeof BroadcastChannel === 'undefined' ? undefined : (new BroadcastChannel(ACCOUNT_CHANNEL) as AccountChannelPort));

const isChange = (data: unknown): data is AccountChange =>
  typeof data === 'object' && data !== null && (data as AccountChange).kind === 'account-changed';

/**
 * Keeps every tab on one account: a sign-in, a sign-up or the guest that follows a sign-out in this tab
 * (any success but the start-up check) is announced; a tab told of another account than its own reads
 * the stored user again through the start-up check, which shows the new account without a reload.
 * Returns the function that stops it.
 */
export function installAccountTabs(auth: AuthCubit, channel: AccountChannelPort | undefined = openChannel()): () => void {
  if (!channel) return () => undefined;
  const idOf = () => (auth.state instanceof AuthSuccess ? (auth.state.user.id ?? null) : undefined);
  const stop = auth.subscribe((state) => {
    if (state instanceof AuthSuccess && state.loginType !== LoginType.firstCheck) {
      channel.postMessage({ kind: 'account-changed', userId: state.user.id ?? null });
    }
  });
  const onMessage = (event: MessageEvent) => {
    if (!isChange(event.data)) return;
    if (event.data.userId !== null && event.data.userId === idOf()) return;
    void auth.init();
  };
  channel.addEventListener('message', onMessage);
  return () => {
    stop();
    channel.removeEventListener('message', onMessage);
    channel.close();
  };
}
