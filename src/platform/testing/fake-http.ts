import type { HttpFailure, PlatformHttp } from '../http';

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
}

export type Responder = (request: SentRequest) => unknown;

/** Answers each request through a responder: return a reply, or throw an HttpFailure. */
export class FakeHttp implements PlatformHttp {
  readonly requests: SentRequest[] = [];

  constructor(public responder: Responder = () => ({})) {}

  get<T>(url: string): Promise<T> {
    return this.send<T>({ method: 'GET', url });
  }

  post<T>(url: string, body: unknown): Promise<T> {
    return this.send<T>({ method: 'POST', url, body });
  }

  postMultipart<T>(url: string, form: FormData): Promise<T> {
    return this.send<T>({ method: 'POST', url, body: form });
  }

  private async send<T>(request: SentRequest): Promise<T> {
    this.requests.push(request);
    await Promise.resolve();
    return this.responder(request) as T;
  }
}

export function httpFailure(status: number, error: unknown = null): HttpFailure {
  return { status, error };
}

/** Answers by the request's path (server address and query left out); a route may throw an HttpFailure. */
export function byPath(routes: Record<string, unknown | ((request: SentRequest) => unknown)>): Responder {
  return (request) => {
    const path = new URL(request.url).pathname;
    if (!(path in routes)) throw httpFailure(404, { message: `No route ${path}` });
    const route = routes[path];
    return typeof route === 'function' ? route(request) : route;
  };
}

/** Each request as its method, its path with the query (no server address), and its body. */
export function sentCalls(http: FakeHttp): Array<[string, string, unknown]> {
  return http.requests.map(({ method, url, body }) => {
    const { pathname, search } = new URL(url);
    return [method, pathname + search, body];
  });
}
