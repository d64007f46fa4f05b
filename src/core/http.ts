import { connectivity } from './connectivity';
import { kept } from './kept';
import { buildQuery, type Query } from './query';
import { settings } from './settings';
import { store } from './store';

/** What every call hands back: no status when no reply came, no body when it was not JSON. */
export interface Reply {
  readonly status?: number;
  readonly body?: unknown;
  /**
   * No reply for want of a connection: 'not-sent' when the device was offline before it went (the
   * server never saw it), 'dropped' when the line went while it was out (the server may have acted).
   */
  readonly offline?: 'not-sent' | 'dropped';
  /** A reply kept on the device, handed back for want of a connection: when it was current. */
  readonly keptAt?: number;
}

const NOT_SENT: Reply = { offline: 'not-sent' };
const DROPPED: Reply = { offline: 'dropped' };

/** A web page instead of the JSON envelope (the receipt); no status when no reply came. */
export interface PageReply {
  readonly status?: number;
  readonly html?: string;
}

const TIMEOUT_MS = 5000;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;
let fetchImpl: FetchLike = (input, init) => fetch(input, init);

/** Replaces the transport (tests). */
export function setFetch(next: FetchLike | null): void {
  fetchImpl = next ?? ((input, init) => fetch(input, init));
}

/** Absent values go as JSON null. */
function encodeBody(body: Readonly<Record<string, unknown>> | undefined): string {
  return JSON.stringify(body ?? {}, (_key, value) => (value === undefined ? null : value));
}

/** One exchange with its time-out: the status and the text of the reply, or null when none came in full. */
async function exchange(url: string, init: RequestInit, timeoutMs: number | null): Promise<{ status: number; text: string } | null> {
  const controller = new AbortController();
  const timer = timeoutMs === null ? null : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

async function send(url: string, init: RequestInit, timeoutMs: number | null): Promise<Reply> {
  // Nothing goes out offline: a write is refused at once, never queued for later.
  if (!connectivity.online) return NOT_SENT;
  const reply = await exchange(url, init, timeoutMs);
  if (!reply) return connectivity.online ? {} : DROPPED;
  try {
    return { status: reply.status, body: JSON.parse(reply.text) };
  } catch {
    return { status: reply.status };
  }
}

/** The bearer header, with the token as the store holds it now. */
function bearerHeader(): { Authorization: string } {
  return { Authorization: `Bearer ${store.getToken() ?? ''}` };
}

interface ApiClientOptions {
  withToken: boolean;
}

/** One server resource: base address plus the common headers on every request. */
export class ApiClient {
  constructor(
    readonly basePath: string,
    private readonly options: ApiClientOptions,
  ) {}

  get baseUrl(): string {
    return settings().apiRoot + this.basePath;
  }

  /** The common headers, in their order; the token is read anew every time. */
  headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    };
    if (this.options.withToken) headers.Authorization = bearerHeader().Authorization;
    return headers;
  }

  get(path: string, query?: Query): Promise<Reply> {
    const q = buildQuery(query);
    const url = this.baseUrl + path + (q ? `?${q}` : '');
    return send(url, { method: 'GET', headers: this.headers() }, TIMEOUT_MS);
  }

  /** A read whose last good reply the device keeps for the signed-in user and hands back offline (core/kept). */
  getKept(path: string, query?: Query, readable?: (body: unknown) => boolean): Promise<Reply> {
    return kept.read(this.keptKey(path, query), () => this.get(path, query), readable);
  }

  /** What getKept kept for this read, without sending it. */
  peekKept(path: string, query?: Query): { reply: Reply; at: number } | null {
    return kept.peek(this.keptKey(path, query));
  }

  private keptKey(path: string, query?: Query): string {
    const q = buildQuery(query);
    return this.basePath + path + (q ? `?${q}` : '');
  }

  /** A web page of the resource: only `Accept: text/html` and the bearer go, the text comes back as it is. */
  async getPage(path: string): Promise<PageReply> {
    const headers = { Accept: 'text/html', ...(this.options.withToken ? bearerHeader() : {}) };
    const reply = await exchange(this.baseUrl + path, { method: 'GET', headers }, TIMEOUT_MS);
    return reply ? { status: reply.status, html: reply.text } : {};
  }

  /** `extraHeaders` follow the common headers, which keep their order. */
  post(path: string, body?: Readonly<Record<string, unknown>>, extraHeaders?: Readonly<Record<string, string>>): Promise<Reply> {
    const headers = { ...this.headers(), ...extraHeaders };
    return send(this.baseUrl + path, { method: 'POST', headers, body: encodeBody(body) }, TIMEOUT_MS);
  }
}

export interface UploadFile {
  /** A local file address (phones) or a Blob (web). */
  uri?: string;
  blob?: Blob;
  /** The file's bytes, read when the request is built (phones, under expo/fetch). */
  bytes?: () => Promise<Uint8Array>;
  /** The last segment of the file's path. */
  name: string;
}

export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const last = clean.split('/').filter(Boolean).pop();
  return last || 'file';
}

/** An upload carries megabytes, so it gets longer than a JSON call, but never waits forever. */
const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * The one multipart request: text fields plus one file part named `file`,
 * only the bearer and X-Requested-With headers. It gives up after
 * `timeoutMs` like any other call: a reply without status.
 * Anything but HTTP 200 is a failure without body.
 */
export async function uploadMultipart(
  url: string,
  fields: Readonly<Record<string, string>>,
  file: UploadFile,
  timeoutMs: number = UPLOAD_TIMEOUT_MS,
): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file.blob) {
    form.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
  } else if (file.bytes) {
    // The app's fetch on phones (expo/fetch) refuses React Native's { uri } parts; it
    // reads a part that offers bytes(), with the name and type given beside them.
    form.append('file', { name: file.name, type: 'application/octet-stream', bytes: file.bytes } as unknown as Blob);
  } else {
    // React Native's own fetch takes a file descriptor object.
    form.append('file', { uri: file.uri, name: file.name, type: 'application/octet-stream' } as unknown as Blob);
  }
  const headers = { ...bearerHeader(), 'X-Requested-With': 'XMLHttpRequest' };
  const reply = await send(url, { method: 'POST', headers, body: form }, timeoutMs);
  if (reply.offline) return reply;
  return reply.status === 200 ? reply : { status: reply.status };
}
