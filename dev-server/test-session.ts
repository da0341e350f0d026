import { afterEach } from 'vitest';
import { createBackoffice, type Backoffice } from './server';

/** The day the route tests' studio is seeded around. */
export const TEST_DAY = new Date('2026-12-28T09:00:00');

export const STAFF_SIGN_IN = ['demo@tavrin.app', 'demo1234'] as const;
export const MEMBER_SIGN_IN = ['member@tavrin.app', 'member1234'] as const;

const open: Backoffice[] = [];
afterEach(async () => {
  for (const backoffice of open.splice(0)) await backoffice.app.close();
});

/** A fresh back-office (or the one given), signed in; `call` sends the token and answers the decoded reply. */
export async function signedIn(email: string, password: string, given?: Backoffice) {
  const backoffice = given ?? createBackoffice({ testMode: true, today: TEST_DAY });
  if (!given) open.push(backoffice);
  const login = await backoffice.app.inject({ method: 'POST', url: '/api/login', payload: { email, password } });
  const token = encodeURIComponent((login.json() as { token: string }).token);
  const withToken = (path: string) => `${path}${path.includes('?') ? '&' : '?'}token=${token}`;
  const call = async (method: 'GET' | 'POST', path: string, payload?: object) =>
    (await backoffice.app.inject({ method, url: withToken(path), payload })).json();
  return { backoffice, token, withToken, call };
}
