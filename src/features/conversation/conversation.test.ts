import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Navigator } from '@/core/navigation';
import { NetworkService } from '@/core/network/network-service';
import { ShowFrom, type SuggestionCubit } from '@/features/suggestion';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { startStandinNetwork, type StandinNetwork } from '../../../test/support/standin-network';
import { ConversationRepository, ListConversation, ListConversationCubit, ListConversationFailure, ListConversationSuccess, registerConversation } from './index';

let net: StandinNetwork;
beforeAll(async () => {
  net = await startStandinNetwork();
});
afterAll(() => net.close());
// The server is shared, so faults, logged requests and finished topics would otherwise leak into
// the next test.
beforeEach(() => {
  net.standin.faults.clear();
  net.standin.clearRequests();
  net.standin.state.reset();
  net.signIn('learner-1');
});

/**
 * A new locator for each call keeps registered instances from passing between tests; only the
 * network client is shared.
 */
function conversationLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, net.network);
  registerConversation(locator);
  return locator;
}

function harness() {
  const log: string[] = [];
  let closeLesson!: () => void;
  const navigator = {
    push: vi.fn((path: string, { extra }: { extra: { id: number; data: unknown[] } }) => {
      log.push(`push ${path} ${extra.id} ${extra.data.length}`);
      // Stays pending until `closeLesson` is called, which is how a test keeps the lesson screen
      // open.
      return new Promise((resolve) => (closeLesson = () => resolve(undefined)));
    }),
  } as unknown as Navigator;
  const sheets = { showLoading: () => log.push('loading'), close: () => log.push('close'), showError: () => Promise.resolve(log.push('error')) };
  const suggestion = { show: (from: ShowFrom) => log.push(`suggest ${from}`) } as unknown as SuggestionCubit;
  // The delay resolves at once, so no test waits for real time.
  const cubit = new ListConversationCubit(conversationLocator(), {
    navigator, sheets: () => Promise.resolve(sheets), delay: () => Promise.resolve(), stopAudio: () => log.push('stop audio'),
  });
  // Wrapped in a function because the inner `closeLesson` is assigned only when `push` runs;
  // returning it directly would hand out undefined.
  return { cubit, log, suggestion, closeLesson: () => closeLesson() };
}

describe('ListConversationCubit', () => {
  it('holds the service topics and the 15 built-in ones; a failure is held with no list', async () => {
    const { cubit } = harness();
    await cubit.initial();
    const state = cubit.state as ListConversationSuccess;
    expect(state.list!.map((t) => t.id)).toEqual([901, 902, 903, 904]);
    expect(state.advancedList.map((t) => [t.id, t.isAdvanced, t.image])[2]).toEqual([3, true, 'assets/images/topic_3.png']);
    expect(state.advancedList).toHaveLength(15);
    net.fault({ path: 'conversation/lesson-conversation', kind: 'status', status: 500 });
    const states = recordStates(cubit);
    await cubit.retry();
    expect(states.map((s) => s.constructor.name)).toEqual(['ListConversationLoading', 'ListConversationFailure']);
    // After the failure the total is undefined, not 0, while the done count falls to 0.
    expect([cubit.totalConversation, cubit.totalDoneConversation, (cubit.state as ListConversationFailure).exception.statusCode]).toEqual([undefined, 0, 500]);
  });

  // Each row gives the progress of the topics, then the expected total and done count. Only a
  // progress of exactly 1 counts: [1, 2, 0] gives 3 topics and 1 done.
  it.each<[string, (number | undefined)[], number, number]>([
    ['none done', [0, undefined], 2, 0],
    ['one done, one at 2 (drawn done, not counted)', [1, 2, 0], 3, 1],
    ['an empty list', [], 0, 0],
  ])('totals with %s', (_case, progress, total, done) => {
    const { cubit } = harness();
    // Emits the state directly, without the service; the index becomes the id and progress is the
    // eighth argument.
    cubit.emit(new ListConversationSuccess(progress.map((p, i) => new ListConversation(i, undefined, undefined, undefined, undefined, undefined, undefined, p)), []));
    expect([cubit.totalConversation, cubit.totalDoneConversation]).toEqual([total, done]);
  });

  it('marks a topic done in a new topic and emits; the old state keeps its own; an unknown id emits nothing', async () => {
    const { cubit } = harness();
    await cubit.initial();
    const before = cubit.state as ListConversationSuccess;
    const states = recordStates(cubit);
    // No topic has id 77, so nothing may be emitted.
    cubit.saveCompletedConversation(77);
    expect(states).toHaveLength(0);
    cubit.saveCompletedConversation(902);
    expect(states).toHaveLength(1);
    // Index 1 is topic 902. The earlier state still reads 0, which proves the topic was replaced
    // and not changed in place.
    expect([before.list![1]!.progress, (cubit.state as ListConversationSuccess).list![1]!.progress]).toEqual([0, 1]);
    expect(cubit.totalDoneConversation).toBe(1);
  });

  it('opens one lesson for a double tap, and raises the suggestion after it closes', async () => {
    const { cubit, log, suggestion, closeLesson } = harness();
    // Not awaited, so the second tap arrives while the first is still loading.
    const first = cubit.getConversation(suggestion, 901);
    await cubit.getConversation(suggestion, 901);
    await vi.waitFor(() => expect(log).toContain('push /conversationGame 901 5'));
    // The lesson is open by now, and a tap on another topic must be ignored as well.
    await cubit.getConversation(suggestion, 902);
    closeLesson();
    await first;
    expect(log).toEqual(['loading', 'close', 'push /conversationGame 901 5', 'stop audio', 'suggest conversation']);
    // Only the first tap may have asked for sentences; the list request has no `lesson_id` and is
    // filtered out.
    expect(net.standin.requests().filter((r) => r.query.lesson_id !== undefined)).toHaveLength(1);
    expect(cubit.isOpening).toBe(false);
  });

  it('shows the error sheet when the sentences fail, and can be tapped again', async () => {
    const { cubit, log, suggestion } = harness();
    await cubit.getConversation(suggestion, 1);
    expect(log).toEqual(['loading', 'close', 'error']);
    expect(cubit.isOpening).toBe(false);
  });

  it('shares one repository', () => {
    const locator = conversationLocator();
    // `toBe` compares identity, so a locator building a repository per call would fail here.
    expect(locator.get(ConversationRepository)).toBe(locator.get(ConversationRepository));
  });
});
