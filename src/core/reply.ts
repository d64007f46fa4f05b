import { snackbar } from '../helpers/snackbar';
import { OFFLINE_MESSAGE, OFFLINE_TITLE } from './connectivity';
import type { PageReply, Reply } from './http';

export const ERROR_TITLE = 'خطا سیستمی';
export const GENERIC_ERROR = 'خطا در دریافت اطلاعات از سرور';

/** A: form submission, B: quiet validation, C: plain. */
export type Form = 'A' | 'B' | 'C';

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export type Outcome<T> =
  /** `message`: the server's own words on the success, when it sent any. */
  | { readonly kind: 'success'; readonly data: T; readonly message?: string }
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

const FAILED = { kind: 'failed' } as const;

/** What a reply says, and the error snackbar text that goes with it (none for a success or field errors). */
function interpret<T>(form: Form, reply: Reply, read: (data: unknown) => T): { outcome: Outcome<T>; error?: string } {
  // Not the server's fault: say what is wrong.
  if (reply.offline) return { outcome: FAILED, error: OFFLINE_MESSAGE };
  if (reply.status === 200) {
    const envelope = asEnvelope(reply.body);
    if (!envelope) return { outcome: FAILED, error: GENERIC_ERROR };
    if (envelope.status !== 100) {
      const message = typeof envelope.message === 'string' && envelope.message !== '' ? envelope.message : GENERIC_ERROR;
      return { outcome: { kind: 'refused', message }, error: message };
    }
    let data: T;
    try {
      data = read(envelope.data);
    } catch (error) {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('unreadable reply', error);
      return { outcome: FAILED, error: GENERIC_ERROR };
    }
    const message = envelope.message;
    return {
      outcome: typeof message === 'string' && message.trim() !== '' ? { kind: 'success', data, message } : { kind: 'success', data },
    };
  }
  if (reply.status === 422 && form !== 'C') {
    const envelope = asEnvelope(reply.body);
    const errors = envelope ? asFieldErrors(envelope.errors ?? {}) : null;
    if (errors) return { outcome: { kind: 'invalid', errors } };
  }
  return { outcome: FAILED, error: GENERIC_ERROR };
}

/**
 * Reads a reply the way its form says and shows the snackbar that goes with
 * the outcome. `read` turns `data` into records; when it throws (a record
 * that does not read) or the body is not the envelope, the outcome is a
 * failure exactly like a reply that never came.
 */
export function readReply<T>(form: Form, reply: Reply, read: (data: unknown) => T): Outcome<T> {
  const { outcome, error } = interpret(form, reply, read);
  if (error !== undefined) snackbar.errorSnack(error === OFFLINE_MESSAGE ? OFFLINE_TITLE : ERROR_TITLE, error);
  return outcome;
}

/**
 * Reads a reply exactly like `readReply` but shows nothing: for a reply the
 * seller is not to hear about (one read ahead of its screen, or one that
 * arrives after the form that sent it has closed).
 */
export function readQuietly<T>(form: Form, reply: Reply, read: (data: unknown) => T): Outcome<T> {
  return interpret(form, reply, read).outcome;
}

/** A web page reply (the receipt): its text when the server answered 200 with one, else null. */
export function readPage(reply: PageReply): string | null {
  return reply.status === 200 && typeof reply.html === 'string' ? reply.html : null;
}

/** Whether a list load that ended so marks the list as failed. */
export function isListFailure(form: Form, outcome: Outcome<unknown>): boolean {
  if (outcome.kind === 'success') return false;
  return !(form === 'B' && outcome.kind === 'invalid');
}

/** Ignores `data`: for calls whose success needs nothing from it. */
export const ignoreData = (): null => null;
