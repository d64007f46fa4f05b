import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { existsSync, mkdirSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { openDatabase, isEmpty } from './db';
import { seed, type SeedSize } from './seed';
import { Ctx, type Options } from './lib/ctx';
import { guardRoutes } from './lib/auth';
import { idempotentRoutes } from './lib/idempotency';
import { DEFAULT_LIMITS, type Limits } from './lib/limits';
import { PAGE_CSP, appCsp, pageHeaders } from './lib/headers';
import { invalid, notFound } from './lib/http';
import { applyFault, logRequest, registerControl } from './routes/control';
import { registerAuth } from './routes/authentication';
import { registerCity } from './routes/city';
import { registerShop } from './routes/shop';
import { registerProducts } from './routes/product';
import { registerMockups } from './routes/mockup';
import { registerOffers } from './routes/offer';
import { registerOptions } from './routes/option';
import { registerOrders } from './routes/provider';
import { registerComments } from './routes/comment';
import { registerAnnouncements } from './routes/announcement';
import { registerSettles } from './routes/settle';
import { registerTransactions } from './routes/transaction';
import { registerPages, spaFallback } from './routes/pages';

export type AppOptions = Partial<Omit<Options, 'limits'>> & { dbFile?: string; test?: boolean; corsOrigin?: string; limits?: Partial<Limits> };

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

export function pathOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

const CONTROL = '/__sandbox/';

export function freshDatabase(file: string, size: SeedSize = 'default') {
  const db = openDatabase(file);
  if (isEmpty(db)) seed(db, { size });
  return db;
}

/**
 * At most `perClient` open connections from one address; further ones are closed as they open.
 * (On loopback every local client shares one address, hence a cap well above a browser's needs.)
 */
function capConnections(app: FastifyInstance, perClient: number) {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const who = socket.remoteAddress ?? '';
    const n = open.get(who) ?? 0;
    if (n >= perClient) {
      socket.destroy();
      return;
    }
    open.set(who, n + 1);
    socket.once('close', () => {
      const left = (open.get(who) ?? 1) - 1;
      if (left > 0) open.set(who, left);
      else open.delete(who);
    });
  });
}

export async function buildApp(opts: AppOptions = {}): Promise<{ app: FastifyInstance; ctx: Ctx }> {
  const test = opts.test ?? false;
  const uploadsDir = opts.uploadsDir ?? join(__dirname, 'data', 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const dbFile = opts.dbFile ?? (test ? ':memory:' : join(__dirname, 'data', 'sandbox.db'));
  const seedSize = opts.seedSize ?? 'default';
  const ctx = new Ctx(freshDatabase(dbFile, seedSize), {
    test,
    seedSize,
    staticDir: opts.staticDir,
    uploadsDir,
    log: opts.log ?? ((line) => process.stdout.write(line + '\n')),
    limits: { ...DEFAULT_LIMITS, ...opts.limits },
    now: opts.now ?? Date.now,
  });

  const limits = ctx.options.limits;
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    // A request whose body never finishes is answered 408 and closed; silent and idle kept-alive
    // connections are closed too, so a pile of them cannot hold the server.
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      // How often the server looks for requests past their time (Node's default is 30 s).
      connectionsCheckingInterval: Math.max(50, Math.min(5_000, Math.floor(limits.requestTimeoutMs / 10))),
    },
  });
  capConnections(app, limits.connectionsPerClient);

  // Bodies are read as text first, so the request log keeps them verbatim and a body that is
  // not JSON reaches validation as "no fields" (422) instead of a parser error.
  app.removeAllContentTypeParsers();
  const parseText = (req: FastifyRequest, body: string, done: (err: Error | null, body?: unknown) => void) => {
    req.rawBody = body;
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body);
    }
  };
  app.addContentTypeParser('*', { parseAs: 'string' }, parseText);
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10, fieldSize: 1000 } });

  // Development beside the Expo dev server: that one origin only.
  if (opts.corsOrigin) {
    const allowed = opts.corsOrigin;
    app.addHook('onRequest', async (req, reply) => {
      if (req.headers.origin !== allowed) return;
      reply.header('access-control-allow-origin', allowed).header('vary', 'Origin');
      if (req.method === 'OPTIONS') {
        reply.header('access-control-allow-methods', 'GET, POST, OPTIONS')
          .header('access-control-allow-headers', 'Content-Type, Accept, X-Requested-With, Authorization, Idempotency-Key')
          .code(204).send();
        return reply;
      }
    });
  }

  app.addHook('preHandler', async (req, reply) => {
    if (!test) return;
    const path = pathOf(req.url);
    if (path.startsWith(CONTROL)) return;
    logRequest(ctx, req, path);
    if (await applyFault(ctx, req, reply, path)) return reply;
  });
  // The token check (and the idempotency keys behind it) sit on each shop route, added as the
  // route is declared: it must come before any route is.
  guardRoutes(app, ctx, idempotentRoutes(ctx));

  // Every HTML reply without a policy of its own (the receipt, error pages) gets the pages' one;
  // what a signed-in caller reads as JSON is kept by no cache on the way.
  app.addHook('onSend', async (req, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) pageHeaders(reply, PAGE_CSP);
    if (req.auth && typeof type === 'string' && type.startsWith('application/json')) reply.header('cache-control', 'no-store');
    return payload;
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req: FastifyRequest, reply: FastifyReply) => {
    const code = err.statusCode ?? 500;
    // The static files plugin refuses directories; a page address still gets the web app.
    if (code < 500 && spaFallback(ctx, req, reply, pathOf(req.url))) return reply;
    if (code === 404) return notFound(reply);
    if (code === 413) return reply.code(413).send({ status: 413, message: 'حجم درخواست بیشتر از حد مجاز است.' });
    if (code >= 400 && code < 500) return invalid(reply, { request: ['درخواست قابل پردازش نیست.'] });
    ctx.options.log(`[sandbox] ${req.method} ${pathOf(req.url)} failed: ${err.stack ?? err.message}`);
    return reply.code(500).send({ status: 500, message: 'خطای داخلی سرور' });
  });

  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req.url);
    if (spaFallback(ctx, req, reply, path)) return reply;
    return notFound(reply, 'آدرس درخواست شده وجود ندارد.');
  });

  registerControl(app, ctx);
  registerAuth(app, ctx);
  registerCity(app, ctx);
  registerShop(app, ctx);
  registerProducts(app, ctx);
  registerMockups(app, ctx);
  registerOffers(app, ctx);
  registerOptions(app, ctx);
  registerOrders(app, ctx);
  registerComments(app, ctx);
  registerAnnouncements(app, ctx);
  registerSettles(app, ctx);
  registerTransactions(app, ctx);
  registerPages(app, ctx);

  if (opts.staticDir && existsSync(opts.staticDir)) {
    // Loaded only when serving a web build: it pulls in an ES module that jest cannot require.
    const { default: fastifyStatic } = await import('@fastify/static');
    const csp = appCsp();
    await app.register(fastifyStatic, {
      root: opts.staticDir, prefix: '/', index: false, wildcard: true,
      setHeaders: (reply, file) => {
        if (file.endsWith('.html')) pageHeaders(reply, csp);
      },
    });
  }

  app.addHook('onClose', async () => {
    ctx.db.close();
  });
  return { app, ctx };
}
