/*
 * Checks when the registry builds, keeps and closes instances. Each test gets a new Registry whose
 * owner is read from a local number, so assigning that number plays the part of another route
 * coming on top. Counter records its lifecycle calls in order, which shows both that onInit and
 * onClose ran and that neither ran twice.
 */
import { ProgrammingError, Registry } from './registry';

class Counter {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}
class Other {}

describe('registry', () => {
  let r: Registry;
  let top: number;
  beforeEach(() => {
    r = new Registry();
    top = 1;
    // Reads the variable at call time, so a later assignment to top changes the owner of what is
    // created next.
    r.currentOwner = () => top;
  });

  it('creates lazily on the first look-up and runs onInit once', () => {
    let built = 0;
    r.lazyPut(Counter, () => {
      built++;
      return new Counter();
    });
    expect(built).toBe(0);
    const a = r.find(Counter);
    const b = r.find(Counter);
    expect(a).toBe(b);
    expect(built).toBe(1);
    expect(a.events).toEqual(['init']);
  });

  it('keeps the first registration: put returns the registered instance, lazyPut changes nothing', () => {
    const first = r.put(Counter, new Counter());
    const second = r.put(Counter, new Counter());
    expect(second).toBe(first);
    r.lazyPut(Counter, () => new Counter());
    expect(r.find(Counter)).toBe(first);
    // The second put returns before its onInit call, so only the kept instance was ever
    // initialised.
    expect(first.events).toEqual(['init']);
  });

  it('treats an unregistered look-up as a programming error naming the type', () => {
    expect(() => r.find(Other)).toThrow(ProgrammingError);
    expect(() => r.find(Other)).toThrow(/Other/);
  });

  it('removes and closes what a route owns, so the route builds fresh ones', () => {
    // The factory belongs to route 2 although route 1 is on top, because withOwner takes
    // precedence over currentOwner.
    r.withOwner(2, () => r.lazyPut(Counter, () => new Counter()));
    top = 2;
    const first = r.find(Counter);
    top = 1;
    // Registered with route 1 on top, so removing route 2 must leave it alone.
    const kept = r.put(Other, new Other());
    r.removeRoute(2);
    expect(first.events).toEqual(['init', 'close']);
    expect(r.isRegistered(Counter)).toBe(false);
    expect(r.find(Other)).toBe(kept);
    r.withOwner(3, () => r.lazyPut(Counter, () => new Counter()));
    expect(r.find(Counter)).not.toBe(first);
  });

  it('closes an instance with the route on top at its creation, and keeps the lower route factory', () => {
    // Factory and instance get different owners here: 1 for the factory, 2 for the instance found
    // below. Removing route 2 clears just the instance, and the next find runs the factory again.
    r.withOwner(1, () => r.lazyPut(Counter, () => new Counter()));
    top = 2;
    const created = r.find(Counter);
    r.removeRoute(2);
    expect(created.events).toEqual(['init', 'close']);
    expect(r.find(Counter)).not.toBe(created);
  });

  it.each([
    ['an instance', (r: Registry, kept: Counter) => r.put(Counter, kept)],
    ['a factory', (r: Registry, kept: Counter) => r.lazyPut(Counter, () => kept)],
  ])('findOrPut keeps %s already registered and makes nothing', (_, register) => {
    const kept = new Counter();
    register(r, kept);
    let made = 0;
    const found = r.findOrPut(Counter, () => {
      made++;
      return new Counter();
    });
    // For the factory case this look-up is what builds the instance, through the registered
    // factory and not the one passed in.
    expect(found).toBe(kept);
    expect(made).toBe(0);
    expect(kept.events).toEqual(['init']);
  });

  it('findOrPut registers what it makes for the route on top, once', () => {
    top = 4;
    const made = r.findOrPut(Counter, () => new Counter());
    expect(r.findOrPut(Counter, () => new Counter())).toBe(made);
    expect(made.events).toEqual(['init']);
    // findOrPut stores an instance without a factory, so once its owner goes the whole entry goes.
    r.removeRoute(4);
    expect(made.events).toEqual(['init', 'close']);
    expect(r.isRegistered(Counter)).toBe(false);
  });
});
