// The server's limits in one place. Tests shorten them through `buildApp({ limits })`; nothing else does.

export type Limits = {
  /** How long a one-time code is valid. */
  otpTtlMs: number;
  /** No new code is sent for a number while its current code is younger than this (the app's countdown). */
  otpResendPauseMs: number;
  /** Wrong guesses that void one code. */
  otpWrongPerCode: number;
  /** The window over which codes and wrong guesses per number are counted, across re-sent codes. */
  otpWindowMs: number;
  /** Wrong guesses per number per window before sign-in with that number is refused. */
  otpWrongPerWindow: number;
  /** Codes sent to one number per window. */
  otpCodesPerWindow: number;
  /** A bearer token's life from its issue. */
  tokenTtlMs: number;
  /** The space one shop's stored document images may take. */
  uploadQuotaBytes: number;
  /** Test-mode request log: the body text kept per entry, and the size of all entries together. */
  logBodyBytes: number;
  logTotalBytes: number;
  /** How long the first reply of a request with an Idempotency-Key is replayed. */
  idempotencyWindowMs: number;
  /** Wrong delivery codes per order share per window before its delivery is refused. */
  deliveryWrongPerWindow: number;
  deliveryWindowMs: number;
  /** A request must have arrived whole (headers and body) within this; its headers within the next. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** A connection with no traffic either way is closed after this; an idle kept-alive one after the next. */
  idleTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** Open connections one client address may hold. */
  connectionsPerClient: number;
  /** Serialised list replies kept in memory, all together. */
  replyCacheBytes: number;
  /** Pixels of an uploaded PNG, inflated in memory to be checked (a 4096 x 4096 picture at most). */
  imagePixels: number;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: Readonly<Limits> = Object.freeze({
  otpTtlMs: 2 * MINUTE,
  otpResendPauseMs: 2 * MINUTE,
  otpWrongPerCode: 5,
  otpWindowMs: HOUR,
  otpWrongPerWindow: 10,
  otpCodesPerWindow: 5,
  tokenTtlMs: 30 * DAY,
  // Both document kinds at their largest (5 MB each): a shop keeps one file per kind.
  uploadQuotaBytes: 10 * 1024 * 1024,
  logBodyBytes: 64 * 1024,
  logTotalBytes: 16 * 1024 * 1024,
  idempotencyWindowMs: DAY,
  deliveryWrongPerWindow: 5,
  deliveryWindowMs: HOUR,
  // Above the app's own limits (5 s a call, 60 s an upload), so its time-outs are what a seller meets.
  requestTimeoutMs: 90_000,
  headersTimeoutMs: 30_000,
  idleTimeoutMs: 120_000,
  // Browsers reuse an idle connection for minutes and re-send a request the server closed it under:
  // a long keep-alive makes that rare; the per-client cap bounds how many such connections wait.
  keepAliveTimeoutMs: 65_000,
  connectionsPerClient: 256,
  replyCacheBytes: 32 * 1024 * 1024,
  imagePixels: 4096 * 4096,
});

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A count for a Persian message, in Persian digits. */
export function persianNumber(n: number): string {
  return String(n).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
}
