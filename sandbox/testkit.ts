// Helpers for the sandbox's own tests: a test-mode app in memory and signed-in callers.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app';
import type { Ctx } from './lib/ctx';

export type RawReply = { statusCode: number; headers: Headers; body: string; rawPayload: Buffer };

export type Kit = {
  app: FastifyInstance;
  url: string;
  /** One request with nothing added. */
  raw(method: string, path: string, init?: { headers?: Record<string, string>; body?: string | Buffer | FormData }): Promise<RawReply>;
  ctx: Ctx;
  lines: string[];
  /** `POST /__sandbox/reset`, sent as the journeys send it. */
  reset(): Promise<RawReply>;
  /** Signs the mobile in through the real calls and returns its bearer token. */
  signIn(mobile: string, names?: { first_name: string; last_name: string }): Promise<string>;
  get(path: string, token?: string): Promise<{ status: number; json: Json }>;
  post(path: string, body: unknown, token?: string): Promise<{ status: number; json: Json }>;
};

// Replies are checked loosely by the tests; exact shapes are the records test's job.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** `opts` reach the app (a clock, shorter limits); `setup` may add hooks before it listens. */
export async function makeKit(opts: AppOptions & { setup?: (app: FastifyInstance) => void } = {}): Promise<Kit> {
  const lines: string[] = [];
  const { setup, ...appOptions } = opts;
  const { app, ctx } = await buildApp({ test: true, uploadsDir: mkdtempSync(join(tmpdir(), 'sandbox-test-')), log: (l) => lines.push(l), ...appOptions });
  setup?.(app);
  // Real loopback requests: Fastify's inject pulls in an ES-module-only cookie parser that jest cannot load.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const raw = async (method: string, path: string, init: { headers?: Record<string, string>; body?: string | Buffer | FormData } = {}) => {
    const res = await fetch(url + path, { method, headers: init.headers, body: init.body as BodyInit | undefined, redirect: 'manual' });
    const rawPayload = Buffer.from(await res.arrayBuffer());
    return { statusCode: res.status, headers: res.headers, body: rawPayload.toString('utf8'), rawPayload };
  };
  const headers = (token?: string) => ({
    'content-type': 'application/json',
    accept: 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });
  const get = async (url: string, token?: string) => {
    const res = await raw('GET', url, { headers: headers(token) });
    return { status: res.statusCode, json: safeJson(res.body) };
  };
  const post = async (url: string, body: unknown, token?: string) => {
    const res = await raw('POST', url, { headers: headers(token), body: JSON.stringify(body) });
    return { status: res.statusCode, json: safeJson(res.body) };
  };
  const signIn = async (mobile: string, names = { first_name: '', last_name: '' }) => {
    const init = await post('/application/v1/authentication/initialize', { mobile });
    if (init.json.data.action !== 'registered-user') await post('/application/v1/authentication/otp', { mobile });
    const code = ctx.lastOtp.get(mobile);
    const res = await post('/application/v1/authentication/verify', { ...names, mobile, mobile_verification_code: code });
    if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.json)}`);
    return res.json.data.access_token as string;
  };
  const reset = () => raw('POST', '/__sandbox/reset', { headers: { 'content-type': 'application/json' }, body: '{}' });
  return { app, ctx, url, raw, lines, reset, signIn, get, post };
}

function safeJson(text: string): Json {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
