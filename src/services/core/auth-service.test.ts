/*
 * Checks the session calls against fake platform ports, with the real AuthService on top of a core
 * kit. Each test sets the fake server's responder, runs one or more calls, then compares the
 * recorded requests, the stored keys and the push tags. The order of effects matters as much as
 * the results, above all that a refused sign-in stores nothing and that logout clears storage
 * before its answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { httpFailure } from '../../platform/testing/fake-http';
import { AuthService, IncompleteSignInReply } from './auth-service';
import { coreKit } from './test-kit';

/**
 * Spreads the kit beside the service, so a test can inspect the same storage, HTTP and push fakes
 * that the service writes to.
 */
function authKit(storage: Record<string, string> = {}) {
  const kit = coreKit({ storage });
  return { ...kit, auth: new AuthService(kit.httpService, kit.http, kit.storage, kit.push) };
}

const LOGIN_REPLY = { token: 'T1', user: { id: 42, email: 'a@b.c', user_full_name: 'Ann Lee' }, member: {} };

describe('AuthService.signIn', () => {
  it('posts the credentials without a token, stores the session and tags the device with the id as text', async () => {
    // The leading space in the email and the all-blank password must reach the server unchanged:
    // neither is trimmed nor refused locally.
    const { auth, http, storage, push } = authKit();
    http.responder = () => LOGIN_REPLY;
    await expect(auth.signIn(' a@b.c', '  ')).resolves.toEqual(LOGIN_REPLY);
    expect(http.requests).toEqual([
      { method: 'POST', url: 'https://prod.test/api/login', body: { email: ' a@b.c', password: '  ' } },
    ]);
    // The numeric id 42 is expected as the text "42", in storage and in the tag alike.
    expect(storage.snapshot()).toEqual({ token: 'T1', email: 'a@b.c', user_full_name: 'Ann Lee', user_id: '42' });
    expect(push.tags()).toEqual({ user_id: '42' });
  });

  // The third column is either a class, for a reply refused locally, or a partial object, for a
  // failure passed on from the server. The typeof check below picks the matching assertion.
  it.each([
    ['an error reply', () => Promise.reject(httpFailure(401, { message: 'Invalid' })), { status: 401 }],
    ['a reply without token', () => ({ user: LOGIN_REPLY.user }), IncompleteSignInReply],
    ['a reply without user', () => ({ token: 'T1' }), IncompleteSignInReply],
    ['an empty reply', () => null, IncompleteSignInReply],
  ])('stores nothing and fails on %s', async (_case, reply, expected) => {
    const { auth, http, storage, push } = authKit();
    http.responder = reply as () => unknown;
    const outcome = auth.signIn('a@b.c', 'pw');
    if (typeof expected === 'function') await expect(outcome).rejects.toBeInstanceOf(expected);
    else await expect(outcome).rejects.toMatchObject(expected);
    expect(storage.snapshot()).toEqual({});
    expect(push.tags()).toEqual({});
  });

  it('logs the member record with its personal values masked', async () => {
    const { auth, http } = authKit();
    const member = {
      id: 7,
      member_name: 'Ann Lee',
      nickname: 'Ann',
      ic_no: '900101-14-5566',
      phone_no: '(201) 555-0123',
      email: 'ann@example.com',
      member_type: 'P',
      credits: 5,
      profile_photo: null,
    };
    http.responder = () => ({ ...LOGIN_REPLY, member });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await auth.signIn('a@b.c', 'pw');
    expect(log).toHaveBeenCalledWith('Signed-in member', {
      ...member,
      member_name: '***',
      nickname: '***',
      ic_no: '***',
      phone_no: '***',
      email: '***',
    });
    // Searches every logged argument for fragments of the personal values, so a leak in another
    // log call, such as one printing the user's name, fails as well.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Ann|5566|555|example/);
    log.mockRestore();
  });
});

describe('AuthService.logout', () => {
  it('sends the stored token, clears the whole session at once and deletes the tag', async () => {
    const { auth, http, storage, push } = authKit({
      token: 'T0',
      email: 'a@b.c',
      user_full_name: 'Ann',
      user_id: '42',
      member_name: 'Ann',
      member_profile_photo: 'p.jpg',
      app_version: '1.0.0',
    });
    // Sets the tag first, so that the empty tag list at the end proves a deletion.
    push.sendTag('user_id', '42');
    let storedWhenSent: Record<string, string> | undefined;
    http.responder = () => {
      // Captures storage while the request is being answered. The token is in the request's
      // address but already gone from storage, which pins the order inside logout.
      storedWhenSent = storage.snapshot();
      return { success: 1 };
    };
    await auth.logout();
    expect(http.requests).toEqual([{ method: 'GET', url: 'https://prod.test/api/logout?token=T0' }]);
    // Only the app version outlives the session; it is not a session key.
    expect(storedWhenSent).toEqual({ app_version: '1.0.0' });
    expect(push.tags()).toEqual({});
  });

  it('neither renews nor repeats a logout call that meets 401: the session it ends stays ended', async () => {
    const { auth, http, storage } = authKit({ token: 'T0', user_id: '1' });
    http.responder = (request) => {
      // A renewal would succeed here, so if one were attempted it would show up as a second
      // request and the single-address check would fail.
      if (request.url.includes('refreshtoken')) return { token: 'T1' };
      throw httpFailure(401, null);
    };
    await expect(auth.logout()).rejects.toMatchObject({ status: 401 });
    expect(http.requests.map((r) => r.url)).toEqual(['https://prod.test/api/logout?token=T0']);
    expect(storage.get('token')).toBeNull();
  });

  it('clears the session also while offline', async () => {
    const { auth, config, storage, ui } = authKit({ token: 'T0', email: 'e' });
    // Puts the kit offline for this test: the call must reject and show one toast, yet the stored
    // session is still cleared.
    config.connectionStatus = 1;
    await expect(auth.logout()).rejects.toEqual({ offline: true });
    expect(storage.snapshot()).toEqual({});
    expect(ui.toasts).toHaveLength(1);
  });
});

describe('AuthService password calls', () => {
  it('recovers without a token and changes with one, fields in order', async () => {
    const { auth, http } = authKit({ token: 'T0' });
    http.responder = () => ({ success: 1, message: 'ok' });
    // The spaces around the address are kept, as in sign-in.
    await auth.forgotPassword(' a@b.c ');
    await auth.changePassword('old', 'new1', 'new1');
    expect(http.requests).toEqual([
      { method: 'POST', url: 'https://prod.test/api/forgot/password', body: { email: ' a@b.c ' } },
      {
        method: 'POST',
        url: 'https://prod.test/api/change_password?token=T0',
        body: { current_password: 'old', new_password: 'new1', confirm_new_password: 'new1' },
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(http.requests[1]!.body as object)).toEqual([
      'current_password',
      'new_password',
      'confirm_new_password',
    ]);
  });
});
