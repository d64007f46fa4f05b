/**
 * A fresh key naming one request (the Idempotency-Key of a save): a random
 * version-4 UUID. Uniqueness is all it needs, so a platform without a crypto
 * source falls back to Math.random.
 */
export function newRequestKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string; getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The key of each submission of one form: a fresh key for every body, but the
 * same key again when the very same body is sent after a request that got no
 * answer (its reply may have been lost after the server saved it).
 */
export class RequestKeys {
  private unanswered: { readonly body: string; readonly key: string } | null = null;

  /** The key to send `body` under. */
  keyFor(body: string): string {
    if (this.unanswered?.body !== body) this.unanswered = { body, key: newRequestKey() };
    return this.unanswered.key;
  }

  /** The server answered (success, refusal or field errors): the key is spent. */
  answered(): void {
    this.unanswered = null;
  }
}
