// Type -> instance registry with lazy factories and route-scoped lifetimes.
// Every instance belongs to the route that was on top when it was created;
// factories belong to the route whose binding registered them.

interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => unknown;
  factoryOwner?: number;
  instance?: unknown;
  instanceOwner?: number;
}

export class ProgrammingError extends Error {}

export class Registry {
  private entries = new Map<Type<unknown>, Entry>();
  private scope: number | null = null;

  /** The route id that owns whatever is registered or created right now. */
  currentOwner: () => number = () => 0;

  /** Runs `fn` with `owner` as the owning route (bindings of a route being entered). */
  withOwner<R>(owner: number, fn: () => R): R {
    const previous = this.scope;
    this.scope = owner;
    try {
      return fn();
    } finally {
      this.scope = previous;
    }
  }

  private owner(): number {
    return this.scope ?? this.currentOwner();
  }

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    const entry = this.entries.get(type);
    if (entry && (entry.instance !== undefined || entry.factory)) return;
    this.entries.set(type, { factory, factoryOwner: this.owner() });
  }

  put<T>(type: Type<T>, instance: T): T {
    const entry = this.entries.get(type);
    if (entry?.instance !== undefined) return entry.instance as T;
    if (entry?.factory) return this.find(type);
    this.entries.set(type, { instance, instanceOwner: this.owner() });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /**
   * The registered instance, or one made by `factory` and registered now; an
   * existing registration (instance or factory) is always kept.
   */
  findOrPut<T>(type: Type<T>, factory: () => T): T {
    return this.isRegistered(type) ? this.find(type) : this.put(type, factory());
  }

  isRegistered(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    return !!entry && (entry.instance !== undefined || !!entry.factory);
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (entry?.instance !== undefined) return entry.instance as T;
    if (!entry?.factory) {
      throw new ProgrammingError(`${type.name || 'type'} is not registered`);
    }
    const instance = entry.factory();
    entry.instance = instance;
    entry.instanceOwner = this.owner();
    (instance as Lifecycle).onInit?.();
    return instance as T;
  }

  /** Removes one type now, closing its instance (used by tests and sign-out paths). */
  delete(type: Type<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
  }

  /** Closes and drops everything the given route owns. */
  removeRoute(owner: number): void {
    const closing: Lifecycle[] = [];
    for (const [type, entry] of [...this.entries]) {
      if (entry.instance !== undefined && entry.instanceOwner === owner) {
        closing.push(entry.instance as Lifecycle);
        entry.instance = undefined;
        entry.instanceOwner = undefined;
      }
      if (entry.factory && entry.factoryOwner === owner) {
        entry.factory = undefined;
        entry.factoryOwner = undefined;
      }
      if (entry.instance === undefined && !entry.factory) this.entries.delete(type);
    }
    for (const instance of closing) instance.onClose?.();
  }

  /** Empties the registry, closing every instance (tests). */
  clear(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const entry of all) (entry.instance as Lifecycle | undefined)?.onClose?.();
  }
}

export const registry = new Registry();
