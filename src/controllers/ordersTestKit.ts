// Test support for the order screens: a scripted server behind the real
// clients, so tests see exactly what would go over the wire.
import { OrderBinding } from '../bindings/OrderBinding';
import { OrdersBinding } from '../bindings/OrdersBinding';
import { setFetch } from '../core/http';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { dialogs } from '../routes';
import { setSettings } from '../core/settings';
import { memoryBackend, store } from '../core/store';
import { clearSnackbars } from '../helpers/snackbar';
import { itemJson, orderJson, patch, providerJson } from '../models/testFixtures';

export interface Sent {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface Answer {
  readonly status: number;
  /** An object is sent as JSON; a string as it is (HTML, broken JSON). */
  readonly body: unknown;
}

/**
 * 'hang' stands for a reply that never comes; such a request ends only when the caller aborts it.
 */
type Handler = (req: Sent) => Answer | Promise<Answer> | 'hang';

const Blank = () => null;

export const API = 'https://api.test';
export const BASE = `${API}/application/v1/shop/provider`;

/**
 * A success and a refusal both travel as HTTP 200. The status inside the body tells them apart,
 * 100 against 101, so code that looks only at the HTTP status would take a refusal for a success.
 */
export const ok = (data: unknown): Answer => ({ status: 200, body: { status: 100, message: '', data } });
export const refused = (message: string): Answer => ({ status: 200, body: { status: 101, message } });
export const invalid = (errors: Record<string, string[]>): Answer => ({ status: 422, body: { status: 422, message: '', errors } });
export const serverError: Answer = { status: 500, body: '<html>oops</html>' };

/** A share as the server sends it. */
export function shareJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` is spread last, so a caller can replace any default, even the order or the items.
  // Without changes, shareJson(7) carries the tracking code ZR-7.
  return patch(providerJson, {
    id,
    order: patch(orderJson, { tracking_code: `ZR-${id}` }),
    items: [itemJson],
    ...changes,
  });
}

export function listData(ids: readonly number[], statuses: unknown[] = []): unknown {
  // The total is the number of ids passed, so the answer describes a list with nothing beyond it.
  return {
    providers: { data: ids.map((id) => shareJson(id)), meta: { total: ids.length } },
    statuses,
  };
}

export const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

export class FakeServer {
  readonly sent: Sent[] = [];
  private handler: Handler = () => ok(listData([]));
  private held: { req: Sent; resolve: (a: Answer) => void }[] = [];

  /** Answers every request from now on. */
  answer(handler: Handler): void {
    this.handler = handler;
  }

  /** Holds every request until `release` is called. */
  hold(): void {
    // The promise body runs at once, while the request just pushed is still the last in `sent`, so
    // each held entry is paired with its own request.
    this.handler = () => new Promise<Answer>((resolve) => this.held.push({ req: this.sent[this.sent.length - 1], resolve }));
  }

  release(index: number, answer: Answer): void {
    // The index counts held requests from 0 in order of arrival. Entries are not removed, so the
    // numbers stay the same after a release and replies can be given out of order.
    this.held[index].resolve(answer);
  }

  get posts(): Sent[] {
    return this.sent.filter((r) => r.method === 'POST');
  }
  get gets(): Sent[] {
    return this.sent.filter((r) => r.method === 'GET');
  }

  install(): void {
    setFetch(async (url, init) => {
      // Headers are copied, so later changes to the caller's object don't alter the record. A body
      // that isn't a string is recorded as undefined.
      const req: Sent = {
        method: String(init.method),
        url,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : undefined,
      };
      // Has to precede the handler call, because `hold` reads the newest entry of `sent`.
      this.sent.push(req);
      const result = this.handler(req);
      if (result === 'hang') {
        return new Promise<Response>((_resolve, reject) => {
          // The only way out of a hanging request. Without a signal it stays pending for good.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      }
      const answer = await result;
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      // Only `status` and `text` exist on this reply. The cast hides that from the compiler, so
      // client code that used `json` or `headers` would fail here at run time.
      return { status: answer.status, text: async () => text } as unknown as Response;
    });
  }
}

/** Lets every pending promise continue. */
export async function flush(): Promise<void> {
  // Ten microtask turns carry chained awaits forward, then the zero timer lets the rest of the
  // queue drain. Under fake timers the second wait would not end until the clock is advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** A clean app: settings, a stored token, an empty registry and stack. */
export async function freshApp(): Promise<FakeServer> {
  setSettings({ apiRoot: API, webHost: 'https://web.test', staticHost: 'https://static.test', postTrackingUrl: 'https://post.test/track' });
  store.useBackend(memoryBackend({ access_token: 'T0KEN', is_seller: 'true' }));
  await store.open();
  // The registry, navigation and snackbars are shared by the whole module, so what one test leaves
  // there would reach the next.
  registry.clear();
  navigation.clear();
  clearSnackbars();
  navigation.setDialogs(dialogs);
  navigation.setRoutes([
    { name: '/boot', page: Blank },
    { name: '/orders', page: Blank, binding: new OrdersBinding() },
    { name: '/order', page: Blank, binding: new OrderBinding() },
  ]);
  const server = new FakeServer();
  // Takes over from the server of an earlier call, so a test must script the one returned here.
  server.install();
  return server;
}
