import type { Events } from '../../platform/events';
import { isHttpFailure, type HttpFailure, type PlatformHttp } from '../../platform/http';
import type { PushService } from '../../platform/push';
import type { KeyValueStorage } from '../../platform/storage';
import type { Ui } from '../../platform/ui';
import { ConnectionStatus, type GlobalConfigData } from './global-config-data';
import { PUSH_TAG, SessionKeys } from './session-keys';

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

export const OFFLINE_MESSAGE = 'Internet Connection is offline. Please make sure you have a working internet connection.';

export function isOfflineRejection(value: unknown): value is OfflineRejection {
  return typeof value === 'object' && value !== null && 'offline' in value;
}

/** URLs in diagnostics never show the session token. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&]*/g, '$1***');
}

type Send = (url: string) => Promise<unknown>;

/**
 * The one road to the back-office: adds the stored token, refuses calls while offline,
 * renews an expired token once and repeats the call, and ends the session when renewal fails.
 */
export class HttpService {
  constructor(
    private readonly globalConfigData: GlobalConfigData,
    private readonly http: PlatformHttp,
    private readonly storage: KeyValueStorage,
    private readonly ui: Ui,
    private readonly events: Events,
    private readonly push: PushService,
  ) {}

  get<T = unknown>(url: string, params: QueryParams = []): Promise<T> {
    const query = params.map(([name, value]) => `&${name}=${encodeURIComponent(String(value))}`).join('');
    return this.call<T>((token) => `${url}?token=${encodeURIComponent(String(token))}${query}`, (full) =>
      this.http.get(full),
    );
  }

  post<T = unknown>(url: string, body: unknown): Promise<T> {
    return this.call<T>((token) => `${url}?token=${encodeURIComponent(String(token))}`, (full) =>
      this.http.post(full, body),
    );
  }

  forceLogout(): void {
    if (this.storage.get('token') === null) return;
    for (const key of SessionKeys) this.storage.remove(key);
    this.push.deleteTag(PUSH_TAG);
    this.events.publish('logout');
    void this.ui.alert({ title: 'Session Expired', subTitle: 'Please login again', buttons: ['Dismiss'] });
  }

  private async call<T>(address: (token: string | null) => string, send: Send): Promise<T> {
    if (this.globalConfigData.connectionStatus === ConnectionStatus.Offline) {
      this.ui.toast({ message: OFFLINE_MESSAGE, duration: 5000, position: 'bottom' });
      const rejection: OfflineRejection = { offline: true };
      throw rejection;
    }
    const sentToken = this.storage.get('token');
    try {
      return (await send(address(sentToken))) as T;
    } catch (failure) {
      logFailure(address(sentToken), failure);
      if (!isHttpFailure(failure) || failure.status !== 401) throw failure;
    }
    return (await this.renewAndRepeat(sentToken, address, send)) as T;
  }

  private async renewAndRepeat(sentToken: string | null, address: (token: string | null) => string, send: Send) {
    let renewed: string;
    try {
      renewed = await this.renew(sentToken);
    } catch (renewalFailure) {
      const storedNow = this.storage.get('token');
      if (storedNow !== sentToken) return send(address(storedNow));
      this.forceLogout();
      throw renewalFailure;
    }
    // A session that ended meanwhile (logout) must not come back through a late renewal.
    if (this.storage.get('token') === sentToken) this.storage.set('token', renewed);
    return send(address(renewed));
  }

  private async renew(sentToken: string | null): Promise<string> {
    const url = `${this.globalConfigData.remoteDomain}/api/refreshtoken?token=${encodeURIComponent(String(sentToken))}`;
    let reply: TokenRefreshReply | null;
    try {
      reply = await this.http.post<TokenRefreshReply | null>(url, {});
    } catch (failure) {
      logFailure(url, failure);
      throw failure;
    }
    if (!reply || typeof reply.token !== 'string' || reply.token === '') {
      const failure: HttpFailure = { status: 200, error: { message: 'Token renewal reply without a token' } };
      throw failure;
    }
    return reply.token;
  }
}

function logFailure(url: string, failure: unknown): void {
  const status = isHttpFailure(failure) ? failure.status : 'fault';
  console.error(`Request failed (${status}): ${maskToken(url)}`);
}
