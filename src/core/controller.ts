import { useCallback, useRef, useSyncExternalStore } from 'react';
import { registry, type Type } from './registry';

type Listener = () => void;

/** Base of every controller: plain state plus notify/subscribe for the views. */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  /** True once the registry has removed this controller with its route. */
  closed = false;

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  onInit(): void {}

  onClose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A single observable value that rebuilds only its readers. */
export class Observable<T> {
  private listeners = new Set<Listener>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get = (): T => this.current;
}

/**
 * The one way a view reaches a controller: looks it up once per mount and
 * rebuilds when it notifies. A view that may be drawn outside the route that
 * registers its controller (the frame's header and bottom bar) passes a factory.
 */
export function useController<T extends Controller>(type: Type<T>, factory?: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.closed) {
    if (factory && !registry.isRegistered(type)) registry.lazyPut(type, factory);
    ref.current = registry.find(type);
  }
  const controller = ref.current;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * Follows an observable that fires more often than the view changes (every keypress of a form):
 * the view redraws only when the text `read` gives is another one.
 */
export function useObservedText<T>(observable: Observable<T>, read: () => string): string {
  const subscribe = useCallback((l: Listener) => observable.subscribe(l), [observable]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Subscribes to one observable value. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((l: Listener) => observable.subscribe(l), [observable]);
  return useSyncExternalStore(subscribe, observable.get, observable.get);
}
