/*
 * Handles login, token renewal, logout and a few account calls against the store. Login and
 * refresh hand out tokens through issueToken, while refresh and logout end a token by marking it
 * revoked instead of deleting it. Login, refresh and the forgotten password call are plain routes
 * that work without a valid session; the others go through authed, which supplies the user.
 */
import type { FastifyInstance } from 'fastify';
import { authed, bodyOf, done, queryText, refused } from '../http-kit';
import type { Store } from '../store';

export function sessionRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/login', async (request, reply) => {
    const { email, password } = bodyOf(request);
    const user = store.data.users.find((u) => u.email === email && u.password === password);
    if (!user) return reply.code(401).send({ message: 'Invalid email or password.' });
    return {
      token: store.issueToken(user.id),
      user: { id: user.id, email: user.email, user_full_name: user.user_full_name },
      member: { id: user.id, member_name: user.user_full_name },
    };
  });

  app.post('/api/refreshtoken', async (request, reply) => {
    const token = queryText(request, 'token');
    const session = token ? store.tokens.get(token) : undefined;
    // Missing, unknown and already revoked tokens get the same answer, so a client cannot tell
    // them apart.
    if (!token || !session || session.revoked) return reply.code(401).send({ message: 'Unable to refresh token.' });
    // The old token ends here, so each one can be exchanged once; a second refresh with it gets
    // the 401 above.
    session.revoked = true;
    return { token: store.issueToken(session.userId) };
  });

  app.post('/api/forgot/password', async (request, reply) => {
    const { email } = bodyOf(request);
    if (typeof email !== 'string' || email === '')
      return reply.code(422).send({ message: 'The email field is required.' });
    if (!store.data.users.some((u) => u.email === email))
      return refused('We could not find a user with that e-mail address.');
    return done('We have e-mailed your password reset link!');
  });

  authed(app, store, 'GET', '/api/logout', (_user, request) => {
    // Revokes just the token used for this call, so the user's sessions on other devices go on.
    const session = store.tokens.get(queryText(request, 'token') ?? '');
    if (session) session.revoked = true;
    return done('Logged out.');
  });

  authed(app, store, 'POST', '/api/change_password', (user, request) => {
    const { current_password, new_password, confirm_new_password } = bodyOf(request);
    if (current_password !== user.password) return refused('Current password is incorrect.');
    if (typeof new_password !== 'string' || new_password.length < 6)
      return refused('The new password must be at least 6 characters.');
    if (new_password !== confirm_new_password) return refused('The new passwords do not match.');
    // Login compares against store.data.users, so this takes effect there only if authed passes
    // the stored user object and not a copy.
    user.password = new_password;
    return done('Password changed.');
  });

  authed(app, store, 'POST', '/api/version/check', (_user, request) => {
    const { app_curr_version } = bodyOf(request);
    // A missing version becomes an empty string, which compares as 0 and so counts as outdated
    // against any minimum above zero.
    const current = typeof app_curr_version === 'string' ? app_curr_version : '';
    return { is_updated: compareVersions(current, store.data.minimumAppVersion) >= 0 ? 1 : 0 };
  });

  authed(app, store, 'POST', '/api/onesignal/update', (user, request) => {
    const { player_id } = bodyOf(request);
    if (typeof player_id !== 'string' || player_id === '') return refused('The player id is required.');
    // One player id is kept per user, so the latest device replaces the earlier one.
    store.data.playerIds[user.id] = player_id;
    return done('Player id updated.');
  });
}

/**
 * Parts are compared as numbers: for "1.10.0" and "1.9.2" the second part gives 10 - 9 = 1, so the
 * first is newer, where a text comparison would say the opposite. Missing or non-numeric parts
 * count as 0, which makes "2.1" equal to "2.1.0".
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0);
    if (d !== 0) return d;
  }
  return 0;
}
