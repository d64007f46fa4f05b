import { useContext } from 'react';

import { useRetryOnReconnect } from './connectivity';
import type { Reply } from './http';
import { isSecretKey } from './log';
import { registry } from './registry';
import { RouteContext } from './RouteContext';
import { userStore } from './store';

const PREFIX = 'kept:';
/** The most replies kept at once; the oldest goes first (a page of 30 orders is about 30 KB). */
const MAX_KEPT = 40;

interface KeptReply {
  /** When the server gave it (ms since the epoch). */
  readonly at: number;
  readonly body: unknown;
}

type Listener = () => void;

/** The reply as it may lie in a plain file: bank and identity values are dropped (null reads as none). */
function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? null : withoutSecrets(v, depth + 1)]));
}

function isGood(reply: Reply): boolean {
  const body = reply.body as { status?: unknown } | undefined;
  return reply.status === 200 && typeof body === 'object' && body !== null && body.status === 100;
}

/** Only the first pages of a list are kept: what a seller looks at offline, not a long scroll's worth. */
const KEPT_PAGES = 3;

function keepsPage(key: string): boolean {
  const page = /[?&]page=(\d+)/.exec(key);
  return page === null || Number(page[1]) <= KEPT_PAGES;
}

function read(key: string): KeptReply | null {
  const text = userStore.get(PREFIX + key);
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as KeptReply;
    return typeof kept.at === 'number' ? kept : null;
  } catch {
    return null;
  }
}

/**
 * The last good replies of the screens a seller looks at most (dashboard, order list pages, order
 * details, product list, wallet), kept on the device for the signed-in user: the user store drops
 * them at sign-out and when another user signs in. A read that gets no reply for want of a
 * connection gets the kept one instead, and the screen that shows it is noted with its age.
 */
class Kept {
  /** Route id -> the age of the oldest kept reply its screen shows. */
  private shown = new Map<number, number>();
  private listeners = new Set<Listener>();

  /**
   * Sends the read; keeps a good reply, and answers with the kept one when offline. `readable`
   * says whether the screen can read the reply's body: one it cannot never replaces the last good one.
   */
  async read(key: string, call: () => Promise<Reply>, readable?: (body: unknown) => boolean): Promise<Reply> {
    const route = registry.currentOwner();
    const reply = await call();
    if (isGood(reply)) {
      if (keepsPage(key) && (readable?.(reply.body) ?? true)) this.save(key, reply.body);
      if (this.shown.delete(route)) this.notify();
      return reply;
    }
    if (!reply.offline) return reply;
    const kept = read(key);
    if (!kept) return reply;
    this.shown.set(route, Math.min(kept.at, this.shown.get(route) ?? Infinity));
    this.notify();
    return { status: 200, body: kept.body, keptAt: kept.at };
  }

  /** The kept reply under this key, without sending anything: for a screen to show while its load runs. */
  peek(key: string): { reply: Reply; at: number } | null {
    const held = read(key);
    return held ? { reply: { status: 200, body: held.body }, at: held.at } : null;
  }

  /** The route's screen shows a kept reply from `at` (null: live data again). */
  showing(route: number, at: number | null): void {
    if (at === null ? !this.shown.delete(route) : this.shown.get(route) === at) return;
    if (at !== null) this.shown.set(route, at);
    this.notify();
  }

  /** Whether anything is kept for the signed-in user (an offline start can go on to the screens). */
  hasAny(): boolean {
    return userStore.keys(PREFIX).length > 0;
  }

  /** When the oldest kept reply the route's screen shows was current; null: it shows live data. */
  shownAt(route: number): number | null {
    return this.shown.get(route) ?? null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private save(key: string, body: unknown): void {
    const keys = userStore.keys(PREFIX);
    if (keys.length >= MAX_KEPT && !keys.includes(PREFIX + key)) {
      const oldest = keys.map((k) => [k, read(k.slice(PREFIX.length))?.at ?? 0] as const).sort((a, b) => a[1] - b[1]);
      for (const [k] of oldest.slice(0, keys.length - MAX_KEPT + 1)) void userStore.remove(k);
    }
    void userStore.set(PREFIX + key, JSON.stringify({ at: Date.now(), body: withoutSecrets(body) }));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

}

export const kept = new Kept();

/** Loads the screen again when the connection comes back while it shows kept data. */
export function useReloadKept(reload: () => unknown): void {
  const route = useContext(RouteContext);
  useRetryOnReconnect(() => {
    if (route && kept.shownAt(route.id) !== null) void reload();
  });
}
