import { snackbar } from '../helpers/snackbar';
import type { Reply } from './http';

export const ERROR_TITLE = 'خطا سیستمی';
export const GENERIC_ERROR = 'خطا در دریافت اطلاعات از سرور';

/** A: form submission, B: quiet validation, C: plain. */
export type Form = 'A' | 'B' | 'C';

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export type Outcome<T> =
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'invalid'; readonly errors: FieldErrors }
  | { readonly kind: 'failed' };

interface Envelope {
  status: number;
  message?: unknown;
  data?: unknown;
  errors?: unknown;
}

function asEnvelope(body: unknown): Envelope | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const status = (body as { status?: unknown }).status;
  if (typeof status !== 'number' || !Number.isInteger(status)) return null;
  return body as Envelope;
}

function asFieldErrors(value: unknown): FieldErrors | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, readonly string[]> = {};
  for (const [key, messages] of Object.entries(value)) {
    if (typeof messages === 'string') out[key] = [messages];
    else if (Array.isArray(messages) && messages.every((m) => typeof m === 'string')) out[key] = messages;
    else return null;
  }
  return out;
}

function fail<T>(): Outcome<T> {
  snackbar.errorSnack(ERROR_TITLE, GENERIC_ERROR);
  return { kind: 'failed' };
}

/**
 * Reads a reply the way its form says and shows the snackbar that goes with
 * the outcome. `read` turns `data` into records; when it throws (a record
 * that does not read) or the body is not the envelope, the outcome is a
 * failure exactly like a reply that never came.
 */
export function readReply<T>(form: Form, reply: Reply, read: (data: unknown) => T): Outcome<T> {
  if (reply.status === 200) {
    const envelope = asEnvelope(reply.body);
    if (!envelope) return fail();
    if (envelope.status !== 100) {
      const message = typeof envelope.message === 'string' && envelope.message !== '' ? envelope.message : GENERIC_ERROR;
      snackbar.errorSnack(ERROR_TITLE, message);
      return { kind: 'refused', message };
    }
    let data: T;
    try {
      data = read(envelope.data);
    } catch (error) {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('unreadable reply', error);
      return fail();
    }
    return { kind: 'success', data };
  }
  if (reply.status === 422) {
    if (form === 'C') return fail();
    const envelope = asEnvelope(reply.body);
    const errors = envelope ? asFieldErrors(envelope.errors ?? {}) : null;
    if (!errors) return fail();
    return { kind: 'invalid', errors };
  }
  return fail();
}

/** Whether a list load that ended so marks the list as failed. */
export function isListFailure(form: Form, outcome: Outcome<unknown>): boolean {
  if (outcome.kind === 'success') return false;
  return !(form === 'B' && outcome.kind === 'invalid');
}

/** Ignores `data`: for calls whose success needs nothing from it. */
export const ignoreData = (): null => null;
