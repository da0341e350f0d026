import type { Events } from '../../platform/events';
import { isHttpFailure, type HttpFailure, type PlatformHttp } from '../../platform/http';
import type { PushService } from '../../platform/push';
import type { KeyValueStorage } from '../../platform/storage';
import type { Ui } from '../../platform/ui';
import { ConnectionStatus, type GlobalConfigData } from './global-config-data';
import { clearSession } from './session-keys';

/** The failure of a call refused while the device is offline. */
export interface OfflineRejection {
  offline: true;
}

/** The reply of every write and action call. */
export interface ActionReply {
  success: number | string;
  message: string;
}

export interface TokenRefreshReply {
  token: string;
}

/** Ordered query parameters; a list goes as one `name[]` pair per element. */
export type QueryParams = ReadonlyArray<readonly [string, string | number]>;

export const OFFLINE_MESSAGE =
  'Internet Connection is offline. Please make sure you have a working internet connection.';

export function isOfflineRejection(value: unknown): value is OfflineRejection {
  return typeof value === 'object' && value !== null && 'offline' in value;
}

/** URLs in diagnostics never show the session token. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&]*/g, '$1***');
}

/** The query tail of a call: the token first, then the parameters in order, every value percent-encoded. */
export function queryWithToken(token: string | null, params: QueryParams = []): string {
  const pairs = [['token', String(token)] as const, ...params];
  return '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

type Send = (token: string | null) => Promise<unknown>;

/** A renewal the server refused: the session cannot go on. */
class RenewalRefused {
  constructor(readonly failure: unknown) {}
}

/**
 * The one road to the back-office: adds the server address and the stored token, refuses calls while
 * offline, renews an expired token once for all the calls that met it, and ends the session only when
 * the server refuses the renewal. A call is repeated only within the session it was sent in: on a shared
 * phone, a late 401 of the last person's call must never go out again with the next person's token.
 * A 2xx reply without a readable body is a failure.
 */
export class HttpService {
  /** Counts sign-ins and session ends: a call remembers the number it was sent under. */
  private session = 0;
  private renewal: { session: number; from: string | null; result: Promise<string> } | null = null;

  constructor(
    private readonly globalConfigData: GlobalConfigData,
    private readonly http: PlatformHttp,
    private readonly storage: KeyValueStorage,
    private readonly ui: Ui,
    private readonly events: Events,
    private readonly push: PushService,
  ) {}

  /** The full address of a server path ("/api/..."). */
  address(path: string): string {
    return `${this.globalConfigData.remoteDomain}${path}`;
  }

  get<T>(path: string, params: QueryParams = []): Promise<T> {
    return this.call<T>(path, (token) => this.http.get(this.address(path) + queryWithToken(token, params)));
  }

  post<T>(path: string, body: unknown): Promise<T> {
    return this.call<T>(path, (token) => this.http.post(this.address(path) + queryWithToken(token), body));
  }

  postMultipart<T>(path: string, form: FormData): Promise<T> {
    return this.call<T>(path, (token) => this.http.postMultipart(this.address(path) + queryWithToken(token), form));
  }

  /** A sign-in has stored its token: calls sent before it belong to the session before. */
  startSession(): void {
    this.session++;
  }

  /** Ends the session on this phone; calls still on their way end with it. */
  endSession(): void {
    clearSession(this.storage, this.push);
    this.session++;
  }

  forceLogout(): void {
    if (this.storage.get('token') === null) return;
    this.endSession();
    this.events.publish('logout');
    void this.ui.alert({ title: 'Session Expired', subTitle: 'Please login again', buttons: ['Dismiss'] });
  }

  private async call<T>(path: string, send: Send): Promise<T> {
    if (this.globalConfigData.connectionStatus === ConnectionStatus.Offline) {
      this.ui.toast({ message: OFFLINE_MESSAGE, duration: 5000, position: 'bottom' });
      const rejection: OfflineRejection = { offline: true };
      throw rejection;
    }
    const session = this.session;
    const sentToken = this.storage.get('token');
    let reply: unknown;
    try {
      reply = await send(sentToken);
    } catch (failure) {
      logFailure(path, failure);
      if (!isHttpFailure(failure) || failure.status !== 401) throw failure;
      reply = await this.renewAndRepeat(session, sentToken, send, failure);
    }
    return readable(path, reply) as T;
  }

  private async renewAndRepeat(
    session: number,
    sentToken: string | null,
    send: Send,
    unauthorized: unknown,
  ): Promise<unknown> {
    if (session !== this.session) throw unauthorized;
    const renewedMeanwhile = this.storage.get('token');
    if (renewedMeanwhile !== null && renewedMeanwhile !== sentToken) return send(renewedMeanwhile);
    let renewed: string;
    try {
      renewed = await this.renewedToken(session, sentToken);
    } catch (outcome) {
      const failure = outcome instanceof RenewalRefused ? outcome.failure : outcome;
      if (session !== this.session) throw failure;
      const storedNow = this.storage.get('token');
      // Another call's renewal landed meanwhile: its token serves this call too.
      if (storedNow !== null && storedNow !== sentToken) return send(storedNow);
      if (outcome instanceof RenewalRefused) this.forceLogout();
      throw failure;
    }
    if (session !== this.session) throw unauthorized;
    return send(renewed);
  }

  /** Every call of one session that met 401 with the same token waits for the one renewal under way. */
  private renewedToken(session: number, sentToken: string | null): Promise<string> {
    const pending = this.renewal;
    if (pending && pending.session === session && pending.from === sentToken) return pending.result;
    const result = this.renew(session, sentToken).finally(() => {
      if (this.renewal?.result === result) this.renewal = null;
    });
    this.renewal = { session, from: sentToken, result };
    return result;
  }

  private async renew(session: number, sentToken: string | null): Promise<string> {
    const url = this.address('/api/refreshtoken') + queryWithToken(sentToken);
    let reply: TokenRefreshReply | null;
    try {
      reply = await this.http.post<TokenRefreshReply | null>(url, {});
    } catch (failure) {
      logFailure('/api/refreshtoken', failure);
      // No reply or a server fault says nothing about the session: only a refusal ends it.
      if (isHttpFailure(failure) && (failure.status === 401 || failure.status === 403))
        throw new RenewalRefused(failure);
      throw failure;
    }
    if (!reply || typeof reply.token !== 'string' || reply.token === '') {
      const failure: HttpFailure = { status: 200, error: { message: 'Token renewal reply without a token' } };
      throw new RenewalRefused(failure);
    }
    // A session that ended meanwhile (logout, another sign-in) must not get a token through a late renewal.
    if (session === this.session && this.storage.get('token') === sentToken) this.storage.set('token', reply.token);
    return reply.token;
  }
}

/** A reply the screens can read: a JSON object or list. */
function readable(path: string, reply: unknown): unknown {
  if (typeof reply === 'object' && reply !== null) return reply;
  const failure: HttpFailure = { status: 200, error: null };
  logFailure(path, failure);
  throw failure;
}

function logFailure(path: string, failure: unknown): void {
  const status = isHttpFailure(failure) ? failure.status : 'fault';
  console.error(`Request failed (${status}): ${maskToken(path)}`);
}
