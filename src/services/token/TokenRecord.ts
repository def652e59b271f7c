/** The token answer of the service: the `data` of a successful "/auth/token" call. */
export interface TokenAnswer {
  accessToken: string;
  refreshToken: string;
  userId: number | string;
  /** Seconds from now. */
  expiresIn: number | string;
}

/** The stored token pair, with its expiry by the device clock. */
export class TokenRecord {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly userId: number | string,
    /** Milliseconds since 1970. */
    readonly expiresAt: number,
  ) {}

  static fromAnswer(answer: TokenAnswer, now = Date.now()): TokenRecord {
    const seconds = Number(answer.expiresIn);
    return new TokenRecord(
      answer.accessToken,
      answer.refreshToken,
      answer.userId,
      // an answer without a readable lifetime counts as expiring now: the next request refreshes
      now + (Number.isFinite(seconds) ? seconds : 0) * 1000,
    );
  }

  /** A stored value read back, or null when it is no token record. */
  static fromStored(value: unknown): TokenRecord | null {
    if (!value || typeof value !== 'object') return null;
    const v = value as Record<string, unknown>;
    if (typeof v.accessToken !== 'string' || typeof v.refreshToken !== 'string') return null;
    const expiresAt = Number(v.expiresAt);
    return new TokenRecord(
      v.accessToken,
      v.refreshToken,
      v.userId as number | string,
      Number.isFinite(expiresAt) ? expiresAt : 0,
    );
  }
}

export function isTokenAnswer(data: unknown): data is TokenAnswer {
  if (!data || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  return Boolean(d.accessToken) && Boolean(d.refreshToken);
}
