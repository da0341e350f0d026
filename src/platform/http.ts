/** JSON over HTTP, as the platform provides it. */

/** A call that was sent and failed: `status` 0 when no reply arrived; `error` the decoded body, or null when it was empty. */
export interface HttpFailure {
  status: number;
  error: unknown;
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HttpFailure).status === 'number' &&
    'error' in value
  );
}

export interface PlatformHttp {
  get<T = unknown>(url: string): Promise<T>;
  post<T = unknown>(url: string, body: unknown): Promise<T>;
  postMultipart<T = unknown>(url: string, form: FormData): Promise<T>;
}

export class FetchHttp implements PlatformHttp {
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

  postMultipart<T>(url: string, form: FormData): Promise<T> {
    return this.send<T>(url, { method: 'POST', body: form });
  }

  private async send<T>(url: string, init: RequestInit): Promise<T> {
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (cause) {
      throw failure(0, { reason: 'No reply', detail: String(cause) });
    }
    const text = await response.text().catch(() => '');
    if (!response.ok) {
      throw failure(response.status, decodeErrorBody(text));
    }
    if (text === '') return null as T;
    try {
      return JSON.parse(text) as T;
    } catch {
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
