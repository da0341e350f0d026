/*
 * Assembles the development back-office: one store, one Fastify app and the routes that share
 * them. A request first gets its cross-origin headers; an API request is then recorded and may be
 * answered by a planned fault before its route runs. Test controls and static files are added only
 * when the options ask for them. Nothing here starts listening, so the caller either listens on
 * `app` or injects requests into it.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { announcementRoutes } from './routes/announcements';
import { classRoutes } from './routes/classes';
import { catalogueRoutes } from './routes/catalogue';
import { memberRoutes } from './routes/members';
import { scheduleRoutes } from './routes/schedule';
import { checkoutRoutes } from './routes/checkout';
import { sessionRoutes } from './routes/session';
import { topupRoutes } from './routes/topups';
import { visitorRoutes } from './routes/visitors';
import { dayOf } from './seed';
import { Store, type FaultRule } from './store';

export interface BackofficeOptions {
  /** Adds the /__test/ control API. */
  testMode?: boolean;
  /** Lifetime of a session token; renewal is exercised by making it short. */
  tokenLifetimeMs?: number;
  /** Serves the built app from this folder, so the app and the API share one origin. */
  staticDir?: string;
  /** The studio's day, around which the demo records are seeded; the day the server starts by default. */
  today?: Date;
}

/**
 * The store is the very one the routes use, so a caller can inspect or change records without a
 * request.
 */
export interface Backoffice {
  app: FastifyInstance;
  store: Store;
}

/**
 * Looked up by the file's extension; one that is not listed is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

export function createBackoffice(options: BackofficeOptions = {}): Backoffice {
  // Tokens last one hour, 3,600,000 ms, unless the options say otherwise.
  const store = new Store(options.tokenLifetimeMs ?? 60 * 60 * 1000, dayOf(options.today ?? new Date()));
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true });

  // The app is served from another origin in development.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // A preflight ends here with 204, so it is neither recorded nor able to use up a fault.
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // Runs after the body is parsed, which is why query and body can be recorded. Paths outside
  // /api/, such as the test controls and the checkout, pass untouched.
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const [path, rawQuery = ''] = request.url.split('?', 2) as [string, string?];
    // Recorded before the fault is looked up, so tests also see requests that were dropped or
    // failed on purpose.
    store.requests.push({
      method: request.method,
      path,
      query: request.query as Record<string, string | string[]>,
      rawQuery,
      body: request.body ?? null,
      contentType: request.headers['content-type'],
    });
    const fault = store.takeFault(request.method, path);
    if (!fault) return;
    // A rule with only a delay falls through both checks below, so the real route still answers,
    // just later.
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // Checked before the status, so a rule with both drops the connection. `hijack` tells Fastify
    // that no reply will follow.
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body === undefined ? '' : (fault.body as object));
    }
  });

  sessionRoutes(app, store);
  visitorRoutes(app, store);
  announcementRoutes(app, store);
  scheduleRoutes(app, store);
  classRoutes(app, store);
  topupRoutes(app, store);
  checkoutRoutes(app, store);
  memberRoutes(app, store);
  catalogueRoutes(app, store);

  if (options.testMode) testControl(app, store);
  if (options.staticDir) serveStatic(app, resolve(options.staticDir));
  return { app, store };
}

function testControl(app: FastifyInstance, store: Store): void {
  app.post('/__test/reset', async () => {
    store.reset();
    return { ok: true };
  });
  app.get('/__test/requests', async () => store.requests);
  app.get('/__test/data', async () => store.data);
  app.post('/__test/seed', async (request) => {
    // Replaces whole top-level areas: a body with only `sales` swaps all sales data and leaves the
    // other areas alone.
    Object.assign(store.data, request.body as object);
    return { ok: true };
  });
  app.post('/__test/faults', async (request) => {
    // `concat` takes a single rule or an array of them, so both body shapes work.
    const rules = ([] as FaultRule[]).concat(request.body as FaultRule | FaultRule[]);
    store.faults.push(...rules);
    return { ok: true };
  });
  app.post('/__test/token-lifetime', async (request) => {
    // Applies to tokens issued from now on; existing ones keep their expiry time.
    store.tokenLifetimeMs = Number((request.body as { ms: number }).ms);
    return { ok: true };
  });
  app.post('/__test/expire-tokens', async () => {
    store.expireAllTokens();
    return { ok: true };
  });
}

function serveStatic(app: FastifyInstance, root: string): void {
  app.get('/*', async (request, reply) => {
    // Decoded before it is resolved, so an encoded ".." is already expanded when the folder check
    // runs.
    const path = decodeURIComponent(request.url.split('?')[0] ?? '/');
    let file = resolve(join(root, path));
    // The separator matters: without it, a root of /srv/app would also accept /srv/app-old.
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send();
    const info = await stat(file).catch(() => null);
    // An unknown path or a folder gets index.html, so addresses handled inside the app still load
    // it. `file` changes too, so the content type becomes HTML.
    if (!info || info.isDirectory()) file = join(root, 'index.html');
    const content = await readFile(file).catch(() => null);
    if (!content) return reply.code(404).send();
    return reply.type(CONTENT_TYPES[extname(file)] ?? 'application/octet-stream').send(content);
  });
}
