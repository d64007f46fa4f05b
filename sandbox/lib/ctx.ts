import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { DB } from '../db';
import type { Limits } from './limits';
import type { SeedSize } from '../seed';
import { ReplyCache, type CachedBody } from './replyCache';

export type BuildBlock = Record<string, unknown>;

export type LoggedRequest = {
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** Header names as the client sent them, in order. */
  rawHeaderNames: string[];
  /** `text` is cut to the log's per-entry limit; `truncated` and `size` (the whole body's bytes) tell when. */
  body: { text: string | null; json?: unknown; multipart?: unknown; truncated?: true; size?: number };
  time: string;
};

export type FaultKind =
  | '500html' | '503' | '401' | 'notjson' | 'wrongshape' | 'badrecord' | 'truncated' | 'close' | 'lost' | 'hang' | 'delay' | 'refuse' | 'invalid';
export type Fault = {
  path: string;
  match: 'prefix' | 'exact';
  kind: FaultKind;
  count: number;
  delayMs: number;
  /** `refuse`: the envelope's message; without it the refusal carries none. */
  message?: string;
  /** `invalid`: the 422 field errors, by request key. */
  errors?: Record<string, string[]>;
};

export type Options = {
  test: boolean;
  /** What a fresh database (and a reset) is seeded with. */
  seedSize: SeedSize;
  staticDir?: string;
  uploadsDir: string;
  /** Prints sign-in codes; tests silence it. */
  log: (line: string) => void;
  limits: Limits;
  /** The clock of expiries and rate windows (tests move it). */
  now: () => number;
};

/**
 * Stands for the request's origin inside cached replies (image addresses are absolute), so one
 * stored reply serves every address the server is reached by; each request gets its own put in.
 */
const ORIGIN = `http://origin-${randomBytes(6).toString('hex')}.invalid`;

/** Tables no memo or cached reply reads: writes to them leave every cached reply in place. */
const QUIET_TABLES = new Set(['devices', 'tokens', 'otps', 'otp_events', 'idempotency_keys', 'uploads', 'delivery_tries']);
const WRITTEN_TABLE = /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+(\w+)/i;

/** Everything the routes share. The database is swapped by a reset, so always read `ctx.db`. */
export class Ctx {
  private statements = new Map<string, Database.Statement>();
  build: BuildBlock | null = null;
  readonly lastOtp = new Map<string, string>();
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Every write but those to quiet tables drops the memoised records and cached list replies. */
  private memos = new Map<string, unknown>();
  private replies = new ReplyCache(ORIGIN, () => this.options.limits.replyCacheBytes);
  private quiet = new Map<string, boolean>();

  constructor(
    public db: DB,
    public readonly options: Options,
  ) {}

  swap(db: DB) {
    this.db.close();
    this.db = db;
    this.statements.clear();
    this.changed();
  }

  changed() {
    this.memos.clear();
    this.replies.clear();
  }

  /** Catalogue pieces (categories, brands, ...) are read once per version. */
  memo<T>(key: string, make: () => T): T {
    if (this.memos.has(key)) return this.memos.get(key) as T;
    const v = make();
    this.memos.set(key, v);
    return v;
  }

  /** A value memoised by `remember` (or `memo`) since the last write, if any. */
  recall<T>(key: string): T | undefined {
    return this.memos.get(key) as T | undefined;
  }

  remember(key: string, value: unknown) {
    this.memos.set(key, value);
  }

  /**
   * A list reply serialised once per data version (and at most a minute), keyed by `key` (shop,
   * path and query); `make` builds it with the stand-in origin it is given (lib/replyCache.ts).
   */
  cachedReply(key: string, origin: string, make: (base: string) => unknown): CachedBody {
    return this.replies.get(key, origin, make);
  }

  /** What the reply cache holds now. */
  cachedReplies(): { entries: number; bytes: number } {
    return this.replies.stats();
  }

  q(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  get<T>(sql: string, ...params: unknown[]): T | undefined {
    return this.q(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: unknown[]): T[] {
    return this.q(sql).all(...params) as T[];
  }

  /**
   * One page of a table's rows, newest first, with the count of all that match.
   * `table` and `where` are the callers' own SQL text; values go in `params`.
   */
  newestPage<T>(table: string, where: string, params: readonly unknown[], page: number, size: number): { rows: T[]; total: number } {
    const filter = where ? ` WHERE ${where}` : '';
    const total = this.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}${filter}`, ...params)!.n;
    const rows = this.all<T>(`SELECT * FROM ${table}${filter} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`, ...params, size, (page - 1) * size);
    return { rows, total };
  }

  run(sql: string, ...params: unknown[]): Database.RunResult {
    const r = this.q(sql).run(...params);
    if (r.changes > 0 && !this.isQuiet(sql)) this.changed();
    return r;
  }

  private isQuiet(sql: string): boolean {
    let quiet = this.quiet.get(sql);
    if (quiet === undefined) {
      const table = WRITTEN_TABLE.exec(sql)?.[1]?.toLowerCase();
      quiet = table !== undefined && QUIET_TABLES.has(table);
      this.quiet.set(sql, quiet);
    }
    return quiet;
  }

  tx<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }
}

/** 127.0.0.0/8, ::1 (also as an IPv4-mapped address) and localhost. */
export function isLoopback(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (h === 'localhost' || h === '::1' || h === '0:0:0:0:0:0:0:1') return true;
  const v4 = h.replace(/^::ffff:/, '');
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(v4);
  return !!m && m.slice(1).every((o) => Number(o) <= 255) && m[1] === '127';
}

/** The host name a Host header names (without its port), or undefined when it names none. */
export function hostNameOf(header: string | undefined): string | undefined {
  if (!header || /[\s@/\\?#]/.test(header)) return undefined;
  try {
    return new URL(`http://${header}`).hostname || undefined;
  } catch {
    return undefined;
  }
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used, so image and page addresses resolve from wherever the app runs. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  const safe = HOST.test(host) ? host : `${req.socket.localAddress ?? '127.0.0.1'}:${req.socket.localPort ?? 80}`;
  return `${req.protocol}://${safe}`;
}
