import * as Network from 'expo-network';
import { Platform } from 'react-native';
import { useEffect, useRef, useSyncExternalStore } from 'react';

/** What the seller reads when a call cannot go out or come back for want of a connection. */
export const OFFLINE_MESSAGE = 'اتصال اینترنت برقرار نیست';
export const OFFLINE_TITLE = 'خطای شبکه';

type ConnectionKind = Network.NetworkStateType | undefined;

/** Where the connection kind comes from: the system on phones, the browser's online flag on the web. */
export interface ConnectivitySource {
  current(): Promise<ConnectionKind>;
  watch(onChange: (kind: ConnectionKind) => void): () => void;
}

const systemSource: ConnectivitySource = {
  current: async () => (await Network.getNetworkStateAsync()).type,
  watch(onChange) {
    const subscription = Network.addNetworkStateListener((state) => onChange(state.type));
    return () => subscription.remove();
  },
};

// The browser only knows online or offline; online is taken as Wi-Fi.
const browserSource: ConnectivitySource = {
  current: async () => (globalThis.navigator?.onLine === false ? Network.NetworkStateType.NONE : Network.NetworkStateType.WIFI),
  watch(onChange) {
    const target = globalThis as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
    if (typeof target.addEventListener !== 'function') return () => {};
    const online = () => onChange(Network.NetworkStateType.WIFI);
    const offline = () => onChange(Network.NetworkStateType.NONE);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  },
};

type Listener = () => void;

/**
 * The device's connection, followed once for the whole app: the frame's banner, the HTTP client
 * (nothing is sent offline) and the failure boxes (they load again when it returns) read it.
 */
class Connectivity {
  private last: ConnectionKind = undefined;
  private known = false;
  private listeners = new Set<Listener>();
  private reconnects = new Set<Listener>();
  private stop: (() => void) | null = null;

  constructor(private source: ConnectivitySource = Platform.OS === 'web' ? browserSource : systemSource) {}

  /** Starts following the source; again is a no-op. */
  start(): void {
    if (this.stop) return;
    this.stop = this.source.watch((kind) => this.update(kind));
    this.source.current().then(
      (kind) => this.update(kind),
      // The system could not say; keep what we have.
      () => {},
    );
  }

  /** The last kind the system named; undefined until it has. */
  get kind(): ConnectionKind {
    return this.last;
  }

  /** Counted as connected until the system says otherwise (a kind it cannot name included). */
  get online(): boolean {
    return this.last !== Network.NetworkStateType.NONE;
  }

  /** Whether the source has answered at least once. */
  get isKnown(): boolean {
    return this.known;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called each time the connection comes back after it was lost. */
  onReconnect(listener: Listener): () => void {
    this.reconnects.add(listener);
    return () => this.reconnects.delete(listener);
  }

  /** A source of its own for one follower (the splash's controller), fed from this one. */
  asSource(): ConnectivitySource {
    return {
      current: async () => (this.known ? this.last : this.source.current()),
      watch: (onChange) => this.subscribe(() => onChange(this.last)),
    };
  }

  private update(kind: ConnectionKind): void {
    const wasOnline = this.online;
    const changed = !this.known || kind !== this.last;
    this.last = kind;
    this.known = true;
    if (!changed) return;
    for (const listener of [...this.listeners]) listener();
    if (!wasOnline && this.online) for (const listener of [...this.reconnects]) listener();
  }

  /** @internal Tests: forget everything and follow this source (started). */
  follow(source: ConnectivitySource): void {
    this.stop?.();
    this.stop = null;
    this.last = undefined;
    this.known = false;
    this.listeners.clear();
    this.reconnects.clear();
    this.source = source;
    this.start();
  }
}

export const connectivity = new Connectivity();

/** Whether the device is online, redrawn when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, () => connectivity.online);
}

/** Runs `retry` when the connection comes back, for as long as the caller is mounted; null: never. */
export function useRetryOnReconnect(retry: (() => unknown) | null): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => connectivity.onReconnect(() => void latest.current?.()), []);
}
