import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { issueToken, sha256 } from '../lib/auth';
import { Fields, MOBILE, asciiDigits, bodyOf, invalid, ok } from '../lib/http';
import { userJson, type UserRow } from '../lib/records';

const BASE = '/application/v1/authentication';
const OTP_TTL_MS = 120_000;
/** Wrong guesses allowed before a code is void; five digits are otherwise easy to walk through. */
const MAX_ATTEMPTS = 5;

function mobileOf(f: Fields): string {
  const m = asciiDigits(f.text('mobile', 'شماره موبایل', { required: true }));
  if (m && !MOBILE.test(m)) f.add('mobile', 'شماره موبایل معتبر نیست.');
  return m;
}

export function registerAuth(app: FastifyInstance, ctx: Ctx) {
  const sendCode = (mobile: string) => {
    const code = String(randomInt(10000, 100000));
    ctx.run(
      `INSERT INTO otps (mobile, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      mobile, sha256(`${mobile}:${code}`), Date.now() + OTP_TTL_MS);
    if (ctx.options.test) ctx.lastOtp.set(mobile, code);
    // Stands in for the text message.
    ctx.options.log(`[sandbox] sign-in code for ${mobile}: ${code} (valid 120 s)`);
  };

  app.post(`${BASE}/initialize`, async (req, reply) => {
    const f = new Fields(bodyOf(req));
    const mobile = mobileOf(f);
    if (f.failed) return invalid(reply, f.errors);
    const known = ctx.get<{ id: number }>('SELECT id FROM users WHERE mobile = ?', mobile);
    // A known number goes straight to the code step, so its code is sent now.
    if (known) sendCode(mobile);
    return ok(reply, { action: known ? 'registered-user' : 'new-user' });
  });

  app.post(`${BASE}/otp`, async (req, reply) => {
    const f = new Fields(bodyOf(req));
    const mobile = mobileOf(f);
    if (f.failed) return invalid(reply, f.errors);
    sendCode(mobile);
    return ok(reply, { expires_in: 120 });
  });

  app.post(`${BASE}/verify`, async (req, reply) => {
    const f = new Fields(bodyOf(req));
    const mobile = mobileOf(f);
    const code = asciiDigits(f.text('mobile_verification_code', 'کد تایید', { required: true }));
    const firstName = f.text('first_name', 'نام', { max: 50 });
    const lastName = f.text('last_name', 'نام خانوادگی', { max: 50 });
    if (f.failed) return invalid(reply, f.errors);

    const otp = ctx.get<{ code_hash: string; expires_at: number; attempts: number }>('SELECT * FROM otps WHERE mobile = ?', mobile);
    const valid = otp && otp.expires_at > Date.now() && otp.attempts < MAX_ATTEMPTS && otp.code_hash === sha256(`${mobile}:${code}`);
    if (!valid) {
      if (otp) ctx.run('UPDATE otps SET attempts = attempts + 1 WHERE mobile = ?', mobile);
      const expired = otp && otp.expires_at <= Date.now();
      return invalid(reply, { mobile_verification_code: [expired ? 'کد تایید منقضی شده است.' : 'کد تایید اشتباه است.'] });
    }
    let user = ctx.get<UserRow>('SELECT * FROM users WHERE mobile = ?', mobile);
    if (!user) {
      if (!firstName) f.add('first_name', 'نام الزامی است.');
      if (!lastName) f.add('last_name', 'نام خانوادگی الزامی است.');
      if (f.failed) return invalid(reply, f.errors);
      const id = Number(ctx.run('INSERT INTO users (first_name, last_name, mobile, is_seller, created_at) VALUES (?, ?, ?, 0, ?)',
        firstName, lastName, mobile, new Date().toISOString()).lastInsertRowid);
      user = ctx.get<UserRow>('SELECT * FROM users WHERE id = ?', id)!;
    }
    ctx.run('DELETE FROM otps WHERE mobile = ?', mobile);
    const token = issueToken(ctx, user.id);
    return ok(reply, { user: userJson(user), access_token: token });
  });
}
