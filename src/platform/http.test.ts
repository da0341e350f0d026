/*
 * Runs FetchHttp against a real HTTP server on the local machine, so statuses, a dropped
 * connection and silence travel over an actual socket. The server starts before the tests, records
 * each request once its body is complete, and then answers by path. The record is shared by the
 * tests and not emptied between them, so a check on it reads the last entry.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttp } from './browser/fetch-http';

let server: Server;
let base = '';
const received: Array<{ method?: string; contentType?: string; body: string }> = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, contentType: request.headers['content-type'], body });
      const route: Record<string, [number, string]> = {
        '/ok': [200, '{"a":1}'],
        '/empty-ok': [200, ''],
        '/json-error': [422, '{"message":"Bad"}'],
        '/empty-error': [500, ''],
        '/text-error': [502, '<html>gateway</html>'],
      };
      // Cutting the socket before any status line makes fetch reject, which the client reports as
      // status 0.
      if (request.url === '/drop') return request.socket.destroy();
      // Leaves the request open without a reply, so the client's time limit has to end it.
      if (request.url === '/silent') return;
      const [status, text] = route[request.url ?? ''] ?? [404, ''];
      response.writeHead(status).end(text);
    });
  });
  // Port 0 lets the system pick a free port; it is known only once the server listens, so the base
  // address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('FetchHttp', () => {
  it('decodes a JSON reply, resolves null for an empty 2xx, and posts JSON with its content type only', async () => {
    const http = new FetchHttp();
    await expect(http.get(`${base}/ok`)).resolves.toEqual({ a: 1 });
    await expect(http.post(`${base}/empty-ok`, { b: 2 })).resolves.toBeNull();
    expect(received.at(-1)).toEqual({ method: 'POST', contentType: 'application/json', body: '{"b":2}' });
  });

  it.each([
    ['/json-error', 422, { message: 'Bad' }],
    ['/empty-error', 500, null],
  ])('%s fails with its status and decoded body', async (path, status, error) => {
    await expect(new FetchHttp().get(`${base}${path}`)).rejects.toEqual({ status, error });
  });

  it.each([
    ['/text-error', 502],
    ['/drop', 0],
  ])('%s fails with an error object that has no message', async (path, status) => {
    // Catching the rejection turns it into a value whose parts can be checked one by one.
    const failure = await new FetchHttp().get(`${base}${path}`).catch((f: unknown) => f);
    expect(failure).toMatchObject({ status });
    expect((failure as { error: object }).error).toBeTypeOf('object');
    // The HTML body of the 502 is replaced by an object with a reason, and the dropped call gives
    // a reason and a detail, so neither has a message.
    expect('message' in (failure as { error: object }).error).toBe(false);
  });

  it('fails as "no reply" when the server does not answer in time', async () => {
    // A limit of 50 ms replaces the default 30 seconds to keep the test short.
    const failure = await new FetchHttp(50).get(`${base}/silent`).catch((f: unknown) => f);
    expect(failure).toMatchObject({ status: 0, error: { reason: 'No reply' } });
  });
});
