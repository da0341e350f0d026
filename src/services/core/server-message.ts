import { isHttpFailure } from '../../platform/http';

/** The server's own words in a failed call's reply (`error.message`), when it sent any. */
export function serverMessage(failure: unknown): string | undefined {
  if (!isHttpFailure(failure) || typeof failure.error !== 'object' || failure.error === null) return undefined;
  const message = (failure.error as { message?: unknown }).message;
  return message === undefined || message === null || message === '' ? undefined : String(message);
}
