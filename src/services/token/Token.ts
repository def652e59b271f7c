import { AppConfig } from '../../editions';
import { deviceInfo } from '../device';
import { buildClientHeaders, isRecord } from '../request';
import { isTokenAnswer, TokenRecord, type TokenAnswer } from './TokenRecord';
import { TokenStorage } from './TokenStorage';
import { announceSignInEnded } from './signInEnded';

const COOKIE_NAME = 'token';
/** A token with less than this left is refreshed before it is lent out. */
export const REFRESH_MARGIN_MS = 300_000;
const REFRESH_ATTEMPTS = 4;
const REFRESH_TIMEOUT_MS = 30_000;

/** Statuses with which the service refuses a refresh token. */
const REFUSED = new Set([400, 401, 403]);

class NoAnswer extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'timeout' : 'Network request failed');
  }
}

async function fetchOnce(address: string, headers: Record<string, string>): Promise<Response> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), REFRESH_TIMEOUT_MS);
  try {
    return await fetch(address, { method: 'GET', headers, signal: controller?.signal });
  } catch {
    throw new NoAnswer(controller?.signal.aborted ?? false);
  } finally {
    clearTimeout(timer);
  }
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

/**
 * The access token: kept in the protected store, lent to every request,
 * refreshed shortly before it runs out, forgotten on logout or when the
 * service refuses the refresh.
 */
class TokenService {
  private pending: Promise<TokenRecord | null> | null = null;

  getAuthUrl(): string {
    const { apiHost, api } = AppConfig.config;
    return `${apiHost ?? ''}${api}/auth/token`;
  }

  getAuthParams(): string {
    return '?grant_type=refresh_token&refresh_token=';
  }

  /** The current record, refreshed first when it is about to run out; null without one. */
  get(): Promise<TokenRecord | null> {
    if (this.pending) return this.pending;
    const read = this.readFresh().catch(() => null);
    this.pending = read;
    const release = () => {
      if (this.pending === read) this.pending = null;
    };
    void read.then(release, release);
    return read;
  }

  private async readFresh(): Promise<TokenRecord | null> {
    const record = await this.restore();
    if (record && this.isExpired(record)) return this.refresh(record.refreshToken);
    return record;
  }

  async restore(): Promise<TokenRecord | null> {
    try {
      return TokenRecord.fromStored(await TokenStorage.get(COOKIE_NAME));
    } catch {
      return null;
    }
  }

  /**
   * Exchanges the refresh token for a new pair, outside the request chain.
   * The stored record goes only when the service refuses the token; a lost
   * connection, a server error or an unreadable answer keep it for the next try.
   */
  async refresh(refreshToken: string): Promise<TokenRecord | null> {
    try {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
        uid: await deviceInfo.getUniqueId(),
        ...buildClientHeaders({ forRefresh: true }),
      };
      const address = this.getAuthUrl() + this.getAuthParams() + encodeURIComponent(refreshToken);

      let response: Response | null = null;
      for (let attempt = 1; response === null; attempt += 1) {
        try {
          response = await fetchOnce(address, headers);
        } catch (failure) {
          const timedOut = failure instanceof NoAnswer && failure.timedOut;
          if (timedOut || attempt >= REFRESH_ATTEMPTS) return null;
        }
      }

      const body = await readJson(response);
      const data = isRecord(body) ? body.data : undefined;
      if (response.status === 200) {
        return isTokenAnswer(data) ? await this.persist(data) : null;
      }
      const code = isRecord(data) ? data.code : undefined;
      if (REFUSED.has(response.status) || code === 'AUTH_ERROR') {
        await this.clear();
        announceSignInEnded('refresh-refused');
      }
      return null;
    } catch {
      return null;
    }
  }

  /** Stores the pair of a token answer; done when the store has written it. */
  async persist(answer: TokenAnswer): Promise<TokenRecord> {
    const record = TokenRecord.fromAnswer(answer);
    await TokenStorage.set(COOKIE_NAME, record);
    return record;
  }

  clear(): Promise<void> {
    return TokenStorage.remove(COOKIE_NAME);
  }

  /** Less than five minutes left, or past. */
  isExpired(record: TokenRecord): boolean {
    return record.expiresAt - REFRESH_MARGIN_MS < Date.now();
  }
}

export const Token = new TokenService();
export type { TokenService };
