/*
 * Runs ApiClient and uploadMultipart against a fake transport and checks both what they send and
 * the reply they make of each outcome. fakeFetch swaps the transport through setFetch and records
 * each request, so a test acts first and then reads the recorded URL, headers and body. Settings,
 * the token store and the transport are shared module state, which is why they are set up before
 * each test and the transport is put back after it. Failures are expected as plain replies, never
 * as rejected promises.
 */
import { ApiClient, setFetch, uploadMultipart } from './http';
import { setSettings } from './settings';
import { memoryBackend, store } from './store';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * The request is recorded before `respond` runs, so one that fails or never settles is still
 * listed. The returned array fills as calls are made.
 */
function fakeFetch(respond: (sent: Sent) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  setFetch(async (url, init) => {
    const s = { url, init };
    sent.push(s);
    return respond(s);
  });
  return sent;
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeEach(async () => {
  // baseUrl reads apiRoot through settings() at each request, so it has to be set before the first
  // call.
  setSettings({ apiRoot: 'https://api.test', webHost: 'https://web.test', staticHost: 'https://s.test', postTrackingUrl: 'https://p.test' });
  store.useBackend(memoryBackend());
  await store.open();
});
afterEach(() => {
  // null brings back the global fetch; without it the fake would stay in place for later tests.
  setFetch(null);
  jest.useRealTimers();
});

describe('ApiClient', () => {
  it('sends the common headers in order with the token read anew for every request', async () => {
    const sent = fakeFetch(() => json({ status: 100 }));
    const client = new ApiClient('/application/v1/shop/provider', { withToken: true });
    await store.setToken('first');
    await client.get('/', { page: 1, status: null });
    await store.setToken('second');
    // The undefined `text` is deliberate: encodeBody turns it into null, where plain
    // JSON.stringify would drop the key and send {"id":5}.
    await client.post('/5/approve', { id: 5, text: undefined });
    // A null query value leaves the bare key `status`, with no equals sign.
    expect(sent[0].url).toBe('https://api.test/application/v1/shop/provider/?page=1&status');
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(sent[0].init.headers as Record<string, string>)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['Authorization', 'Bearer first'],
    ]);
    expect((sent[1].init.headers as Record<string, string>).Authorization).toBe('Bearer second');
    expect(sent[1].init.method).toBe('POST');
    expect(sent[1].init.body).toBe('{"id":5,"text":null}');
  });

  it('puts the headers of one call after the common ones, which keep their order', async () => {
    const sent = fakeFetch(() => json({ status: 100 }));
    await store.setToken('t');
    await new ApiClient('/application/v1/shop/settle', { withToken: true }).post('/store', { amount: '1' }, { 'Idempotency-Key': 'k-1' });
    expect(Object.keys(sent[0].init.headers as object)).toEqual(['Content-Type', 'Accept', 'X-Requested-With', 'Authorization', 'Idempotency-Key']);
    expect((sent[0].init.headers as Record<string, string>)['Idempotency-Key']).toBe('k-1');
  });

  it('sends no bearer header from the clients that do not authenticate', async () => {
    const sent = fakeFetch(() => json({ status: 100 }));
    // With a token in the store, the missing header can only come from `withToken: false`.
    await store.setToken('t');
    await new ApiClient('/application/v1/authentication', { withToken: false }).post('/otp', { mobile: '09120000000' });
    expect(sent[0].url).toBe('https://api.test/application/v1/authentication/otp');
    expect(Object.keys(sent[0].init.headers as object)).not.toContain('Authorization');
  });

  // A rejected fetch leaves no status at all, while text that JSON.parse refuses, the empty string
  // included, keeps the status and loses only the body.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), {}],
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 500 }), { status: 500 }],
    ['an empty body', () => new Response('', { status: 200 }), { status: 200 }],
  ])('turns %s into a reply without body and never throws', async (_name, respond, expected) => {
    fakeFetch(respond as () => Promise<Response>);
    await expect(new ApiClient('/x', { withToken: false }).get('/')).resolves.toEqual(expected);
  });
});

describe('web pages', () => {
  it('asks with only Accept text/html and the bearer, and hands back the text as it came', async () => {
    await store.setToken('tok');
    const sent = fakeFetch(() => new Response('<html>رسید</html>', { status: 200 }));
    const reply = await new ApiClient('/application/v1/shop/provider', { withToken: true }).getPage('/7/receipt');
    expect(sent[0].url).toBe('https://api.test/application/v1/shop/provider/7/receipt');
    expect(sent[0].init.method).toBe('GET');
    expect(Object.entries(sent[0].init.headers as Record<string, string>)).toEqual([
      ['Accept', 'text/html'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(reply).toEqual({ status: 200, html: '<html>رسید</html>' });
  });

  // Unlike a JSON call, getPage parses nothing, so the text of a 500 page comes back beside its
  // status.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), {}],
    ['an error page', () => new Response('<html>oops</html>', { status: 500 }), { status: 500, html: '<html>oops</html>' }],
  ])('turns %s into a reply and never throws', async (_name, respond, expected) => {
    fakeFetch(respond as () => Promise<Response>);
    await expect(new ApiClient('/x', { withToken: true }).getPage('/1/receipt')).resolves.toEqual(expected);
  });
});

describe('time-outs', () => {
  // The upload passes no limit of its own, so its row checks the default of 60 seconds.
  it.each([
    ['a request', 5000, () => new ApiClient('/x', { withToken: false }).get('/')],
    ['a web page', 5000, () => new ApiClient('/x', { withToken: true }).getPage('/7/receipt')],
    ['an upload', 60_000, () => uploadMultipart('https://api.test/u', { subset: 'x' }, { blob: new Blob(['x']), name: 'a.jpg' })],
  ] as const)('%s without a reply gives up after %i ms with a reply without status', async (_name, limit, send) => {
    jest.useFakeTimers();
    fakeFetch(
      ({ init }) =>
        new Promise((_resolve, reject) => {
          // This transport settles only when its signal aborts, so the reply can come from nothing
          // but the time-out.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    let settled: unknown = 'pending';
    // Awaiting the call here would hang, since the clock moves only by hand; the outcome is put in
    // a variable that can be looked at on both sides of the limit.
    void send().then((r) => (settled = r));
    // For a 5000 ms limit this stops at 4999, still pending; one more millisecond aborts it. The
    // async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({});
  });
});

describe('uploadMultipart', () => {
  it('sends only the bearer and X-Requested-With headers and fails on anything but 200', async () => {
    await store.setToken('tok');
    // A 201 with a valid JSON body shows that success means exactly 200: the status stays and the
    // body is dropped.
    const sent = fakeFetch(() => json({ status: 100, data: {} }, 201));
    const reply = await uploadMultipart('https://api.test/application/v1/shop/upload', { subset: 'logo' }, { blob: new Blob(['x']), name: 'a.png' });
    expect(reply).toEqual({ status: 201 });
    // No Content-Type is set by hand, because fetch has to write the multipart one itself with its
    // boundary.
    expect(sent[0].init.headers).toEqual({ Authorization: 'Bearer tok', 'X-Requested-With': 'XMLHttpRequest' });
    const form = sent[0].init.body as FormData;
    expect(form.get('subset')).toBe('logo');
    expect(form.get('file')).toBeTruthy();
  });

  it('on phones sends a part that offers its bytes, named, as application/octet-stream', async () => {
    fakeFetch(() => json({ status: 100 }));
    // What the form is handed: the phones' FormData (expo's) keeps such a part as it is.
    const append = jest.spyOn(FormData.prototype, 'append');
    const bytes = async () => new Uint8Array([1, 2, 3]);
    await uploadMultipart('https://api.test/u', { subset: 'x' }, { uri: 'file:///cache/ImageManipulator/abc.jpg', name: 'abc.jpg', bytes });
    // Text fields are appended first, so call 0 is `subset` and call 1 is the file part.
    const [name, part] = append.mock.calls[1] as unknown as [string, { name: string; type: string; bytes: () => Promise<Uint8Array> }];
    // Restored ahead of the checks, so a failing one cannot leave FormData spied on.
    append.mockRestore();
    expect(name).toBe('file');
    expect(part.name).toBe('abc.jpg');
    expect(part.type).toBe('application/octet-stream');
    expect(await part.bytes()).toEqual(new Uint8Array([1, 2, 3]));
  });
});
