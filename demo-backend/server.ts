// Demo backend: stands in for the supplier's backend on the other side of the
// wire. Every app path is a POST of a JSON body answered by the envelope; the
// session is the cookie that "/Account/Login" sets.

import cookie from '@fastify/cookie';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { dataSpecsFromEnv, rewriteAnswer } from './answerData';
import { refuse } from './envelope';
import { faultSpecsFromEnv, sendFault, type FaultRule } from './faults';
import { registerPublicUrl } from './publicUrl';
import { registerAccountRoutes } from './routes/account';
import { registerAdminRoutes } from './routes/admin';
import { registerAgencyRoutes } from './routes/agency';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogRoutes } from './routes/catalog';
import { registerCustomerRoutes } from './routes/customer';
import { registerFlashSaleRoutes } from './routes/flashSale';
import { registerHomeRoutes } from './routes/home';
import { registerImageRoutes } from './routes/images';
import { registerOrderRoutes } from './routes/orders';
import { registerSearchRoutes } from './routes/search';
import { registerStoreRoutes } from './routes/store';
import { registerTransportRoutes } from './routes/transport';
import { DemoState } from './state';
import { orderProductsFromCatalog } from './data/orders';

export interface DemoBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** No request log lines (the default). */
  quiet?: boolean;
}

export interface DemoBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Checkout attachments travel base64-encoded inside the JSON body. */
const BODY_LIMIT = 16 * 1024 * 1024;

/**
 * Cuts at the first "?": "/Account/Login?a=1" gives "/Account/Login". Fault lookup and log lines
 * both use the result, so query text takes no part in either.
 */
function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function isJsonContentType(value: string | undefined): boolean {
  return (value ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Lower-cased because the router ignores letter case too: "/__ADMIN/x" must meet the same
 * content-type check as "/__admin/x".
 */
function isAdminPath(path: string): boolean {
  return path.toLowerCase().startsWith('/__admin/');
}

/** Delays that end early when the server closes, so close() never waits on them. */
class Sleeper {
  private readonly pending = new Set<() => void>();

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Shared by the timer and wakeAll(). Clearing the timer keeps it from firing after an early
      // wake, and the request that waited goes on as if the delay had passed.
      const done = () => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  wakeAll(): void {
    for (const done of [...this.pending]) done();
  }
}

export async function buildDemoBackend(options: {
  quiet?: boolean;
  env?: NodeJS.ProcessEnv;
} = {}): Promise<FastifyInstance> {
  const quiet = options.quiet ?? true;
  const env = options.env ?? process.env;
  const state = new DemoState(faultSpecsFromEnv(env), dataSpecsFromEnv(env));
  const sleeper = new Sleeper();
  const rawBodies = new WeakMap<FastifyRequest, string>();
  const appliedFaults = new WeakMap<FastifyRequest, FaultRule>();

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Paths are matched whatever their letter case, as the real backend does.
    routerOptions: { caseSensitive: false },
    forceCloseConnections: true,
  });

  await app.register(cookie);

  // Every body is read as JSON text whatever its content type; an empty body is null.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    rawBodies.set(request, text);
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('The request body is not valid JSON.') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isAdminPath(path)) {
      // JSON only: a page elsewhere cannot send that without a preflight the backend never grants.
      if (!isJsonContentType(request.headers['content-type'])) {
        return reply.code(415).send(refuse('The admin routes accept only application/json.', '415'));
      }
      return;
    }
    const rule = state.faults.take(path);
    if (!rule) return;
    appliedFaults.set(request, rule);
    if (rule.delayMs > 0) await sleeper.sleep(rule.delayMs);
    if (rule.mode === 'hold') {
      const answer = await state.held.hold(path);
      if (answer !== null && sendFault(reply, answer)) return reply;
      return;
    }
    if (sendFault(reply, rule.mode)) return reply;
  });

  // The answer-data switch rewrites what a sound or faulty envelope carries (before the public address goes in).
  app.addHook('onSend', async (request, _reply, payload) => {
    const path = pathOf(request.url);
    if (typeof payload !== 'string' || isAdminPath(path)) return payload;
    const rule = state.data.ruleFor(path);
    return rule ? rewriteAnswer(rule, payload) : payload;
  });

  if (!quiet) {
    // Method, path and status only: bodies and headers (passwords, cookies) are never logged.
    app.addHook('onResponse', async (request, reply) => {
      const fault = appliedFaults.get(request);
      const note = fault ? ` [fault ${fault.mode}${fault.delayMs > 0 ? ` ${fault.delayMs}ms` : ''}]` : '';
      const ms = Math.round(reply.elapsedTime);
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms${note}`);
    });
  }

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    let message = 'An internal server error occurred. Please try again later.';
    if (status === 400) message = error.message ?? 'Bad request.';
    else if (status === 413) message = 'The request body is too large.';
    else if (!quiet) console.error(`Demo backend error: ${error.message ?? String(error)}`);
    return reply.code(status).send(refuse(message, String(status)));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(refuse(`No such path: ${pathOf(request.url)}`, '404')),
  );

  registerAccountRoutes(app, state);
  registerCustomerRoutes(app, state);
  registerAgencyRoutes(app, state);
  registerFlashSaleRoutes(app, state);
  registerStoreRoutes(app, state);
  registerCartRoutes(app, state);
  registerCatalogRoutes(app, state);
  registerHomeRoutes(app, state);
  registerSearchRoutes(app, state);
  registerAdminRoutes(app, state);
  registerOrderRoutes(app, state, { products: orderProductsFromCatalog });
  registerTransportRoutes(app, (request) => rawBodies.get(request) ?? null);
  registerImageRoutes(app);
  registerPublicUrl(app, env);

  app.addHook('onClose', async () => {
    sleeper.wakeAll();
    state.held.dropAll('500');
  });
  return app;
}

export async function startDemoBackend(opts: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = opts.host ?? '127.0.0.1';
  const app = await buildDemoBackend({ quiet: opts.quiet ?? true });
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  // A pipe or socket-file server reports its address as a string, and a server that is not
  // listening reports null. The app is closed first so that the failed start leaves nothing
  // running.
  if (address === null || typeof address === 'string') {
    await app.close();
    throw new Error('Demo backend did not get a TCP port');
  }
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    close: async () => {
      await app.close();
    },
  };
}
