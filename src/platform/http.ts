/** JSON over HTTP, as the platform provides it. */

/** A call that was sent and failed: `status` 0 when no reply arrived; `error` the decoded body, or null when it was empty. */
export interface HttpFailure {
  status: number;
  error: unknown;
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' && value !== null && typeof (value as HttpFailure).status === 'number' && 'error' in value
  );
}

export interface PlatformHttp {
  get<T = unknown>(url: string): Promise<T>;
  post<T = unknown>(url: string, body: unknown): Promise<T>;
  postMultipart<T = unknown>(url: string, form: FormData): Promise<T>;
}
