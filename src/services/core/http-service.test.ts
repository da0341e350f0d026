/*
 * Drives the HTTP service over fakes and checks three outcomes: the requests sent, what is left in
 * storage, and what the person sees. Each test builds its own kit, so session counters and tokens
 * don't carry over between tests. A responder plays the server: a returned value is the reply and
 * a thrown failure is an error status. Most cases follow a 401 through renewal to a repeat, a
 * session end or a plain failure. Others change the stored token or the session while a request is
 * under way, so the moment of each change matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import { ConnectionStatus } from './global-config-data';
import { maskToken, OFFLINE_MESSAGE } from './http-service';
import { coreKit, settle } from './test-kit';

const PATH = '/api/things';
const API = `https://prod.test${PATH}`;

/** Answers 401 for every token but `good`; renewal answers with `renewTo` or fails. */
function expiredTokenServer(renewTo: string | null, good = renewTo ?? 'never') {
  return (request: SentRequest) => {
    // The renewal address is tested first because it carries the old token too, and would
    // otherwise be answered with the 401 below.
    if (request.url.includes('/api/refreshtoken')) {
      if (renewTo === null) throw httpFailure(401, { message: 'Unable to refresh token.' });
      return { token: renewTo };
    }
    // With `renewTo` null, `good` falls back to "never", a token these tests don't store, so each
    // ordinary call meets 401.
    if (!request.url.includes(`token=${good}`)) throw httpFailure(401, { message: 'expired' });
    return { ok: true };
  };
}

describe('HttpService wire form', () => {
  it('puts the token first and percent-encodes every value, names as written', async () => {
    // The token itself holds a space, "&" and "=": unencoded, it would split into a second
    // parameter. The expected address also shows that `category_ids[]` keeps its brackets, since
    // names are not encoded, and that a repeated name stays as two pairs in the given order.
    const { http, httpService } = coreKit({ storage: { token: 'a b&c=d' } });
    await httpService.get(PATH, [
      ['keyword', 'tea & cake=1'],
      ['page', 2],
      ['category_ids[]', 4],
      ['category_ids[]', 7],
    ]);
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: `${API}?token=a%20b%26c%3Dd&keyword=tea%20%26%20cake%3D1&page=2&category_ids[]=4&category_ids[]=7`,
      },
    ]);
  });

  it('ends the address with the token when there are no parameters, and sends "null" without one', async () => {
    // No token is stored at first, so storage gives null and the query writes it as the text
    // "null". The token set afterwards shows up in the next call because it is read from storage
    // on each call.
    const { http, httpService, storage } = coreKit();
    await httpService.get(PATH);
    storage.set('token', 'T0');
    await httpService.post(PATH, { a: 1 });
    expect(http.requests).toEqual([
      { method: 'GET', url: `${API}?token=null` },
      { method: 'POST', url: `${API}?token=T0`, body: { a: 1 } },
    ]);
  });

  it('fails with the HttpFailure of any other status, GET and POST alike', async () => {
    const { httpService } = coreKit({
      storage: { token: 'T0' },
      responder: () => {
        throw httpFailure(500, { message: 'boom' });
      },
    });
    // A status other than 401 is rethrown as it came, with no renewal tried, so the caller can
    // still read the server's message.
    await expect(httpService.post(PATH, {})).rejects.toEqual({ status: 500, error: { message: 'boom' } });
    await expect(httpService.get(PATH)).rejects.toEqual({ status: 500, error: { message: 'boom' } });
  });

  it('masks the token in diagnostics', () => {
    expect(maskToken('https://x/api/a?token=secret&page=1')).toBe('https://x/api/a?token=***&page=1');
  });
});

describe('HttpService while offline', () => {
  it('refuses each call with its own toast and sends nothing', async () => {
    const { config, http, ui, httpService } = coreKit({ storage: { token: 'T0' } });
    // The status is read at the start of each call, so setting it after the kit is built is
    // enough.
    config.connectionStatus = ConnectionStatus.Offline;
    await expect(httpService.get(PATH)).rejects.toEqual({ offline: true });
    ui.endToasts();
    await expect(httpService.post(PATH, {})).rejects.toEqual({ offline: true });
    expect(http.requests).toEqual([]);
    expect(ui.toasts).toEqual([
      { message: OFFLINE_MESSAGE, duration: 5000, position: 'bottom' },
      { message: OFFLINE_MESSAGE, duration: 5000, position: 'bottom' },
    ]);
  });
});

describe('HttpService token renewal', () => {
  it('renews once on 401, stores the new token and repeats the call unchanged but for the token', async () => {
    const { http, storage, httpService } = coreKit({
      storage: { token: 'old/1' },
      responder: expiredTokenServer('new1'),
    });
    await expect(httpService.post(PATH, { x: 1 })).resolves.toEqual({ ok: true });
    // Traced: the call goes out with "old/1" encoded as `old%2F1` and meets 401, the renewal is
    // posted with that same old token and an empty body, then the first body is sent again with
    // `new1`.
    expect(http.requests).toEqual([
      { method: 'POST', url: `${API}?token=old%2F1`, body: { x: 1 } },
      { method: 'POST', url: 'https://prod.test/api/refreshtoken?token=old%2F1', body: {} },
      { method: 'POST', url: `${API}?token=new1`, body: { x: 1 } },
    ]);
    expect(storage.get('token')).toBe('new1');
  });

  it('does not renew a second time when the repeat also meets 401', async () => {
    const { http, storage, httpService } = coreKit({
      storage: { token: 'T0' },
      responder: expiredTokenServer('T1', 'nothing-works'),
    });
    await expect(httpService.get(PATH)).rejects.toMatchObject({ status: 401 });
    expect(http.requests.map((r) => r.url)).toEqual([
      `${API}?token=T0`,
      'https://prod.test/api/refreshtoken?token=T0',
      `${API}?token=T1`,
    ]);
    expect(storage.get('token')).toBe('T1');
  });

  it('ends the session once when renewal fails and the stored token is unchanged', async () => {
    const { http, storage, ui, events, push, httpService } = coreKit({
      storage: { token: 'T0', email: 'a@b', user_full_name: 'Ann', user_id: '7', member_id: '9', app_version: '1.0.0' },
      responder: expiredTokenServer(null),
    });
    push.sendTag('user_id', '7');
    const logout = vi.fn();
    events.subscribe('logout', logout);

    // Both calls start before either is answered, so they share session 0 and token T0 and wait
    // for one renewal. The first to see the refusal ends the session and raises the counter; the
    // second then finds a different session and only fails, which is why logout and the alert come
    // once.
    const results = await Promise.allSettled([httpService.get(PATH), httpService.get(PATH)]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((results[0] as PromiseRejectedResult).reason).toEqual({
      status: 401,
      error: { message: 'Unable to refresh token.' },
    });
    // The full name and app version are not among the session keys, so they outlive the session.
    expect(storage.snapshot()).toEqual({ user_full_name: 'Ann', app_version: '1.0.0' });
    expect(push.tags()).toEqual({});
    expect(logout).toHaveBeenCalledTimes(1);
    expect(ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])).toEqual([
      ['Session Expired', 'Please login again', ['Dismiss']],
    ]);
    // Both calls waited for the one renewal; nothing is repeated once the session has ended.
    expect(http.requests.filter((r) => r.url.includes('refreshtoken'))).toHaveLength(1);
    expect(http.requests.filter((r) => r.url === `${API}?token=null`)).toHaveLength(0);
  });

  it('repeats with the newer stored token when its own renewal fails after another call renewed', async () => {
    const { http, storage, events, httpService } = coreKit({ storage: { token: 'T0' } });
    http.responder = (request) => {
      if (request.url.includes('refreshtoken')) {
        // The stored token changes while the session counter does not. After the refusal the
        // service finds T2 where it had sent T0, so it repeats with T2 instead of logging out.
        storage.set('token', 'T2'); // another call's renewal landed first
        throw httpFailure(401, { message: 'used' });
      }
      if (request.url.endsWith('token=T2')) return { ok: 'repeat' };
      throw httpFailure(401, null);
    };
    const logout = vi.fn();
    events.subscribe('logout', logout);
    await expect(httpService.get(PATH)).resolves.toEqual({ ok: 'repeat' });
    expect(logout).not.toHaveBeenCalled();
  });

  it('with no token stored and a failed renewal, ends nothing and fails with the renewal failure', async () => {
    // The refusal does reach the forced logout, but that returns at once when no token is stored,
    // so no alert is shown.
    const { ui, httpService } = coreKit({ responder: expiredTokenServer(null) });
    await expect(httpService.get(PATH)).rejects.toEqual({
      status: 401,
      error: { message: 'Unable to refresh token.' },
    });
    expect(ui.alerts).toEqual([]);
  });

  it('treats a renewal reply without a token as a failed renewal', async () => {
    const { storage, ui, http, httpService } = coreKit({ storage: { token: 'T0' } });
    http.responder = (request) => {
      // An empty object has no token text, so it counts as a refusal with status 200 even though
      // the request itself succeeded. The session ends just as it does after a 401 on renewal.
      if (request.url.includes('refreshtoken')) return {};
      throw httpFailure(401, null);
    };
    await expect(httpService.get(PATH)).rejects.toMatchObject({ status: 200 });
    expect(storage.get('token')).toBeNull();
    expect(ui.lastAlert().title).toBe('Session Expired');
  });
});

describe('HttpService across sessions on one phone', () => {
  /** A signs out and B signs in while A's call, or its renewal, waits for `release`. */
  function secondPersonSignsIn(held: 'call' | 'renewal', renewal: 'refused' | 'renewed') {
    const kit = coreKit({ storage: { token: 'TA', email: 'a@studio' } });
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    kit.http.responder = async (request) => {
      const isRenewal = request.url.includes('refreshtoken');
      // Only the held kind waits: with "call" the ordinary request stops here and a renewal would
      // pass, with "renewal" the reverse.
      if (isRenewal === (held === 'renewal')) await gate;
      if (isRenewal) {
        if (renewal === 'refused') throw httpFailure(401, { message: 'Unable to refresh token.' });
        return { token: 'TA2' };
      }
      throw httpFailure(401, { message: 'expired' });
    };
    const logout = vi.fn();
    kit.events.subscribe('logout', logout);
    const call = kit.httpService.post(PATH, { edit: 'A' });
    const bSignsIn = async () => {
      // Lets A's call get as far as the gate before the session changes; otherwise B could sign in
      // before the held request was sent.
      await settle();
      // Sign-out and sign-in each raise the counter, so it goes from 0 to 2 while A's call still
      // holds 0. The gate opens last, so A's late answer meets B's stored token.
      kit.httpService.endSession();
      kit.storage.set('token', 'TB');
      kit.httpService.startSession();
      release();
    };
    return { ...kit, call, logout, bSignsIn };
  }

  it.each([
    ['its 401 arrives', 'call', 'refused', 'expired', [`${API}?token=TA`]],
    ['its renewal is refused', 'renewal', 'refused', 'Unable to refresh token.', [`${API}?token=TA`, 'refresh']],
    ['its renewal answers', 'renewal', 'renewed', 'expired', [`${API}?token=TA`, 'refresh']],
  ] as const)(
    "when A's %s after B signed in, A's call fails, is sent with no other token and leaves B's session",
    async (_, held, renewal, message, sent) => {
      const { call, bSignsIn, http, storage, ui, logout } = secondPersonSignsIn(held, renewal);
      await bSignsIn();
      await expect(call).rejects.toMatchObject({ status: 401, error: { message } });
      expect(http.requests.map((r) => (r.url.includes('refreshtoken') ? 'refresh' : r.url))).toEqual(sent);
      expect(storage.get('token')).toBe('TB');
      expect(logout).not.toHaveBeenCalled();
      expect(ui.alerts).toEqual([]);
    },
  );

  it('a call whose session ended by logout before its 401 is not renewed and sends no "null" token', async () => {
    const { http, storage, httpService } = coreKit({ storage: { token: 'T0' } });
    http.responder = () => {
      throw httpFailure(401, null);
    };
    // The call reads the token and session number before its first wait, so it goes out with T0
    // although the session ends on the next line. When the 401 is handled, the counter has moved
    // from 0 to 1 and the failure is passed on without a renewal.
    const call = httpService.get(PATH);
    httpService.endSession();
    await expect(call).rejects.toEqual({ status: 401, error: null });
    expect(http.requests.map((r) => r.url)).toEqual([`${API}?token=T0`]);
    expect(storage.get('token')).toBeNull();
  });

  it("a session's end removes the card details with the session keys", () => {
    const { storage, httpService } = coreKit({
      storage: {
        token: 'T0',
        cardholder_name: 'Ann',
        cardholder_email: 'a@b',
        cardholder_phone_no: '0123',
        app_version: '1',
      },
    });
    httpService.endSession();
    expect(storage.snapshot()).toEqual({ app_version: '1' });
  });
});

describe("HttpService faults that are not the session's", () => {
  it('renews once for every call that met 401 at the same time, and repeats each with the new token', async () => {
    const { http, storage, httpService } = coreKit({ storage: { token: 'T0' } });
    let renewals = 0;
    http.responder = (request) => {
      if (request.url.includes('refreshtoken')) {
        renewals++;
        // A server that retires the old token on the first renewal refuses any other.
        if (renewals > 1) throw httpFailure(401, { message: 'retired' });
        return { token: 'T1' };
      }
      if (request.url.includes('token=T1')) return { ok: request.url };
      throw httpFailure(401, null);
    };
    // The three calls differ in method and parameters but share session and token, and that pair
    // is what lets them join one renewal. A second renewal would be refused here and fail the
    // test.
    const replies = await Promise.all([
      httpService.get(PATH),
      httpService.post(PATH, {}),
      httpService.get(PATH, [['page', 2]]),
    ]);
    expect(replies).toHaveLength(3);
    expect(renewals).toBe(1);
    expect(storage.get('token')).toBe('T1');
  });

  it('a call whose 401 arrives after another renewal landed repeats with the stored token, renewing nothing', async () => {
    const { http, storage, httpService } = coreKit({ storage: { token: 'T0' } });
    http.responder = (request) => {
      if (request.url.includes('refreshtoken')) throw httpFailure(401, { message: 'retired' });
      if (request.url.includes('token=T1')) return { ok: true };
      // T1 is stored just before the 401 is thrown, as if another call had renewed. The service
      // compares stored and sent tokens before renewing, finds T1 against T0 and repeats directly.
      storage.set('token', 'T1');
      throw httpFailure(401, null);
    };
    await expect(httpService.get(PATH)).resolves.toEqual({ ok: true });
    expect(http.requests.some((r) => r.url.includes('refreshtoken'))).toBe(false);
  });

  it.each([
    ['a 500', httpFailure(500, { message: 'down' })],
    ['a 502 with a page', httpFailure(502, { reason: 'Reply is not JSON' })],
    ['no reply', httpFailure(0, { reason: 'No reply' })],
  ])('a renewal answered with %s fails the call with that failure and keeps the session', async (_, renewalFailure) => {
    const { http, storage, ui, httpService } = coreKit({ storage: { token: 'T0', email: 'a@b' } });
    http.responder = (request) => {
      if (request.url.includes('refreshtoken')) throw renewalFailure;
      throw httpFailure(401, null);
    };
    // The caller gets the renewal's failure, not the 401 that led to it. Only 401 or 403 on
    // renewal counts as a refusal, so these statuses leave token and email in place.
    await expect(httpService.post(PATH, {})).rejects.toEqual(renewalFailure);
    expect(storage.snapshot()).toEqual({ token: 'T0', email: 'a@b' });
    expect(ui.alerts).toEqual([]);
  });

  it.each([
    ['an empty body', null],
    ['a bare text', 'OK'],
    ['a number', 1],
  ])('a 2xx reply with %s is a failure', async (_, body) => {
    // The body is checked after the request has succeeded, so no renewal is tried; the failure
    // keeps status 200 and drops the body.
    const { httpService } = coreKit({ storage: { token: 'T0' }, responder: () => body });
    await expect(httpService.get(PATH)).rejects.toEqual({ status: 200, error: null });
  });
});
