/*
 * Tests the event feature from the cubit down to the network boundary, with its models and status
 * rules. `setup` wires the real registration to a scripted network and in-memory preferences, so a
 * cubit test runs the repository, the sources and the JSON reading as well. Tests seed the cache
 * and queue replies first, then drive the cubit and check its states, the stored JSON or the
 * recorded requests. The clock reads the shared `now`, which a test can move forward, and the zone
 * is fixed to Tokyo.
 */
import { type Either, left, right } from '@/core/either/either';
import { ServiceLocator } from '@/core/di/service-locator';
import { AppException } from '@/core/error/app-exception';
import { NetworkService, type GetOptions, type PostOptions } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { LocalTime } from '@/core/time/local-time';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { SharedPrefsService, StorageService } from '@/services/storage-service';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { CurrentEventModel } from './domain/current-event-model';
import { EventModel, LandingPageType } from './domain/event-model';
import { EventStatus, eventStatus } from './domain/event-status';
import { EventCubit, EventFailureState, EventSuccessState, JoinEventFailure, JoinEventLoading, JoinEventSuccess, registerEvent } from './index';

type Reply = Either<AppException, ResponseData>;

/** Answers each path with its queued replies (the last one repeats) and records the requests. */
class RoutedNetwork extends NetworkService {
  readonly calls: { method: string; path: string; data?: unknown }[] = [];
  readonly replies = new Map<string, Reply[]>();
  /**
   * Replaces the whole queue of a path. An `AppException` becomes a failed request; any other
   * value becomes the body of a 200 reply. Returns `this` so that paths can be chained.
   */
  answer(path: string, ...bodies: (unknown | AppException)[]): this {
    this.replies.set(path, bodies.map((b) => (b instanceof AppException ? left(b) : right(new ResponseData(b, 200)))));
    return this;
  }
  private reply(path: string): Reply {
    const queue = this.replies.get(path);
    // A path without an answer throws, so a request the test did not plan for does not pass as an
    // empty reply.
    if (!queue?.length) throw new Error(`unexpected ${path}`);
    // The last reply is left in the queue: with replies A and B, three requests get A, B, B.
    return queue.length > 1 ? queue.shift()! : queue[0];
  }
  async get(path: string, _options?: GetOptions) {
    // Recorded before the reply is chosen, so a request without an answer is listed too.
    this.calls.push({ method: 'GET', path });
    return this.reply(path);
  }
  async post(path: string, options?: PostOptions) {
    this.calls.push({ method: 'POST', path, data: options?.data });
    return this.reply(path);
  }
}

const LIST = 'event/event-news-hot-deal';
const CURRENT = 'participant/current';
const JOIN = 'participant/join';

/**
 * Builds a new locator for each call, so no registration leaks between tests. The network and the
 * storage are registered before the cubit is created from the locator. A test that needs a filled
 * cache passes its own `prefs`, seeded beforehand.
 */
function setup(network: RoutedNetwork, prefs = new FakePreferences()) {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, network);
  locator.registerSingleton(StorageService, new SharedPrefsService(() => prefs));
  registerEvent(locator);
  const cubit = new EventCubit(locator);
  return { cubit, prefs, states: recordStates(cubit) };
}

/**
 * The code is 1 and each target is 10 words; called without ids it gives an empty list.
 */
const list = (...ids: number[]) => ({ code: 1, data: ids.map((id) => ({ id, name: `Event ${id}`, target_word: 10 })) });
/**
 * The target is 10, so a total of 3 is unfinished and a total of 10 is complete. The
 * participation's own id, 7, differs from the event ids used here.
 */
const participation = (eventId: number, total: number) => ({ code: 1, data: { id: 7, event_id: eventId, total_word: total, event: { id: eventId, name: 'Fifty words', target_word: 10 } } });

let now = Date.parse('2024-05-31T12:00:00Z');
beforeEach(() => {
  // Set again before each test because the reload test adds to it.
  now = Date.parse('2024-05-31T12:00:00Z');
  // The closure reads `now` at each call, so raising the variable moves the clock without setting
  // it again.
  LocalTime.setClock(() => now);
  LocalTime.setZone('Asia/Tokyo');
});
// The clock and zone belong to `LocalTime` and outlive a test, so both are put back.
afterEach(() => {
  LocalTime.setClock(() => Date.now());
  LocalTime.setZone(undefined);
});

describe('eventStatus', () => {
  // Ownership is decided by the id of the nested event, so `eventId` can stay unset here.
  const mine = new CurrentEventModel({ event: new EventModel({ id: 1 }) });
  // Tokyo time: 2024-05-31 21:00 now.
  it.each<[string, CurrentEventModel | undefined, EventModel, EventStatus]>([
    ['a bare date ending today keeps its whole day', undefined, new EventModel({ id: 2, endDate: '2024-05-31' }), EventStatus.news],
    ['a bare date that ended yesterday', undefined, new EventModel({ id: 2, endDate: '2024-05-30' }), EventStatus.ended],
    ['no end, not the learner’s', undefined, new EventModel({ id: 2 }), EventStatus.ended],
    ['an unreadable end, not the learner’s', mine, new EventModel({ id: 2, endDate: 'soon' }), EventStatus.ended],
    ['an unreadable end on the learner’s item', mine, new EventModel({ id: 1, endDate: 'soon' }), EventStatus.joined],
    ['the learner’s item before the deadline', mine, new EventModel({ id: 1, endDate: '2024-06-10T00:00:00Z' }), EventStatus.joined],
    ['the learner’s item past the deadline', mine, new EventModel({ id: 1, endDate: '2024-05-29T00:00:00Z' }), EventStatus.ended],
    ['two absent ids, no participation, counts as the learner’s', undefined, new EventModel({ endDate: '2024-06-10' }), EventStatus.joined],
  ])('%s', (_case, current, item, expected) => {
    // For the first row, '2024-05-31' is midnight in Tokyo, 2024-05-30T15:00Z. One day more gives
    // a deadline of 2024-05-31T15:00Z, three hours after `now`, so the item is new. '2024-05-30'
    // has its deadline a day earlier and has ended.
    expect(eventStatus(current, item, now)).toBe(expected);
  });

  it('keeps a bare date new until local midnight after it', () => {
    const item = new EventModel({ id: 2, endDate: '2024-05-31' });
    // These two times lie one second on either side of the deadline, 15:00Z, which is midnight in
    // Tokyo.
    expect(eventStatus(undefined, item, Date.parse('2024-05-31T14:59:59Z'))).toBe(EventStatus.news);
    expect(eventStatus(undefined, item, Date.parse('2024-05-31T15:00:01Z'))).toBe(EventStatus.ended);
  });
});

describe('models', () => {
  it.each([
    ['APP', LandingPageType.app],
    ['app', LandingPageType.app],
    ['WEB', LandingPageType.web],
    ['', LandingPageType.web],
    [undefined, LandingPageType.web],
    ['store', LandingPageType.web],
  ])('reads landing type %s as %s', (text, expected) => {
    // The comparison ignores case, so 'APP' reads as app. An unknown word such as 'store' does not
    // fail the read but falls back to web.
    expect(EventModel.fromJson({ landing_page_type: text }).landingPageType).toBe(expected);
  });

  it.each([
    ['a count past the target', { total_word: 12, event: { target_word: 10 } }, true],
    ['a count short of it', { total_word: 9, event: { target_word: 10 } }, false],
    ['no event: target 1', { total_word: 1 }, true],
    ['nothing at all', {}, false],
  ])('isComplete: %s', (_case, json, expected) => {
    // The rows compare 12 with 10, 9 with 10, 1 with the default target 1, and the default count 0
    // with 1. The last shows why the default target is not 0: an empty participation would then be
    // complete.
    expect(CurrentEventModel.fromJson(json).isComplete).toBe(expected);
  });

  it('writes the cache form in order and reads it back', () => {
    const item = EventModel.fromJson({ id: 3, name: 'A', landing_page_type: 'APP', type_hub: 3 });
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(item.toJson())).toEqual([
      'id', 'name', 'thumb', 'target_word', 'type', 'detail', 'start_date', 'end_date', 'created_at', 'device_type',
      'text_button', 'landing_page', 'landing_page_type', 'lang', 'sort_hub', 'status', 'type_hub',
    ]);
    expect(item.toJson().landing_page_type).toBe('app');
    // The stored flag says false while the counts are 10 of 10; the written form says true,
    // because the flag is worked out again from the counts.
    const current = CurrentEventModel.fromJson({ ...participation(3, 10).data, is_complete: false });
    expect(current.toJson()).toMatchObject({ event_id: 3, is_complete: true });
    // Absent fields are written as null and must read back as absent, or the two `props` would
    // differ.
    expect(CurrentEventModel.fromJson(current.toJson()).props).toEqual(current.props);
  });

  it('ends a hub item at its end date without an extra day; an unreadable end never', () => {
    // Midnight in Tokyo on that date is already 21 hours past, so the item is completed here,
    // although `eventStatus` still calls the same date new.
    expect(new EventModel({ endDate: '2024-05-31' }).isCompleted(now)).toBe(true);
    expect(new EventModel({ endDate: 'later' }).isCompleted(now)).toBe(false);
  });
});

describe('EventCubit.initial', () => {
  it('fails the whole reply when one key has the wrong type', async () => {
    // The second id is a string, so parsing throws and the valid first item is lost with it.
    // CURRENT has no answer here, so a request for it would throw.
    const { cubit, states } = setup(new RoutedNetwork().answer(LIST, { code: 1, data: [{ id: 1 }, { id: '2' }] }));
    await cubit.initial();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(EventFailureState);
    expect(states[0].exception).toMatchObject({ statusCode: 500, identifier: 'unknown' });
  });

  it('keeps the client’s message for a failed request', async () => {
    // The message is empty, so this case covers the fallback text that `read` puts in.
    const { cubit, states } = setup(new RoutedNetwork().answer(LIST, new AppException('', 503, 'server')));
    await cubit.initial();
    expect(states[0].exception?.message).toBe('An unknown error occurred');
  });

  it.each<[string, string | undefined, number[], boolean]>([
    ['first start, nothing cached', undefined, [1], true],
    ['every id cached', JSON.stringify([{ id: 1 }, { id: 2 }]), [1, 2], false],
    ['a new id', JSON.stringify([{ id: 1 }]), [1, 2], true],
    ['an unreadable cache counts as none', '{nope', [1], true],
    ['an empty list', undefined, [], false],
  ])('badge: %s', async (_case, cached, ids, hasNew) => {
    const prefs = new FakePreferences();
    // Seeded before the cubit is made. The key holds a bare JSON array of items, without an
    // envelope; the first row leaves the key unset, which is not the same as unreadable text.
    if (cached !== undefined) await prefs.setString('listEvent', cached);
    // A null participation keeps completion out of the picture, so the badge depends only on the
    // ids: cached 1 against loaded 1 and 2 raises it, while equal sets do not.
    const { cubit } = setup(new RoutedNetwork().answer(LIST, list(...ids)).answer(CURRENT, { code: 1, data: null }), prefs);
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(EventSuccessState);
    expect(cubit.state.hasNew).toBe(hasNew);
  });

  it('raises the completion sheet once when the participation completes, and keeps the list without a participation when that load fails', async () => {
    const prefs = new FakePreferences();
    // The only loaded id is already cached, so the badge below cannot come from a new item.
    await prefs.setString('listEvent', JSON.stringify([{ id: 1 }]));
    await prefs.setString('currentEvent', JSON.stringify(participation(1, 3).data));
    // One participation reply for each of the three `initial` calls: complete, complete again,
    // then a failure. Against the cached 3 of 10, only the first is a change to complete.
    const network = new RoutedNetwork().answer(LIST, list(1)).answer(CURRENT, participation(1, 10), participation(1, 10), new AppException('down', 500));
    const { cubit } = setup(network, prefs);
    await cubit.initial();
    expect(cubit.state.hasNew).toBe(true);
    expect(cubit.showCompletedPopup).toBe(true);
    // Polled, because the write may land after `initial` has resolved. The second load needs this
    // stored form, since it compares the service's 10 of 10 with it.
    await vi.waitFor(async () => expect(JSON.parse(String(await prefs.getString('currentEvent')))).toMatchObject({ total_word: 10, is_complete: true }));

    const sheet = vi.fn(async () => true);
    await cubit.showPopUp(sheet);
    expect(sheet).toHaveBeenCalledWith('Congrats! You completed event "Fifty words"');
    expect(cubit.state.hasNew).toBe(false);
    // Lowered by hand, so that a second raise by the next load would show.
    cubit.showCompletedPopup = false;
    await cubit.initial();
    expect(cubit.showCompletedPopup).toBe(false);

    // The participation request fails this time, yet the state is still a success, with the list
    // and without `current`.
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(EventSuccessState);
    expect(cubit.state.current).toBeUndefined();
    expect(cubit.state.list).toHaveLength(1);
  });

  it('reloads only after 120 s since the last success; retry always loads', async () => {
    const network = new RoutedNetwork().answer(LIST, list(1)).answer(CURRENT, { code: 1 });
    const { cubit } = setup(network);
    await cubit.initial();
    // Counts the list requests only, so the participation request of the same load does not add to
    // it.
    const loads = () => network.calls.filter((c) => c.path === LIST).length;
    // Exactly 120,000 ms is still too early; one millisecond more lets the reload through.
    now += 120_000;
    await cubit.reload();
    expect(loads()).toBe(1);
    now += 1;
    await cubit.reload();
    expect(loads()).toBe(2);
    // The clock has not moved since the last load, so `reload` would do nothing here.
    await cubit.retry();
    expect(loads()).toBe(3);
  });
});

describe('EventCubit.joinEvent', () => {
  // Each row gives the join replies, the participation reply for the load after the join, and the
  // expected states. A code of 0 still counts as joined, because only a failed request makes a
  // left. An accepted join whose reload fails ends as a failure.
  it.each<[string, unknown[], unknown, string[]]>([
    ['accepted whatever the code, then reloaded', [{ code: 0, data: { id: 9 } }], participation(4, 0), ['JoinEventLoading', 'JoinEventSuccess']],
    ['refused', [new AppException('No event', 400)], participation(4, 0), ['JoinEventLoading', 'JoinEventFailure']],
    ['accepted, reload failed', [{ code: 1 }], new AppException('down', 500), ['JoinEventLoading', 'JoinEventFailure']],
  ])('%s', async (_case, join, reload, kinds) => {
    // The null participation serves `initial`; `reload` is next in the queue and is used only if
    // the join leads to another load.
    const network = new RoutedNetwork().answer(LIST, list(4)).answer(CURRENT, { code: 1, data: null }, reload).answer(JOIN, ...join);
    const { cubit, states } = setup(network);
    await cubit.initial();
    // Emptied in place, since the recorder keeps adding to this same array; only the states of the
    // join remain.
    states.length = 0;
    await cubit.joinEvent(4);
    expect(states.map((s) => s.constructor.name)).toEqual(kinds);
    expect(network.calls.find((c) => c.path === JOIN)?.data).toEqual({ event_id: 4 });
    // The list stays in the state while joining and after a failure, so the items do not vanish.
    for (const s of states) expect(s.list).toHaveLength(1);
    // The 4 comes from the reloaded participation; the join reply holds only the id 9.
    if (kinds[1] === 'JoinEventSuccess') expect(cubit.state.current?.eventId).toBe(4);
    expect(states[0]).toBeInstanceOf(JoinEventLoading);
    expect(states[1] instanceof JoinEventSuccess || states[1] instanceof JoinEventFailure).toBe(true);
  });

  it('turns a failed load into a success without items on saveListEvent', async () => {
    const { cubit } = setup(new RoutedNetwork().answer(LIST, new AppException('down', 500)));
    await cubit.initial();
    await cubit.saveListEvent();
    expect(cubit.state).toBeInstanceOf(EventSuccessState);
    // The list is undefined, not empty: the success state made here does not invent an empty
    // reply.
    expect(cubit.state.list).toBeUndefined();
  });
});
