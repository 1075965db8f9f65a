/**
 * "Idempotency-Key" values for result posts. A result gets a send id when it is made; its key is that
 * id with a hash of the body, so re-sending the same result with the same body repeats the key, and a
 * changed body (or another result with an equal body) gets a new one.
 */

/** A fresh send id: 128 random bits as 32 hex digits. */
export function newSendId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key of `body` sent under `sendId`: "<sendId>.<14 hex digits of the body's hash>". */
export function idempotencyKey(sendId: string, body: unknown): string {
  return `${sendId}.${hash53(JSON.stringify(body) ?? 'null')}`;
}

/** A 53-bit string hash (cyrb53), as 14 hex digits; not cryptographic, only to tell bodies apart. */
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The post options of a result: its JSON body and the key for its send id (a fresh one when it has none). */
export function resultPost(result: { readonly sendId?: string; toJson(): unknown }): { data: unknown; idempotencyKey: string } {
  const data = result.toJson();
  return { data, idempotencyKey: idempotencyKey(result.sendId ?? newSendId(), data) };
}
