// Starts the local marketplace in test mode for the journeys and drives its control surface.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import type { FaultKind, LoggedRequest } from '../../sandbox/lib/ctx';

// The server's own shapes, so the client and the control surface cannot drift apart.
export type { FaultKind, LoggedRequest };

export interface FaultRule {
  /** Matched against the request path: a prefix unless `match` is "exact". */
  path: string;
  match?: 'prefix' | 'exact';
  kind: FaultKind;
  /** How many matching requests it answers (default 1). */
  count?: number;
  /** For "delay": how long the real reply is held back. */
  delayMs?: number;
  /** For "refuse" (HTTP 200, status 101): the refusal's message; left out, the envelope has none. */
  message?: string;
  /** For "invalid" (HTTP 422): the field errors to answer, by request key. */
  errors?: Record<string, string[]>;
}

export interface Sandbox {
  url: string;
  reset(): Promise<void>;
  otp(mobile: string): Promise<string>;
  deliveryCode(providerId: number): Promise<string>;
  setBuild(block: { android?: unknown; ios?: unknown }): Promise<void>;
  requests(pathSubstring?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** The sandbox process's memory in bytes (resident set, JS heap in use). */
  memory(): Promise<{ rss: number; heapUsed: number }>;
  stop(): Promise<void>;
}

const ROOT = resolve(__dirname, '..', '..');

export async function startSandbox(opts: { staticDir?: string; port?: number; timeoutMs?: number; seedSize?: 'default' | 'large' } = {}): Promise<Sandbox> {
  const args = [require.resolve('tsx/cli'), 'sandbox/server.ts', '--test'];
  if (opts.staticDir) args.push('--static', resolve(opts.staticDir));
  if (opts.port !== undefined) args.push('--port', String(opts.port));
  if (opts.seedSize) args.push('--seed-size', opts.seedSize);
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  const url = await waitForReady(child, opts.timeoutMs ?? 30_000);

  // Control writes are JSON, always (the sandbox refuses any other POST to its controls).
  const call = async (method: string, path: string, body: unknown = method === 'POST' ? {} : undefined) => {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${path} answered ${res.status}: ${text}`);
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  };

  return {
    url,
    reset: async () => void (await call('POST', '/__sandbox/reset')),
    otp: async (mobile) => String((await call('GET', `/__sandbox/otp?mobile=${encodeURIComponent(mobile)}`)).code),
    deliveryCode: async (id) => String((await call('GET', `/__sandbox/delivery-code?provider_id=${id}`)).code),
    setBuild: async (block) => void (await call('POST', '/__sandbox/build', block)),
    requests: async (sub) =>
      (await call('GET', `/__sandbox/requests${sub ? `?path=${encodeURIComponent(sub)}` : ''}`)).requests as LoggedRequest[],
    clearRequests: async () => void (await call('DELETE', '/__sandbox/requests')),
    fault: async (rule) => void (await call('POST', '/__sandbox/fault', rule)),
    clearFaults: async () => void (await call('DELETE', '/__sandbox/fault')),
    memory: async () => (await call('GET', '/__sandbox/memory')) as { rss: number; heapUsed: number },
    stop: () => stopChild(child),
  };
}

function waitForReady(child: ChildProcess, timeoutMs: number): Promise<string> {
  return new Promise((ok, fail) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`sandbox did not start within ${timeoutMs} ms\n${out}\n${err}`));
    }, timeoutMs);
    child.stdout!.setEncoding('utf8');
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (d: string) => (err += d));
    child.stdout!.on('data', (d: string) => {
      out += d;
      const m = /SANDBOX_READY (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`sandbox exited with ${code} before it was ready\n${out}\n${err}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}
