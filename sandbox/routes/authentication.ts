/*
 * Signs people in by mobile number and one-time code. A client first calls initialize, which tells
 * it whether the number is registered, then asks for a code through otp if none was sent, and
 * finally trades the code for an access token at verify. Verify also creates the user when the
 * number is new.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { issueToken } from '../lib/auth';
import { Fields, MOBILE, asciiDigits, bodyOf, invalid, ok, refuse } from '../lib/http';
import { checkCode, lockout, sendCode, useCode } from '../lib/otp';
import { userJson, type UserRow } from '../lib/records';

const BASE = '/application/v1/authentication';

/**
 * Records its errors on `f` and returns the text anyway, so callers must check `f.failed` before
 * using it. The pattern is skipped for an empty text, which already has the required error.
 */
function mobileOf(f: Fields): string {
  const m = asciiDigits(f.text('mobile', 'شماره موبایل', { required: true }));
  if (m && !MOBILE.test(m)) f.add('mobile', 'شماره موبایل معتبر نیست.');
  return m;
}

/**
 * Messages for the outcomes of `checkCode` that are plain strings other than 'ok'; a refusal comes
 * as an object and carries its own.
 */
const WRONG: Record<'wrong' | 'expired' | 'void', string> = {
  wrong: 'کد تایید اشتباه است.',
  expired: 'کد تایید منقضی شده است.',
  void: 'کد تایید به دلیل تلاش‌های ناموفق باطل شد. کد جدید دریافت کنید.',
};

export function registerAuth(app: FastifyInstance, ctx: Ctx) {
  app.post(`${BASE}/initialize`, async (req, reply) => {
    const f = new Fields(bodyOf(req));
    const mobile = mobileOf(f);
    if (f.failed) return invalid(reply, f.errors);
    const known = ctx.get<{ id: number }>('SELECT id FROM users WHERE mobile = ?', mobile);
    // A known number goes straight to the code step, so its code is sent now (or the fresh one kept).
    const sent = known ? sendCode(ctx, mobile) : lockout(ctx, mobile);
    if (sent && 'refused' in sent) return refuse(reply, sent.refused);
    return ok(reply, { action: known ? 'registered-user' : 'new-user' });
  });

  app.post(`${BASE}/otp`, async (req, reply) => {
    const f = new Fields(bodyOf(req));
    const mobile = mobileOf(f);
    if (f.failed) return invalid(reply, f.errors);
    // Registered or not, the number gets a code here; this is how a new user obtains one.
    const sent = sendCode(ctx, mobile);
    if ('refused' in sent) return refuse(reply, sent.refused);
    return ok(reply, { expires_in: sent.expiresIn });
  });

  app.post(`${BASE}/verify`, async (req, reply) => {
    const f = new Fields(bodyOf(req));
    const mobile = mobileOf(f);
    const code = asciiDigits(f.text('mobile_verification_code', 'کد تایید', { required: true }));
    const firstName = f.text('first_name', 'نام', { max: 50 });
    const lastName = f.text('last_name', 'نام خانوادگی', { max: 50 });
    if (f.failed) return invalid(reply, f.errors);

    const checked = checkCode(ctx, mobile, code);
    if (typeof checked === 'object') return refuse(reply, checked.refused);
    if (checked !== 'ok') return invalid(reply, { mobile_verification_code: [WRONG[checked]] });
    let user = ctx.get<UserRow>('SELECT * FROM users WHERE mobile = ?', mobile);
    // Names are demanded only once the code has proved right, and only for an unknown number.
    if (!user) {
      if (!firstName) f.add('first_name', 'نام الزامی است.');
      if (!lastName) f.add('last_name', 'نام خانوادگی الزامی است.');
      if (f.failed) return invalid(reply, f.errors);
      const id = Number(ctx.run('INSERT INTO users (first_name, last_name, mobile, is_seller, created_at) VALUES (?, ?, ?, 0, ?)',
        firstName, lastName, mobile, new Date().toISOString()).lastInsertRowid);
      user = ctx.get<UserRow>('SELECT * FROM users WHERE id = ?', id)!;
    }
    // The code is used up only after the names have passed. Any earlier, and a new user who left
    // out a name would need a fresh code to try again.
    useCode(ctx, mobile);
    const token = issueToken(ctx, user.id);
    return ok(reply, { user: userJson(user), access_token: token });
  });
}
