import { randomBytes } from 'node:crypto';
import { dayOf, seedStudio, type StudioData } from './seed';

export interface SessionToken {
  userId: number;
  expiresAt: number;
  revoked: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The raw query text as the app sent it, after "?". */
  rawQuery: string;
  body: unknown;
  contentType: string | undefined;
}

export interface FaultRule {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** How many matching requests the rule answers; unlimited when absent. */
  times?: number;
}

/** The in-memory back-office: the studio's records, the session tokens, and what tests asked of it. */
export class Store {
  data: StudioData;
  tokens = new Map<string, SessionToken>();
  requests: ReceivedRequest[] = [];
  faults: FaultRule[] = [];

  /** `today`: the studio's day, around which the demo records are seeded. */
  constructor(
    public tokenLifetimeMs: number,
    private readonly today: string = dayOf(new Date()),
  ) {
    this.data = seedStudio(today);
  }

  reset(): void {
    this.data = seedStudio(this.today);
    this.tokens.clear();
    this.requests = [];
    this.faults = [];
  }

  issueToken(userId: number): string {
    const token = randomBytes(18).toString('base64url');
    this.tokens.set(token, { userId, expiresAt: Date.now() + this.tokenLifetimeMs, revoked: false });
    return token;
  }

  /** The signed-in user of a live token, or undefined. */
  userOf(token: string | undefined) {
    const session = token ? this.tokens.get(token) : undefined;
    if (!session || session.revoked || session.expiresAt < Date.now()) return undefined;
    return this.data.users.find((u) => u.id === session.userId);
  }

  expireAllTokens(): void {
    for (const session of this.tokens.values()) session.expiresAt = 0;
  }

  takeFault(method: string, path: string): FaultRule | undefined {
    const rule = this.faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times--;
      if (rule.times <= 0) this.faults = this.faults.filter((f) => f !== rule);
    }
    return rule;
  }
}
