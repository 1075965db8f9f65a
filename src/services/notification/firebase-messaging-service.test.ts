/*
 * Exercises the push facade against a fake messaging platform and reads its effects from captured
 * log lines. Each case swaps the log sink before it calls the service and puts the earlier sink
 * back in a finally block, so a failing expectation cannot leave later tests logging into an old
 * array.
 */
import { Log } from '@/core/log/log';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { FirebaseMessagingService } from './firebase-messaging-service';

function logged() {
  const lines: string[] = [];
  const previous = Log.setSink((line) => lines.push(line));
  return { lines, restore: () => Log.setSink(previous) };
}

describe('FirebaseMessagingService', () => {
  it('logs the launching message as opened, then foreground and opening messages with their data', async () => {
    const push = new FakePushMessaging();
    push.initial = { messageId: '1', data: { screen: 'review' } };
    const log = logged();
    try {
      await new FirebaseMessagingService(push).initialize();
      // initialize does not wait for the launching message, so this extra microtask turn lets its
      // line land before the two sends and keeps the expected order.
      await Promise.resolve();
      push.send({ messageId: '2', data: { kind: 'streak' } });
      push.send({ messageId: '3', data: { kind: 'review' } }, true);
      expect(log.lines).toEqual([
        '🍀 Message opened app: {"screen":"review"}',
        '🍀 Got a message whilst in the foreground!',
        '🍀 Message data: {"kind":"streak"}',
        '🍀 Message opened app: {"kind":"review"}',
      ]);
    } finally {
      log.restore();
    }
  });

  it('reads no token when it cannot, with an error line', async () => {
    const push = new FakePushMessaging();
    push.failToken = true;
    const log = logged();
    try {
      expect(await new FirebaseMessagingService(push).getToken()).toBeUndefined();
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^💢 Failed to get FCM token: .*token unavailable$/);
    } finally {
      log.restore();
    }
  });
});
