import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { User } from './seed';
import type { Store } from './store';

export type Handler = (user: User, request: FastifyRequest, reply: FastifyReply) => unknown;

/** A call that needs a live session token in the query; a missing or expired token answers 401. */
export function authed(app: FastifyInstance, store: Store, method: 'GET' | 'POST', path: string, handler: Handler): void {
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
