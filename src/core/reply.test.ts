/*
 * Checks how a server reply becomes an outcome and which snackbar, if any, goes with it. Sample
 * replies are run through readReply under the three forms, then through readQuietly, which must
 * reach the same kind in silence. Receipt pages and the rule for failed lists are checked
 * separately. The snackbar is state shared by the tests, so it is cleared before each one.
 */
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import type { Reply } from './http';
import { GENERIC_ERROR, isListFailure, readPage, readQuietly, readReply, type Form } from './reply';

/**
 * Joins title and text so that one comparison covers both; null means that no snackbar is showing.
 */
const shown = () => {
  const s = snackbar.current();
  return s ? `${s.title} | ${s.message}` : null;
};

beforeEach(() => {
  jest.useFakeTimers();
  clearSnackbars();
});
afterEach(() => jest.useRealTimers());

/**
 * There are two statuses: the outer one is HTTP, the inner one the envelope's. Only an inner 100
 * is a success.
 */
const ok: Reply = { status: 200, body: { status: 100, data: { n: 1 } } };
/**
 * Any other integer inside an HTTP 200 is a refusal, so 101 here and 0 below both give "refused".
 */
const refused: Reply = { status: 200, body: { status: 101, message: 'شماره وارد شده معتبر نیست' } };
const refusedBare: Reply = { status: 200, body: { status: 0 } };
const invalid: Reply = { status: 422, body: { status: 422, errors: { mobile: ['شماره موبایل الزامی است'] } } };
const server: Reply = { status: 500 };
/**
 * Without a status the reply matches neither the 200 nor the 422 branch and ends as a failure.
 */
const none: Reply = {};
/**
 * An array is an object to typeof, so the envelope check has to turn it away explicitly.
 */
const notEnvelope: Reply = { status: 200, body: ['x'] };
const read = (d: unknown) => (d as { n: number }).n;

describe('reading replies', () => {
  it.each<[string, Form, Reply, string, string | null]>([
    ['success', 'A', ok, 'success', null],
    ['refusal', 'A', refused, 'refused', 'خطا سیستمی | شماره وارد شده معتبر نیست'],
    ['refusal without message', 'B', refusedBare, 'refused', `خطا سیستمی | ${GENERIC_ERROR}`],
    ['422 in form A', 'A', invalid, 'invalid', null],
    ['422 in form B', 'B', invalid, 'invalid', null],
    ['422 in form C', 'C', invalid, 'failed', `خطا سیستمی | ${GENERIC_ERROR}`],
    ['500', 'A', server, 'failed', `خطا سیستمی | ${GENERIC_ERROR}`],
    ['no reply', 'C', none, 'failed', `خطا سیستمی | ${GENERIC_ERROR}`],
    ['a body that is not the envelope', 'B', notEnvelope, 'failed', `خطا سیستمی | ${GENERIC_ERROR}`],
    ['a 401 outside the handshake', 'C', { status: 401, body: { status: 401 } }, 'failed', `خطا سیستمی | ${GENERIC_ERROR}`],
  ])('%s (form %s)', (_name, form, reply, kind, snack) => {
    const outcome = readReply(form, reply, read);
    expect(outcome.kind).toBe(kind);
    // The same 422 gives field errors and no snackbar in forms A and B, but in form C it falls
    // through to the generic failure.
    expect(shown()).toBe(snack);
  });

  it('hands the field errors of a 422 to the form', () => {
    expect(readReply('A', invalid, read)).toEqual({ kind: 'invalid', errors: { mobile: ['شماره موبایل الزامی است'] } });
  });

  it('treats a record that does not read as a failure with the generic snackbar', () => {
    // The envelope is a valid success, so the failure can come only from the reader throwing.
    const outcome = readReply('A', ok, () => {
      throw new Error('bad record');
    });
    expect(outcome.kind).toBe('failed');
    expect(shown()).toBe(`خطا سیستمی | ${GENERIC_ERROR}`);
  });

  it.each([
    ['a message', { status: 100, message: 'سفارش ثبت شد', data: { n: 1 } }, { kind: 'success', data: 1, message: 'سفارش ثبت شد' }],
    ['an empty message', { status: 100, message: '', data: { n: 1 } }, { kind: 'success', data: 1 }],
    ['a blank message', { status: 100, message: '  ', data: { n: 1 } }, { kind: 'success', data: 1 }],
    ['a message that is not text', { status: 100, message: 7, data: { n: 1 } }, { kind: 'success', data: 1 }],
  ])('a success with %s carries the server words only when there are some', (_name, body, expected) => {
    const outcome = readReply('B', { status: 200, body }, read);
    // Strict equality tells a missing message key from one set to undefined, so the last three
    // cases demand that the key be left out altogether.
    expect(outcome).toStrictEqual(expected);
  });

  it.each<[string, Form, Reply, string]>([
    ['success', 'A', ok, 'success'],
    ['refusal', 'A', refused, 'refused'],
    ['422', 'A', invalid, 'invalid'],
    ['500', 'A', server, 'failed'],
    ['no reply', 'C', none, 'failed'],
    ['a body that is not the envelope', 'A', notEnvelope, 'failed'],
    ['an envelope of status 100 that is not an integer', 'A', { status: 200, body: { status: '100' } }, 'failed'],
  ])('readQuietly reads a %s like readReply and shows nothing', (_name, form, reply, kind) => {
    // The text '100' is not a number, so that body is no envelope and gives "failed", not
    // "refused".
    expect(readQuietly(form, reply, read).kind).toBe(kind);
    expect(shown()).toBeNull();
  });

  it.each([
    ['a page', { status: 200, html: '<p>رسید</p>' }, '<p>رسید</p>'],
    ['an error page', { status: 404, html: 'not found' }, null],
    ['no reply', {}, null],
    ['a 200 without text', { status: 200 }, null],
  ])('readPage of %s', (_name, reply, expected) => {
    // Both conditions count: a 404 with text gives null, and so does a 200 without any.
    expect(readPage(reply)).toBe(expected);
    expect(shown()).toBeNull();
  });

  it('marks a list failed except on a quiet 422', () => {
    // Only form B together with "invalid" is exempt. A refusal in form B still marks the list
    // failed.
    expect(isListFailure('B', { kind: 'invalid', errors: {} })).toBe(false);
    expect(isListFailure('C', { kind: 'failed' })).toBe(true);
    expect(isListFailure('B', { kind: 'refused', message: 'x' })).toBe(true);
  });
});
