// A scripted server behind the real API clients: tests see exactly what would
// go over the wire (method, address, headers in order, body) and answer by path.
import { setFetch } from '../core/http';

export const API = 'https://api.test';

interface Sent {
  readonly method: string;
  readonly url: string;
  /** The address below the API root, without the query: "/application/v1/shop/provider/". */
  readonly path: string;
  /** The raw query text after "?", "" when there is none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as sent, when it was text. */
  readonly body?: string;
  /** The fields of a multipart body, in order. */
  readonly form?: readonly (readonly [string, unknown])[];
}

export interface Answer {
  readonly status: number;
  /** An object is sent as JSON; a string as it is (HTML, broken JSON); none is an empty body. */
  readonly body?: unknown;
}

/** An answer, a function of the request, or 'hang': a request that never gets a reply. */
export type Script = Answer | 'hang' | ((req: Sent) => Answer | Promise<Answer> | 'hang');

// ---- reply envelopes --------------------------------------------------------------------

export const ok = (data: unknown): Answer => ({ status: 200, body: { status: 100, message: '', data } });
export const refused = (message?: string): Answer => ({
  status: 200,
  body: message === undefined ? { status: 101 } : { status: 101, message },
});
export const invalid = (errors: Record<string, string[]>): Answer => ({ status: 422, body: { status: 422, message: '', errors } });
export const serverError: Answer = { status: 500, body: '<html>oops</html>' };
export const unauthorized: Answer = { status: 401, body: { status: 401, message: 'Unauthenticated.' } };

/** The body of a sent request decoded from JSON. */
export function jsonOf(req: Sent): unknown {
  return req.body === undefined ? undefined : JSON.parse(req.body);
}

function pathAndQuery(url: string): { path: string; query: string } {
  const rest = url.startsWith(API) ? url.slice(API.length) : url;
  const at = rest.indexOf('?');
  return at < 0 ? { path: rest, query: '' } : { path: rest.slice(0, at), query: rest.slice(at + 1) };
}

interface Held {
  readonly req: Sent;
  readonly resolve: (answer: Answer) => void;
  readonly reject: (error: Error) => void;
}

export class FakeServer {
  readonly sent: Sent[] = [];
  private fallback: Script = { status: 404, body: { status: 404, message: 'not found' } };
  private readonly scripts = new Map<string, Script[]>();
  private holding = false;
  private readonly held: Held[] = [];
  private released = 0;
  /** Requests still waiting for an answer (held or hanging); each keeps the client's time-out timer running. */
  private readonly waiting = new Set<(error: Error) => void>();

  /** Answers every request whose path has no script of its own. */
  answer(script: Script): this {
    this.holding = false;
    this.fallback = script;
    return this;
  }

  /**
   * Answers requests to `path` (below the API root, without the query) in turn;
   * the last answer repeats for every later request to it.
   */
  on(path: string, ...answers: Script[]): this {
    if (answers.length === 0) throw new Error('on() needs at least one answer');
    this.scripts.set(path, [...answers]);
    return this;
  }

  /** Holds every request from now on until `release` answers it. */
  hold(): this {
    this.holding = true;
    return this;
  }

  /** Answers the `index`-th held request (in the order they were sent); 'offline' fails it without a reply. */
  release(index: number, answer: Answer | 'offline'): void {
    const entry = this.held[index];
    if (!entry) throw new Error(`no held request ${index} (${this.held.length} held)`);
    if (answer === 'offline') entry.reject(new TypeError('Network request failed'));
    else entry.resolve(answer);
  }

  /** Answers the oldest held request not answered through `next` yet. */
  next(answer: Answer | 'offline'): void {
    this.release(this.released++, answer);
  }

  /** The requests held so far. */
  get pending(): readonly Sent[] {
    return this.held.map((h) => h.req);
  }

  get gets(): Sent[] {
    return this.sent.filter((r) => r.method === 'GET');
  }
  get posts(): Sent[] {
    return this.sent.filter((r) => r.method === 'POST');
  }
  /** The requests sent to one path. */
  to(path: string): Sent[] {
    return this.sent.filter((r) => r.path === path);
  }

  private scriptFor(path: string): Script {
    const queue = this.scripts.get(path);
    if (!queue) return this.fallback;
    return queue.length > 1 ? queue.shift()! : queue[0];
  }

  private respond(req: Sent): Promise<Answer> | 'hang' {
    if (this.holding) {
      return new Promise<Answer>((resolve, reject) => {
        const end = (error: Error) => {
          this.waiting.delete(end);
          reject(error);
        };
        this.waiting.add(end);
        this.held.push({
          req,
          resolve: (answer) => {
            this.waiting.delete(end);
            resolve(answer);
          },
          reject: end,
        });
      });
    }
    const script = this.scriptFor(req.path);
    const result = typeof script === 'function' ? script(req) : script;
    return result === 'hang' ? 'hang' : Promise.resolve(result);
  }

  /** Drops every request still waiting, as a closed connection would, so no client timer outlives the test. */
  close(): void {
    for (const end of [...this.waiting]) end(new TypeError('Network request failed'));
  }

  /** Puts this server behind every API client. */
  install(): this {
    setFetch(async (url, init) => {
      const { path, query } = pathAndQuery(url);
      const req: Sent = {
        method: String(init.method ?? 'GET'),
        url,
        path,
        query,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : undefined,
        form: init.body instanceof FormData ? [...(init.body as unknown as Iterable<[string, unknown]>)] : undefined,
      };
      this.sent.push(req);
      const result = this.respond(req);
      if (result === 'hang') {
        return new Promise<Response>((_resolve, reject) => {
          const end = (error: Error) => {
            this.waiting.delete(end);
            reject(error);
          };
          this.waiting.add(end);
          init.signal?.addEventListener('abort', () => end(new Error('aborted')));
        });
      }
      const answer = await result;
      const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return { status: answer.status, text: async () => text } as unknown as Response;
    });
    return this;
  }
}

/** Lets every pending promise and zero-delay timer continue. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Lets pending promises continue without waiting on a timer (for tests on fake timers). */
export async function microtasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A request that fails before any reply (no connection). */
export const offline: Script = () => {
  throw new TypeError('Network request failed');
};
