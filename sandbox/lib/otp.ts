// One-time sign-in codes with the limits that keep a five-digit code from being walked through:
// wrong guesses are counted per number across re-sent codes, a fresh code is never replaced by a
// new request (so nobody else can void it), and codes per number are capped per window.
import { randomInt } from 'node:crypto';
import type { Ctx } from './ctx';
import { sha256 } from './auth';
import { persianNumber } from './limits';

type OtpRow = { mobile: string; code_hash: string; expires_at: number; attempts: number; issued_at: number };

export type Refusal = { refused: string };

const minutesLeft = (ms: number) => persianNumber(Math.max(1, Math.ceil(ms / 60_000)));
const secondsLeft = (ms: number) => persianNumber(Math.max(1, Math.ceil(ms / 1000)));

function codeHash(mobile: string, code: string) {
  return sha256(`${mobile}:${code}`);
}

function since(ctx: Ctx, mobile: string, kind: 'code' | 'wrong', from: number): { n: number; oldest: number | null } {
  return ctx.get<{ n: number; oldest: number | null }>(
    'SELECT COUNT(*) AS n, MIN(at) AS oldest FROM otp_events WHERE mobile = ? AND kind = ? AND at > ?', mobile, kind, from)!;
}

/** A refusal while the number has had too many wrong guesses within the window. */
export function lockout(ctx: Ctx, mobile: string): Refusal | undefined {
  const { otpWindowMs, otpWrongPerWindow } = ctx.options.limits;
  const now = ctx.options.now();
  const wrong = since(ctx, mobile, 'wrong', now - otpWindowMs);
  if (wrong.n < otpWrongPerWindow) return undefined;
  // Open again once enough of the counted guesses have left the window.
  const reopen = ctx.get<{ at: number }>(
    `SELECT at FROM otp_events WHERE mobile = ? AND kind = 'wrong' AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?`,
    mobile, now - otpWindowMs, otpWrongPerWindow - 1)!.at + otpWindowMs;
  return { refused: `به دلیل تلاش‌های ناموفق زیاد، ورود با این شماره موقتا ممکن نیست. لطفا ${minutesLeft(reopen - now)} دقیقه دیگر دوباره تلاش کنید.` };
}

function live(row: OtpRow | undefined, ctx: Ctx): row is OtpRow {
  return !!row && row.expires_at > ctx.options.now() && row.attempts < ctx.options.limits.otpWrongPerCode;
}

/**
 * Sends a code unless the number's current one is still fresh, in which case that code stays
 * valid and nothing is sent (the app shows its countdown for the same 120 s). Returns the seconds
 * the current code has left, or a refusal.
 */
export function sendCode(ctx: Ctx, mobile: string): { expiresIn: number } | Refusal {
  const locked = lockout(ctx, mobile);
  if (locked) return locked;
  const { otpTtlMs, otpResendPauseMs, otpWindowMs, otpCodesPerWindow } = ctx.options.limits;
  const now = ctx.options.now();
  const current = ctx.get<OtpRow>('SELECT * FROM otps WHERE mobile = ?', mobile);
  const fresh = current && now - current.issued_at < otpResendPauseMs;
  if (fresh && live(current, ctx)) return { expiresIn: Math.ceil((current.expires_at - now) / 1000) };
  if (fresh) {
    return { refused: `کد تایید جدید تا ${secondsLeft(current.issued_at + otpResendPauseMs - now)} ثانیه دیگر قابل درخواست نیست.` };
  }
  const sent = since(ctx, mobile, 'code', now - otpWindowMs);
  if (sent.n >= otpCodesPerWindow) {
    const reopen = ctx.get<{ at: number }>(
      `SELECT at FROM otp_events WHERE mobile = ? AND kind = 'code' AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?`,
      mobile, now - otpWindowMs, otpCodesPerWindow - 1)!.at + otpWindowMs;
    return { refused: `تعداد درخواست‌های کد تایید برای این شماره بیش از حد مجاز است. لطفا ${minutesLeft(reopen - now)} دقیقه دیگر دوباره تلاش کنید.` };
  }
  const code = String(randomInt(10000, 100000));
  ctx.tx(() => {
    ctx.run('DELETE FROM otp_events WHERE mobile = ? AND at <= ?', mobile, now - otpWindowMs);
    ctx.run(
      `INSERT INTO otps (mobile, code_hash, expires_at, attempts, issued_at) VALUES (?, ?, ?, 0, ?)
       ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0, issued_at = excluded.issued_at`,
      mobile, codeHash(mobile, code), now + otpTtlMs, now);
    ctx.run("INSERT INTO otp_events (mobile, kind, at) VALUES (?, 'code', ?)", mobile, now);
  });
  if (ctx.options.test) ctx.lastOtp.set(mobile, code);
  // Stands in for the text message.
  ctx.options.log(`[sandbox] sign-in code for ${mobile}: ${code} (valid ${Math.round(otpTtlMs / 1000)} s)`);
  return { expiresIn: Math.ceil(otpTtlMs / 1000) };
}

/** Checks a guess; a right one stays valid until `useCode` (the caller may still refuse the request). */
export function checkCode(ctx: Ctx, mobile: string, code: string): 'ok' | 'wrong' | 'expired' | 'void' | Refusal {
  const locked = lockout(ctx, mobile);
  if (locked) return locked;
  const now = ctx.options.now();
  const row = ctx.get<OtpRow>('SELECT * FROM otps WHERE mobile = ?', mobile);
  if (live(row, ctx) && row.code_hash === codeHash(mobile, code)) return 'ok';
  if (!row) return 'wrong';
  ctx.tx(() => {
    ctx.run('UPDATE otps SET attempts = attempts + 1 WHERE mobile = ?', mobile);
    ctx.run("INSERT INTO otp_events (mobile, kind, at) VALUES (?, 'wrong', ?)", mobile, now);
  });
  if (row.expires_at <= now) return 'expired';
  return row.attempts + 1 >= ctx.options.limits.otpWrongPerCode ? 'void' : 'wrong';
}

/** A used code is gone, and with it the resend pause: the number may sign in again elsewhere. */
export function useCode(ctx: Ctx, mobile: string) {
  ctx.run('DELETE FROM otps WHERE mobile = ?', mobile);
}
