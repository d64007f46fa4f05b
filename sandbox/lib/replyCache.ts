// Serialised list replies, kept until the next write that matters to them (see Ctx.run).
import { gzipSync } from 'node:zlib';

/** A stored reply as sent: its text, and gzipped once a client asks for that. */
export type CachedBody = { readonly plain: Buffer; gzipped(): Buffer };

type Entry = { key: string; at: number; parts: Buffer[]; bodies: Map<string, Body>; bytes: number };

/** Origins a reply is kept joined for; further ones push out the oldest. */
const ORIGINS_JOINED = 4;
/** Some texts follow the clock (dates, "today"), so a reply is at most this old. */
const MAX_AGE_MS = 60_000;

class Body implements CachedBody {
  private gz: Buffer | undefined;
  constructor(readonly plain: Buffer, private readonly grew: (n: number) => void) {}
  gzipped(): Buffer {
    if (!this.gz) {
      this.gz = gzipSync(this.plain);
      this.grew(this.gz.length);
    }
    return this.gz;
  }
  get size() {
    return this.plain.length + (this.gz?.length ?? 0);
  }
}

/**
 * Replies keyed by what they answer (shop, path and query), never by the Host a request named:
 * each is stored in pieces around a stand-in for the origin and joined with the asking one. All of
 * them together take at most `maxBytes()`, the least recently used going first.
 */
export class ReplyCache {
  private entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly stand: string, private readonly maxBytes: () => number) {}

  clear() {
    this.entries.clear();
    this.bytes = 0;
  }

  stats(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }

  get(key: string, origin: string, make: (base: string) => unknown): CachedBody {
    let entry = this.entries.get(key);
    if (entry && Date.now() - entry.at >= MAX_AGE_MS) {
      this.drop(entry);
      entry = undefined;
    }
    if (entry) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, entry);
    } else {
      const parts = JSON.stringify(make(this.stand)).split(this.stand).map((p) => Buffer.from(p));
      entry = { key, at: Date.now(), parts, bodies: new Map(), bytes: 0 };
      this.entries.set(key, entry);
      this.grow(entry, parts.reduce((n, p) => n + p.length, 0));
    }
    let body = entry.bodies.get(origin);
    if (!body) {
      const o = Buffer.from(origin);
      const e = entry;
      body = new Body(Buffer.concat(e.parts.flatMap((p, i) => (i === 0 ? [p] : [o, p]))), (n) => this.grow(e, n));
      if (e.bodies.size >= ORIGINS_JOINED) {
        const [oldest, dropped] = e.bodies.entries().next().value!;
        e.bodies.delete(oldest);
        this.grow(e, -dropped.size);
      }
      e.bodies.set(origin, body);
      this.grow(e, body.plain.length);
    }
    for (const other of this.entries.values()) {
      if (this.bytes <= this.maxBytes() || other === entry) break;
      this.drop(other);
    }
    // Still over: this reply keeps only the origin just asked for.
    for (const [o, b] of entry.bodies) {
      if (this.bytes <= this.maxBytes()) break;
      if (b === body) continue;
      entry.bodies.delete(o);
      this.grow(entry, -b.size);
    }
    return body;
  }

  private grow(entry: Entry, n: number) {
    entry.bytes += n;
    if (this.entries.get(entry.key) === entry) this.bytes += n;
  }

  private drop(entry: Entry) {
    this.entries.delete(entry.key);
    this.bytes -= entry.bytes;
  }
}
