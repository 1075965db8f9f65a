import { isJsonMap } from '../json/json-read';

/**
 * Whether an answer body is a refusal despite its HTTP status: absent, "success" false, or a "code"
 * other than 1 or 200 (as number or text).
 */
export function isBusinessError(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (!isJsonMap(body)) return false;
  return body.success === false || (body.code !== undefined && ![1, 200, '1', '200'].includes(body.code as never));
}
