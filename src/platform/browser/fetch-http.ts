/*
 * Sends requests with fetch and answers with decoded JSON or a thrown HttpFailure. The public
 * methods only prepare the request; one private method holds the time limit, the decoding and the
 * failure rules for them all.
 */
import type { HttpFailure, PlatformHttp } from '../http';

/** A call with no answer by then fails as "no reply", so no screen waits for ever. */
export const NO_REPLY_AFTER_MS = 30_000;

export class FetchHttp implements PlatformHttp {
  constructor(private readonly noReplyAfterMs = NO_REPLY_AFTER_MS) {}

  get<T>(url: string): Promise<T> {
    return this.send<T>(url, { method: 'GET' });
  }

  post<T>(url: string, body: unknown): Promise<T> {
    return this.send<T>(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /**
   * No content type is set, because the browser has to write it together with the multipart
   * boundary.
   */
  postMultipart<T>(url: string, form: FormData): Promise<T> {
    return this.send<T>(url, { method: 'POST', body: form });
  }

  private async send<T>(url: string, init: RequestInit): Promise<T> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.noReplyAfterMs);
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { ...init, signal: abort.signal });
      // Read inside the try, so the time limit also covers a body that stalls after its headers;
      // that too ends as status 0.
      text = await response.text();
    } catch (cause) {
      throw failure(0, { reason: 'No reply', detail: String(cause) });
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      throw failure(response.status, decodeErrorBody(text));
    }
    if (text === '') return null as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      // The real status is kept, so a 200 with an HTML body fails with status 200.
      throw failure(response.status, { reason: 'Reply is not JSON' });
    }
  }
}

function failure(status: number, error: unknown): HttpFailure {
  return { status, error };
}

function decodeErrorBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return { reason: 'Reply is not JSON' };
  }
}
