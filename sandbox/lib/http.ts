import type { FastifyReply, FastifyRequest } from 'fastify';
import type { CachedBody } from './replyCache';

export type FieldErrors = Record<string, string[]>;

/** Refusals travel with HTTP 200 and a status other than 100. */
export const REFUSED = 101;

export function ok(reply: FastifyReply, data: unknown = {}) {
  return reply.code(200).send({ status: 100, message: 'عملیات با موفقیت انجام شد.', data });
}

export function refuse(reply: FastifyReply, message: string) {
  return reply.code(200).send({ status: REFUSED, message, data: null });
}

export function invalid(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ status: 422, message: 'اطلاعات وارد شده معتبر نیست.', errors });
}

export function unauthorized(reply: FastifyReply) {
  return reply.code(401).send({ status: 401, message: 'ابتدا وارد حساب کاربری خود شوید.' });
}

export function notFound(reply: FastifyReply, message = 'موردی یافت نشد.') {
  return reply.code(404).send({ status: 404, message });
}

/** The request body as a plain object; anything else (array, text, nothing) reads as empty. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body as unknown;
  if (b && typeof b === 'object' && !Array.isArray(b) && !Buffer.isBuffer(b)) return b as Record<string, unknown>;
  return {};
}

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC = '٠١٢٣٤٥٦٧٨٩';
export function asciiDigits(s: string): string {
  return s.replace(/[۰-۹٠-٩]/g, (c) => String(Math.max(PERSIAN.indexOf(c), ARABIC.indexOf(c))));
}

/**
 * Collects field errors while reading a body or query. Each reader returns a value of the
 * expected type (or undefined) and records a Persian message under the field's key.
 */
export class Fields {
  readonly errors: FieldErrors = {};
  constructor(private readonly src: Record<string, unknown>) {}

  add(key: string, message: string) {
    (this.errors[key] ??= []).push(message);
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  has(key: string): boolean {
    const v = this.src[key];
    return v !== undefined && v !== null && v !== '';
  }

  /** A text; numbers are accepted as their decimal text. */
  text(key: string, label: string, opts: { required?: boolean; min?: number; max?: number; errorKey?: string } = {}): string {
    const k = opts.errorKey ?? key;
    const v = this.src[key];
    let s = '';
    if (typeof v === 'string') s = v;
    else if (typeof v === 'number' && Number.isFinite(v)) s = String(v);
    else if (v !== undefined && v !== null) {
      this.add(k, `${label} معتبر نیست.`);
      return '';
    }
    const t = capMarks(s.trim());
    if (!t) {
      if (opts.required) this.add(k, `${label} الزامی است.`);
      return '';
    }
    if (opts.min !== undefined && t.length < opts.min) this.add(k, `${label} باید حداقل ${opts.min} نویسه باشد.`);
    else if (opts.max !== undefined && t.length > opts.max) this.add(k, `${label} نباید بیشتر از ${opts.max} نویسه باشد.`);
    return t;
  }

  /** Adds `message` unless `valid(value)`; a field that already failed (its length, say) is not tested again. */
  rule(key: string, value: string, valid: (v: string) => boolean, message: string) {
    if (value && !this.errors[key] && !valid(value)) this.add(key, message);
  }

  /** Digits only (Persian digits accepted); returns the ASCII digit text. */
  digits(key: string, label: string, opts: { required?: boolean; length?: number; min?: number; max?: number; errorKey?: string } = {}): string {
    const k = opts.errorKey ?? key;
    const t = asciiDigits(this.text(key, label, { required: opts.required, errorKey: k }));
    if (!t || this.errors[k]) return '';
    if (!/^\d+$/.test(t)) this.add(k, `${label} باید فقط شامل رقم باشد.`);
    else if (opts.length !== undefined && t.length !== opts.length) this.add(k, `${label} باید ${opts.length} رقم باشد.`);
    else if (opts.min !== undefined && t.length < opts.min) this.add(k, `${label} باید حداقل ${opts.min} رقم باشد.`);
    else if (opts.max !== undefined && t.length > opts.max) this.add(k, `${label} نباید بیشتر از ${opts.max} رقم باشد.`);
    else return t;
    return '';
  }

  /** A whole number from a JSON number or a text of digits. */
  int(key: string, label: string, opts: { required?: boolean; min?: number; max?: number; errorKey?: string } = {}): number | undefined {
    const k = opts.errorKey ?? key;
    const v = this.src[key];
    let n: number | undefined;
    if (v === undefined || v === null || v === '') {
      if (opts.required) this.add(k, `${label} الزامی است.`);
      return undefined;
    }
    if (typeof v === 'number') n = Number.isSafeInteger(v) ? v : undefined;
    else if (typeof v === 'string') {
      const t = asciiDigits(v.trim());
      n = /^-?\d{1,15}$/.test(t) ? Number(t) : undefined;
    }
    if (n === undefined) {
      this.add(k, `${label} باید عدد صحیح باشد.`);
      return undefined;
    }
    if (opts.min !== undefined && n < opts.min) {
      this.add(k, `${label} نباید کمتر از ${opts.min.toLocaleString('en-US')} باشد.`);
      return undefined;
    }
    if (opts.max !== undefined && n > opts.max) {
      this.add(k, `${label} نباید بیشتر از ${opts.max.toLocaleString('en-US')} باشد.`);
      return undefined;
    }
    return n;
  }

  /** One of a few texts ("0"/"1" flags and the like); numbers are read as their text. */
  choice<T extends string>(key: string, label: string, allowed: readonly T[], opts: { required?: boolean; errorKey?: string } = {}): T | undefined {
    const k = opts.errorKey ?? key;
    const v = this.src[key];
    if (v === undefined || v === null || (v === '' && !allowed.includes('' as T))) {
      if (opts.required) this.add(k, `${label} الزامی است.`);
      return undefined;
    }
    const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : undefined;
    if (s === undefined || !allowed.includes(s as T)) {
      this.add(k, `${label} معتبر نیست.`);
      return undefined;
    }
    return s as T;
  }
}

export const MOBILE = /^09\d{9}$/;

// Address checks walk the text once: patterns such as [^@]+\.[^@]{2,}$ backtrack over every dot.
const hasSpace = (s: string) => /\s/.test(s);

/** name@domain.tld: one @, no spaces, a dot in the domain with a part before it and two characters after. */
export function isEmail(s: string): boolean {
  const at = s.indexOf('@');
  if (at < 1 || at !== s.lastIndexOf('@') || hasSpace(s)) return false;
  const domain = s.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot <= domain.length - 3;
}

/** An http(s) address without spaces whose host part holds a dot between other characters. */
export function isWebAddress(s: string): boolean {
  const rest = s.startsWith('https://') ? s.slice(8) : s.startsWith('http://') ? s.slice(7) : null;
  if (rest === null || hasSpace(rest)) return false;
  const dot = rest.indexOf('.', 1);
  return dot > 0 && dot < rest.length - 1;
}

/** Combining marks one character may carry (Persian needs two at most: a shadda and a vowel). */
const MARKS_PER_CHARACTER = 3;
const MARK_RUN = new RegExp(`(\\p{M}{${MARKS_PER_CHARACTER}})\\p{M}+`, 'gu');

/** Stacks of combining marks beyond a few per character are dropped: they draw over the lines around them. */
export function capMarks(s: string): string {
  return s.replace(MARK_RUN, '$1');
}

/** Reads `page` and the other list keys of a query; a bare key counts as absent. */
export function queryOf(req: FastifyRequest): Record<string, unknown> {
  const q = req.query as Record<string, unknown> | undefined;
  return q && typeof q === 'object' ? q : {};
}

export function pageOf(f: Fields): number {
  return f.int('page', 'شماره صفحه', { min: 1, max: 1_000_000 }) ?? 1;
}

export const PAGE_SIZE = 30;

export function paged<T>(data: T[], total: number, page: number) {
  return {
    data,
    meta: { total, per_page: PAGE_SIZE, current_page: page, last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)) },
  };
}

/** Escapes text for HTML pages. */
export function esc(s: unknown): string {
  return String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** Builds a LIKE pattern that matches `s` literally (ESCAPE '\'). */
export function likeContains(s: string): string {
  return `%${s.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
}

/** Whether the client takes gzip (browsers and the phones' HTTP stacks always say so). */
function takesGzip(req: FastifyRequest): boolean {
  const accept = req.headers['accept-encoding'];
  if (typeof accept !== 'string') return false;
  return accept.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    return coding.trim() === 'gzip' && !params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p));
  });
}

/** Sends an already serialised success envelope, gzipped for a client that takes it. */
export function okCached(req: FastifyRequest, reply: FastifyReply, body: CachedBody) {
  reply.code(200).type('application/json; charset=utf-8').header('vary', 'Accept-Encoding');
  if (!takesGzip(req)) return reply.send(body.plain);
  return reply.header('content-encoding', 'gzip').send(body.gzipped());
}

export function envelope(data: unknown) {
  return { status: 100, message: 'عملیات با موفقیت انجام شد.', data };
}

/**
 * The id in a route's path: decimal digits only, no sign, exponent, hex or leading zero, within the
 * safe integers. Anything else is no id (the route answers 404), so one record has one address.
 */
export function idParam(req: FastifyRequest, name = 'id'): number | undefined {
  const raw = (req.params as Record<string, unknown> | undefined)?.[name];
  if (typeof raw !== 'string' || !/^[1-9][0-9]{0,15}$/.test(raw)) return undefined;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : undefined;
}
