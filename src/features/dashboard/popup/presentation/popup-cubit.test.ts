import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { startStandinNetwork, type StandinNetwork } from '../../../../../test/support/standin-network';
import { DashBoardDependency } from '../dashboard-dependency';
import { DashboardRemoteDataSource } from '../data/dashboard-remote-data-source';
import { GetPopupUseCase } from '../domain/get-popup-use-case';
import { PopupCubit } from './popup-cubit';
import { PopupError, PopupLoaded } from './popup-state';

let net: StandinNetwork;
let locator: ServiceLocator;

beforeAll(async () => {
  net = await startStandinNetwork();
  // A separate locator keeps these registrations out of the global `serviceLocator`; the cubit
  // receives its use case through the constructor and so never falls back to the global one.
  locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, net.network);
  DashBoardDependency.init(locator);
});
afterAll(() => net.close());
beforeEach(() => {
  net.standin.faults.clear();
  net.standin.clearRequests();
});

const popupRequests = () => net.standin.requests().filter((r) => r.path === '/api/popup').length;
const cubit = () => new PopupCubit(locator.get(GetPopupUseCase));
/**
 * `times: 1` spends the fault on a single request, so a second load in the same test gets the
 * normal reply.
 */
const fault = (body: unknown) => net.fault({ path: 'popup', kind: 'wrong-type', body, times: 1 });

describe('PopupCubit', () => {
  it('fetches and publishes the pop-ups once when a second load starts while the first runs', async () => {
    const popups = cubit();
    const loaded: unknown[] = [];
    popups.subscribe((s) => loaded.push(s));
    // Both calls start before either finishes: the first sets `loading`, and the second finds it
    // and returns the same promise.
    await Promise.all([popups.getPopup(), popups.getPopup()]);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toBeInstanceOf(PopupLoaded);
    expect(popupRequests()).toBe(1);
  });

  it('keeps the active pop-ups of this device type, in order, and loads only once', async () => {
    const popups = cubit();
    await popups.getPopup();
    // The state is already `PopupLoaded`, so this call returns at once and the request count below
    // stays at 1.
    await popups.getPopup();
    const state = popups.state as PopupLoaded;
    expect(state).toBeInstanceOf(PopupLoaded);
    expect(state.popups.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(state.popups[0]!.timeStart).toEqual(new Date('2026-01-05T09:00:00.000Z'));
    expect(popupRequests()).toBe(1);
  });

  // The last column lists the ids that survive the filter. The all-null record carries no id,
  // hence `[undefined]`; ids 3 and 4 drop out because a missing status or device type equals
  // neither constant.
  it.each<[string, unknown[], (number | undefined)[]]>([
    ['an empty list', [], []],
    ['a kept record whose texts are all null', [{ device_type: 2, status: 1, image: null, message: null, text_button: null }], [undefined]],
    ['records of another device or not active', [{ id: 1, device_type: 1, status: 1 }, { id: 2, device_type: 2, status: 0 }, { id: 3, device_type: 2 }, { id: 4, status: 1 }], []],
  ])('loads %s', async (_case, data, ids) => {
    fault({ code: 1, data });
    const popups = cubit();
    await popups.getPopup();
    expect((popups.state as PopupLoaded).popups.map((p) => p.id)).toEqual(ids);
  });

  // Each fault is wrapped in a function so that it is set inside the test, after `beforeEach` has
  // cleared the faults. The 500 is repeated four times so that no retry within the first load
  // succeeds.
  it.each<[string, () => void]>([
    ['a "time_start" that is not a date', () => fault({ code: 1, data: [{ device_type: 2, status: 1, time_start: 'soon' }] })],
    ['an id sent as text', () => fault({ code: 1, data: [{ id: '12' }] })],
    ['a missing "data" list', () => fault({ code: 1 })],
    ['a body that is not JSON', () => net.fault({ path: 'popup', kind: 'malformed', variant: 'not-json', times: 1 })],
    ['a server error on every attempt', () => net.fault({ path: 'popup', kind: 'status', status: 500, times: 4 })],
  ])('ends in its error state on %s, and a later load tries again', async (_case, arrange) => {
    arrange();
    const popups = cubit();
    await popups.getPopup();
    expect(popups.state).toBeInstanceOf(PopupError);
    // `PopupError` does not block a new load, and `loading` was reset when the first one ended, so
    // this call sends a fresh request.
    await popups.getPopup();
    expect(popups.state).toBeInstanceOf(PopupLoaded);
  });

  it('gets a 500 "unknown" failure from the data source when the request itself failed', async () => {
    net.fault({ path: 'popup', kind: 'status', status: 503, body: { code: 0, msg: 'Down' }, times: 4 });
    const result = await locator.get(DashboardRemoteDataSource).getPopup();
    // The first callback of `fold` receives the failure. The server's 503 and its "Down" text do
    // not come through, and a success would give null and fail the comparison.
    expect(result.fold((e) => [e.statusCode, e.identifier], () => null)).toEqual([500, 'unknown']);
  });
});
