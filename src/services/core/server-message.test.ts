/*
 * Checks `serverMessage` against a text, a number (42 becomes '42'), an empty or absent message, a
 * null error, and failures that carry no `error` at all.
 */
import { expect, it } from 'vitest';
import { serverMessage } from './server-message';

it.each([
  [{ status: 422, error: { message: 'The email field is required.' } }, 'The email field is required.'],
  [{ status: 500, error: { message: 42 } }, '42'],
  [{ status: 500, error: { message: '' } }, undefined],
  [{ status: 500, error: null }, undefined],
  [{ status: 0, error: { reason: 'No reply' } }, undefined],
  [{ offline: true }, undefined],
  [new Error('boom'), undefined],
])('the server message of %j is %j', (failure, message) => {
  expect(serverMessage(failure)).toBe(message);
});
