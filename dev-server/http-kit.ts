import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { User } from './seed';
import type { Store } from './store';

export type Handler = (user: User, request: FastifyRequest, reply: FastifyReply) => unknown;

/** A call that needs a live session token in the query; a missing or expired token answers 401. */
export function authed(
  app: FastifyInstance,
  store: Store,
  method: 'GET' | 'POST',
  path: string,
  handler: Handler,
): void {
  app.route({
    method,
    url: path,
    handler: async (request, reply) => {
      const user = store.userOf(queryText(request, 'token'));
      if (!user) return reply.code(401).send({ message: 'Token expired or invalid' });
      return handler(user, request, reply);
    },
  });
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
}

export function refused(message: string) {
  return { success: 0, message };
}

export function done(message: string, extra: Record<string, unknown> = {}) {
  return { success: 1, message, ...extra };
}

export const PAGE_SIZE = 10;

export function pageNumber(request: FastifyRequest): number {
  const page = Number(queryText(request, 'page') ?? '1');
  return Number.isInteger(page) && page >= 0 ? page : 1;
}

/** Page 0 is every row. */
export function listPage<T>(rows: T[], request: FastifyRequest, size = PAGE_SIZE): T[] {
  const page = pageNumber(request);
  return page === 0 ? rows : pageOf(rows, page, size);
}

/** One page of rows; a page below 1 is the first. */
export function pageOf<T>(rows: T[], page: number, size = PAGE_SIZE): T[] {
  const first = (Math.max(page, 1) - 1) * size;
  return rows.slice(first, first + size);
}

/** The search words of a list call, trimmed and lower-cased. */
export function keywordOf(request: FastifyRequest): string {
  return (queryText(request, 'keyword') ?? '').trim().toLowerCase();
}

/** The server's local time as "YYYY-MM-DD HH:mm:ss", as its records store moments. */
export function serverNow(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The same id, whether it came as a number or as its text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export const STAFF_ONLY = 'Only staff may maintain the master data.';

/** Registers calls that need a staff user's token; a member's token is refused with `refusal`. */
export function staffCall(app: FastifyInstance, store: Store, refusal = STAFF_ONLY): Register {
  return (method: 'GET' | 'POST', path: string, handler: Handler) =>
    authed(app, store, method, path, (user, request, reply) =>
      user.staff ? handler(user, request, reply) : refused(refusal),
    );
}

export type Register = (method: 'GET' | 'POST', path: string, handler: Handler) => void;

/** The rows of one record kind and how a write of it is checked. */
export interface WritableTable<R extends { id: number }> {
  rows(): R[];
  replaceRows(rows: R[]): void;
  nextId(): number;
  /** The stored fields of a create or update, or the message that refuses them. */
  validate(body: Record<string, unknown>, existing: R | undefined): Omit<R, 'id'> | string;
  /** A reason the row may not be deleted. */
  keepsRow?(row: R): string | undefined;
}

/** POST /api/<kind>/create, /update and /delete, answering "<Noun> created." and the like. */
export function writeRoutes<R extends { id: number }>(
  register: Register,
  kind: string,
  noun: string,
  table: WritableTable<R>,
): void {
  const find = (id: unknown) => table.rows().find((row) => sameId(id, row.id));
  register('POST', `/api/${kind}/create`, (_user, request) => {
    const fields = table.validate(bodyOf(request), undefined);
    if (typeof fields === 'string') return refused(fields);
    table.rows().push({ id: table.nextId(), ...fields } as R);
    return done(`${noun} created.`);
  });
  register('POST', `/api/${kind}/update`, (_user, request) => {
    const body = bodyOf(request);
    const row = find(body.id);
    if (!row) return refused(`${noun} not found.`);
    const fields = table.validate(body, row);
    if (typeof fields === 'string') return refused(fields);
    Object.assign(row, fields);
    return done(`${noun} updated.`);
  });
  register('POST', `/api/${kind}/delete`, (_user, request) => {
    const row = find(bodyOf(request).id);
    if (!row) return refused(`${noun} not found.`);
    const reason = table.keepsRow?.(row);
    if (reason) return refused(reason);
    table.replaceRows(table.rows().filter((r) => r !== row));
    return done(`${noun} deleted.`);
  });
}
