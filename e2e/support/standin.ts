import type { Fault } from '../../standin/faults/fault.ts';
import type { RequestEntry } from '../../standin/request-log.ts';

/**
 * This worker's own stand-in: playwright.config.ts starts one per worker and lists their ports in
 * STANDIN_PORTS; a worker takes the one at its parallel index, so no two running journeys share one.
 */
export const STANDIN_URL = (() => {
  const ports = (process.env.STANDIN_PORTS ?? process.env.STANDIN_PORT ?? '8787').split(',');
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  return `http://127.0.0.1:${ports[slot % ports.length]}`;
})();

const HEADERS = { 'x-standin-control': '1', 'content-type': 'application/json' };

async function control(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${url}/__standin/${path}`, { method, headers: HEADERS, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await res.json()) as { code: number; data?: unknown; msg?: string };
  if (!res.ok || json.code !== 1) throw new Error(`Stand-in control ${method} ${path} failed: ${res.status} ${json.msg ?? ''}`);
  return json.data;
}

/** Drives a running stand-in through its control API: faults and the request log. */
export function standinControl(url = STANDIN_URL) {
  return {
    /** Adds faults; see standin/faults/fault.ts for their shape. */
    setFaults: (faults: Fault | readonly Fault[]) => control(url, 'POST', 'faults', faults) as Promise<Fault[]>,
    clearFaults: () => control(url, 'DELETE', 'faults').then(() => undefined),
    /** The recorded requests, oldest first, secrets redacted. */
    requests: () => control(url, 'GET', 'requests') as Promise<RequestEntry[]>,
    clearRequests: () => control(url, 'DELETE', 'requests').then(() => undefined),
    /** Gives a learner (by id, or by the bearer token the app sends) a named streak ("counted", "yesterday", "frozen") as of local `date`, in a zone `offset` ("+09:00"). */
    setStreak: (streak: { userId?: string; token?: string; name: string; date: string; offset?: string }) => control(url, 'POST', 'streak', streak),
    /** The latest code the account service "mailed" to `email`. */
    lastCode: (email: string) => control(url, 'GET', `mail?email=${encodeURIComponent(email)}`).then((d) => (d as { code: string }).code),
    /** An e-mail account of the test's own. */
    addAccount: (account: { email: string; password: string; display_name?: string; verify_status: 0 | 1 }) => control(url, 'POST', 'accounts', account).then(() => undefined),
    /** Gives every learner holding a token a named lesson progress: "new", "sample", "first-part", "mid-course", "finished". */
    progress: (name: string) => control(url, 'POST', 'progress', { progress: name }).then(() => undefined),
    /** Gives every signed-in learner a named review state: "due", "due-few" (six of its words due), "new", "notebook" or "ahead". */
    review: (name: 'due' | 'due-few' | 'new' | 'notebook' | 'ahead') => control(url, 'POST', 'review', { review: name }).then(() => undefined),
  };
}
