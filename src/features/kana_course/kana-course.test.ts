/*
 * Tests the course list from the cubit down to the network against a local test server, and the
 * model's reading and writing on its own. One server serves the whole file, while faults and
 * recorded requests are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { KANJI_COURSES } from '../../../standin/seed/kanji-courses.ts';
import { startStandinNetwork, type StandinNetwork } from '../../../test/support/standin-network';
import { GetKanjiCourseCubit, GetKanjiCourseError, GetKanjiCourseLoaded, KanjiCourseModel, registerKanaCourse } from './index';

/**
 * Must match the path the data source requests, or the faults set below would not hit it.
 */
const PATH = 'v5.0/course/get-course-v2';
let net: StandinNetwork;

beforeAll(async () => {
  net = await startStandinNetwork();
});
afterAll(() => net.close());
// Keeps a fault set by one test from failing the next, and the request log limited to the current
// test.
beforeEach(() => {
  net.standin.faults.clear();
  net.standin.clearRequests();
});

/**
 * A new locator for each cubit keeps registrations from carrying over; the network is the shared
 * part.
 */
function newCubit(): GetKanjiCourseCubit {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, net.network);
  registerKanaCourse(locator);
  return new GetKanjiCourseCubit(locator);
}

describe('GetKanjiCourseCubit.getKanjiCourse', () => {
  it('loads the account service\'s courses in order, less course 11', async () => {
    const cubit = newCubit();
    await cubit.getKanjiCourse();
    const state = cubit.state as GetKanjiCourseLoaded;
    expect(state).toBeInstanceOf(GetKanjiCourseLoaded);
    // Compares whole arrays, so the order counts as well as the missing course.
    expect(state.courses.map((c) => c.id)).toEqual(KANJI_COURSES.map((c) => c.id).filter((id) => id !== 11));
    // The pattern accepts any port, and the date must arrive as a Date rather than text.
    expect(state.courses[0]).toMatchObject({ enTitle: 'JLPT N5 Kanji', image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/images\/courses\/n5\.png$/), createdAt: new Date('2025-09-01T08:00:00.000Z') });
    expect(net.standin.requests().at(-1)).toMatchObject({ service: 'account', method: 'GET' });
  });

  // One bad field fails the whole list rather than dropping that course, and a missing list is a
  // failure, not an empty result.
  it.each<[string, unknown]>([
    ['an "id" sent as text', { code: 1, data: [{ id: '4', en_title: 'N4' }] }],
    ['a "created_at" that is not a date', { code: 1, data: [{ id: 4, created_at: 'last spring' }] }],
    ['an "en_title" that is not a text', { code: 1, data: [{ id: 4, en_title: 4 }] }],
    ['no list', { code: 1 }],
  ])('fails on %s', async (_case, body) => {
    net.fault({ path: PATH, kind: 'wrong-type', body });
    const cubit = newCubit();
    const states = recordStates(cubit);
    await cubit.getKanjiCourse();
    // Expects exactly one recorded state, so an extra one before or after the error would fail the
    // test too.
    expect(states.map((s) => s.constructor)).toEqual([GetKanjiCourseError]);
  });

  it('fails when the service answers with an error', async () => {
    net.fault({ path: PATH, kind: 'status', status: 500 });
    const cubit = newCubit();
    await cubit.getKanjiCourse();
    expect(cubit.state).toBeInstanceOf(GetKanjiCourseError);
  });
});

describe('KanjiCourseModel', () => {
  it('writes back the record it read, key for key in the service\'s order', () => {
    for (const record of KANJI_COURSES) {
      const json = KanjiCourseModel.fromJson(record).toJson();
      // Checked apart from the values because toEqual ignores the order of keys.
      expect(Object.keys(json)).toEqual(Object.keys(record));
      expect(json).toEqual(record);
    }
  });
});
