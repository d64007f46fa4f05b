/*
 * Checks that the newest request's reply is the one delivered, with replies settled by hand in a
 * chosen order. Each row of the first table is a script of "start" and "answer" steps run against
 * one Latest, and both results are compared at the end. The other tests cover an owner that closes
 * mid-request and the bare check that start() returns.
 */
import { Latest } from './latest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('latest', () => {
  // Two requests a and b, a started first; the order in which their replies come back.
  it.each([
    ['a answers before b starts', ['start a', 'answer a', 'start b', 'answer b'], { a: 'A', b: 'B' }],
    ['b started, then a answers', ['start a', 'start b', 'answer a', 'answer b'], { a: null, b: 'B' }],
    ['b answers first, a later', ['start a', 'start b', 'answer b', 'answer a'], { a: null, b: 'B' }],
  ])('%s', async (_, steps, expected) => {
    const latest = new Latest();
    const replies = { a: deferred<string>(), b: deferred<string>() };
    const results: Record<string, Promise<string | null>> = {};
    for (const step of steps) {
      const [verb, name] = step.split(' ') as ['start' | 'answer', 'a' | 'b'];
      if (verb === 'start') results[name] = latest.run(() => replies[name].promise);
      else {
        replies[name].resolve(name.toUpperCase());
        // Waiting here lets run() make its turn check before the next step. In the first row a
        // must be checked while turn is still 1; if b had already started, a would give null.
        await results[name];
      }
    }
    expect({ a: await results.a, b: await results.b }).toEqual(expected);
  });

  it.each([
    ['an owner that stays open', false, 'reply'],
    ['an owner closed while the request runs', true, null],
  ])('with %s', async (_, closes, expected) => {
    const owner = { closed: false };
    const latest = new Latest(owner);
    const reply = deferred<string>();
    const result = latest.run(() => reply.promise);
    if (closes) owner.closed = true;
    reply.resolve('reply');
    expect(await result).toBe(expected);
  });

  it('start hands a check that turns false once a later request starts or the running ones are dropped', () => {
    const latest = new Latest();
    const first = latest.start();
    expect(first()).toBe(true);
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
    // The turn goes from 2 to 3, so second's own 2 no longer matches; the start below takes 4.
    latest.drop();
    expect(second()).toBe(false);
    expect(latest.start()()).toBe(true);
  });
});
