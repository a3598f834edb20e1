// Tokens shared between the open tabs of one device. A tab that receives new tokens (sign-in,
// restore, renewal) tells the others, so that they take them over instead of renewing on their
// own; a tab about to spend a refresh token that another tab has already renewed asks the others
// for that result first. Tokens travel only between tabs of this origin and are never stored.
import type { Clock } from '../../platform/Clock';
import type { TabChannel } from '../../platform/TabChannel';
import { TokenResponse } from './TokenResponse';

/** Tokens with the moment they were committed under the cross-tab lock: later commits win. */
export interface SharedTokens {
  readonly token: TokenResponse;
  readonly committedAt: number;
}

interface TokensMessage {
  kind: 'tokens';
  accessToken: string;
  refreshToken: string | null;
  lifetimeSeconds: number;
  issuedAt: number;
  committedAt: number;
}

interface AskMessage {
  kind: 'ask-tokens';
}

/** How long a tab waits for another tab's answer before it spends the refresh token itself. */
export const SHARED_TOKENS_WAIT_MS = 150;

export class TokenSharing {
  private newest: SharedTokens | null = null;
  private readonly waiters = new Set<(shared: SharedTokens) => void>();

  constructor(
    private readonly channel: TabChannel | null,
    private readonly clock: Clock,
    /** The tokens this tab holds, offered when another tab asks. */
    private readonly held: () => SharedTokens | null,
    /** Told of every newer result of another tab. */
    private readonly onShared: (shared: SharedTokens) => void,
    private readonly waitMs: number = SHARED_TOKENS_WAIT_MS,
  ) {
    channel?.listen((data) => this.receive(data));
  }

  /** Tells the other tabs of tokens this tab has just committed. */
  announce(shared: SharedTokens): void {
    this.channel?.post(toMessage(shared));
  }

  /**
   * The newest result another tab shared for this refresh token that `usable` accepts. When none
   * is known, asks the open tabs and waits briefly; null when none answers in time.
   */
  tokensFor(
    refreshToken: string,
    usable: (token: TokenResponse) => boolean,
  ): Promise<SharedTokens | null> {
    const fits = (shared: SharedTokens | null): shared is SharedTokens =>
      shared !== null && shared.token.refreshToken === refreshToken && usable(shared.token);
    if (fits(this.newest)) return Promise.resolve(this.newest);
    const channel = this.channel;
    if (channel === null || this.waitMs <= 0) return Promise.resolve(null);
    return new Promise((resolve) => {
      const finish = (result: SharedTokens | null): void => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
        resolve(result);
      };
      const waiter = (shared: SharedTokens): void => {
        if (fits(shared)) finish(shared);
      };
      const timer = setTimeout(() => finish(null), this.waitMs);
      this.waiters.add(waiter);
      channel.post({ kind: 'ask-tokens' } satisfies AskMessage);
    });
  }

  private receive(data: unknown): void {
    if (isAsk(data)) {
      const held = this.held();
      if (held !== null && held.token.refreshToken !== null && !held.token.isExpired) {
        this.announce(held);
      }
      return;
    }
    const shared = this.read(data);
    if (shared === null) return;
    if (this.newest === null || shared.committedAt >= this.newest.committedAt) {
      this.newest = shared;
    }
    for (const waiter of [...this.waiters]) waiter(shared);
    this.onShared(shared);
  }

  private read(data: unknown): SharedTokens | null {
    if (typeof data !== 'object' || data === null) return null;
    const m = data as Partial<Record<keyof TokensMessage, unknown>>;
    if (m.kind !== 'tokens' || typeof m.accessToken !== 'string') return null;
    if (m.refreshToken !== null && typeof m.refreshToken !== 'string') return null;
    const lifetime = m.lifetimeSeconds;
    if (typeof lifetime !== 'number' || !Number.isSafeInteger(lifetime)) return null;
    if (!isTime(m.issuedAt) || !isTime(m.committedAt)) return null;
    return {
      token: new TokenResponse(m.accessToken, m.refreshToken, lifetime, this.clock, m.issuedAt),
      committedAt: m.committedAt,
    };
  }
}

function toMessage({ token, committedAt }: SharedTokens): TokensMessage {
  return {
    kind: 'tokens',
    accessToken: token.accessToken,
    refreshToken: token.refreshToken,
    lifetimeSeconds: token.expiresIn,
    issuedAt: token.issuedAt,
    committedAt,
  };
}

function isAsk(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as AskMessage).kind === 'ask-tokens';
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
