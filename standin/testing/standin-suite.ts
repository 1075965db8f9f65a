import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestStandin, type TestStandin } from './test-standin.ts';

/** What the learning service answers, checked field by field by the tests. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
export type ApiJson = { code: number; data?: any; msg?: string };

/** The stand-in of a test file or describe block; read it inside hooks and tests only. */
export interface StandinSuite {
  readonly standin: TestStandin;
  /** The learner's bearer token, issued afresh before each test. */
  readonly token: string;
  /** A JSON call to `/api/<path>`: GET without a body, POST with one; `bearer` defaults to the learner's token, null sends none. */
  api(path: string, options?: { body?: unknown; bearer?: string | null }): Promise<{ status: number; json: ApiJson }>;
}

/**
 * Starts one stand-in for the enclosing file or describe block and closes it after the last test;
 * before each test its state is reset and `learner`, when named, is given a fresh bearer token.
 */
export function setUpTestStandin(learner?: string): StandinSuite {
  let standin: TestStandin | undefined;
  let token: string | undefined;
  const started = () => standin ?? failNotStarted();

  beforeAll(async () => {
    standin = await startTestStandin();
  });
  afterAll(() => standin?.dispose());
  beforeEach(() => {
    started().state.reset();
    if (learner) token = started().state.tokens.issue(learner);
  });

  return {
    get standin() {
      return started();
    },
    get token() {
      return token ?? failNotStarted();
    },
    async api(path, options = {}) {
      const bearer = options.bearer === undefined ? token : options.bearer;
      const res = await started().call(`/api/${path}`, {
        method: options.body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
        ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
      });
      return { status: res.status, json: (await res.json()) as ApiJson };
    },
  };
}

function failNotStarted(): never {
  throw new Error('The test stand-in is read outside a test or hook, or without a learner');
}
