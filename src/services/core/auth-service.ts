/*
 * Opens and ends the signed-in session and carries the password calls. Sign-in and password
 * recovery post through the plain HTTP port, with no token needed, while logout and password
 * change go through the HTTP service. A successful sign-in fills the stored keys first and only
 * then starts the session and tags the device.
 */
import type { PlatformHttp } from '../../platform/http';
import type { PushService } from '../../platform/push';
import type { KeyValueStorage } from '../../platform/storage';
import type { ActionReply, HttpService } from './http-service';
import { maskedRecord } from './masked-record';
import { PUSH_TAG, USER_FULL_NAME } from './session-keys';

export interface LoginReply {
  token: string;
  user: { id: number | string; email: string; user_full_name: string };
  member?: unknown;
}

/** A sign-in reply that cannot start a session. */
export class IncompleteSignInReply extends Error {
  constructor() {
    super('Sign-in reply without token or user');
  }
}

/** The session calls and the local session record. */
export class AuthService {
  constructor(
    private readonly httpService: HttpService,
    private readonly http: PlatformHttp,
    private readonly storage: KeyValueStorage,
    private readonly push: PushService,
  ) {}

  async signIn(email: string, password: string): Promise<LoginReply> {
    let reply: LoginReply | null;
    try {
      reply = await this.http.post<LoginReply | null>(this.httpService.address('/api/login'), {
        email,
        password,
      });
    } catch (failure) {
      // Logs the status where the failure has one, so the rest of that object stays out of the
      // log.
      console.error('Sign-in failed', statusOf(failure));
      throw failure;
    }
    // Runs before the first write, so a refused reply leaves the stored keys as they were.
    if (!reply || typeof reply.token !== 'string' || !reply.user || typeof reply.user !== 'object') {
      throw new IncompleteSignInReply();
    }
    this.storage.set('token', reply.token);
    // The fallback stores the empty text for a missing value, where String alone would store
    // "undefined" or "null".
    this.storage.set('email', String(reply.user.email ?? ''));
    this.storage.set(USER_FULL_NAME, String(reply.user.user_full_name ?? ''));
    this.storage.set('user_id', String(reply.user.id));
    this.httpService.startSession();
    this.push.sendTag(PUSH_TAG, String(this.storage.get('user_id')));
    console.log('Signed-in member', maskedRecord(reply.member));
    return reply;
  }

  /** The keys go at once; the call ends with the session it ends, so a 401 of it is neither renewed nor repeated. */
  logout(): Promise<unknown> {
    // Must come before endSession: the request takes the stored token, which is removed next.
    const call = this.httpService.get<unknown>('/api/logout');
    this.httpService.endSession();
    this.storage.remove(USER_FULL_NAME);
    // May still reject, for example when offline; the local session has ended by then.
    return call;
  }

  forgotPassword(email: string): Promise<ActionReply> {
    return this.http.post<ActionReply>(this.httpService.address('/api/forgot/password'), { email });
  }

  changePassword(current_password: string, new_password: string, confirm_new_password: string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/change_password', {
      current_password,
      new_password,
      confirm_new_password,
    });
  }
}

/**
 * A failure { status: 401 } gives 401; anything without a status, null included, comes back
 * unchanged.
 */
function statusOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null && 'status' in failure ? failure.status : failure;
}
