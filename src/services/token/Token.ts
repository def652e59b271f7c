import { AppConfig } from '#/editions';
import { deviceInfo } from '#/services/device';
import { buildClientHeaders, FORM_CONTENT_TYPE, formBody, isRecord } from '#/services/request';
import { isTokenAnswer, TokenRecord, type TokenAnswer } from './TokenRecord';
import { TokenStorage } from './TokenStorage';
import { announceSignInEnded } from './signInEnded';
import { onOtherTabsSignIn, tellOtherTabs } from './signInChannel';

const COOKIE_NAME = 'token';
/** A token with less than this left is refreshed before it is lent out. */
export const REFRESH_MARGIN_MS = 300_000;
const REFRESH_ATTEMPTS = 4;
const REFRESH_TIMEOUT_MS = 30_000;

/** The lock that every tab of this browser takes before it spends the refresh token. */
export const REFRESH_LOCK = 'quindle/token-refresh';

/** Statuses of a gateway that gave up on the service. */
const GATEWAY = new Set([502, 503, 504]);

/** Statuses with which the service refuses a refresh token. */
const REFUSED = new Set([400, 401, 403]);

class NoAnswer extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'timeout' : 'Network request failed');
  }
}

async function fetchOnce(
  address: string,
  headers: Record<string, string>,
  body: URLSearchParams,
): Promise<Response> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), REFRESH_TIMEOUT_MS);
  try {
    // the text, not the object: every attempt sends the same body
    return await fetch(address, {
      method: 'POST',
      headers,
      body: body.toString(),
      signal: controller?.signal,
    });
  } catch {
    throw new NoAnswer(controller?.signal.aborted ?? false);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs `work` while holding the refresh lock of all tabs (Web Locks), so two
 * tabs that start together never spend the same refresh token; where the
 * browser has no locks, at once.
 */
function acrossTabs<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks || typeof locks.request !== 'function') return work();
  return locks.request(REFRESH_LOCK, work) as Promise<T>;
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

/** A refresh the service could not answer: the requests wait for the next one that works. */
interface HeldUp {
  promise: Promise<TokenRecord | null>;
  resolve: (record: TokenRecord | null) => void;
}

/**
 * The access token: kept in the protected store, lent to every request,
 * refreshed shortly before it runs out, forgotten on logout or when the
 * service refuses the refresh.
 */
class TokenService {
  private pending: Promise<TokenRecord | null> | null = null;
  private heldUp: HeldUp | null = null;
  private readonly heldUpListeners = new Set<() => void>();

  getAuthUrl(): string {
    const { apiHost, api } = AppConfig.config;
    return `${apiHost ?? ''}${api}/auth/token`;
  }

  /**
   * The refresh's fields, a standard OAuth 2 refresh request: they travel
   * form-encoded in the body of a POST, never in the address.
   */
  getAuthParams(refreshToken: string): URLSearchParams {
    return formBody({ grant_type: 'refresh_token', refresh_token: refreshToken });
  }

  /** The current record, refreshed first when it is about to run out; null without one. */
  get(): Promise<TokenRecord | null> {
    if (this.pending) return this.pending;
    const read = this.readFresh().catch(() => null);
    this.pending = read;
    // news of another tab's pair while the read runs: whoever asks from then
    // on reads the store afresh, never what was stored before the news
    const stopNews = onOtherTabsSignIn(() => {
      if (this.pending === read) this.pending = null;
    });
    const release = () => {
      stopNews();
      if (this.pending === read) this.pending = null;
    };
    void read.then(release, release);
    // a usable record (stored by another tab, say) ends a held-up refresh, and
    // so does a sign-in that ended meanwhile (no record stored any more)
    void read.then(async (record) => {
      if (!this.heldUp) return;
      if (record && !this.isExpired(record)) this.endHoldUp(record);
      else if (!record && !(await this.restore())) this.endHoldUp(null);
    });
    return read;
  }

  /**
   * The record a request carries. While the service fails the refresh with a
   * server fault, the member stays signed in, and the request neither goes
   * with the expired token nor without one (which the service would take for
   * a guest's): it waits until a refresh succeeds, or until the sign-in ends.
   */
  async lend(): Promise<TokenRecord | null> {
    const record = await this.get();
    if (record || !this.heldUp) return record;
    return this.heldUp.promise;
  }

  /** Forgets a held-up refresh (for tests: the service outlives each of them). */
  resetForTests(): void {
    this.endHoldUp(null);
    this.pending = null;
  }

  /** Whether a refresh met a server fault and the requests wait for the next one that works. */
  isRefreshHeldUp(): boolean {
    return this.heldUp !== null;
  }

  /** Told whenever a held-up refresh starts or ends; returns the unsubscribe function. */
  onRefreshHeldUp(listener: () => void): () => void {
    this.heldUpListeners.add(listener);
    return () => {
      this.heldUpListeners.delete(listener);
    };
  }

  private holdUp(): void {
    if (this.heldUp) return;
    let resolve: (record: TokenRecord | null) => void = () => undefined;
    const promise = new Promise<TokenRecord | null>((done) => {
      resolve = done;
    });
    this.heldUp = { promise, resolve };
    for (const listener of [...this.heldUpListeners]) listener();
  }

  private endHoldUp(record: TokenRecord | null): void {
    const held = this.heldUp;
    if (!held) return;
    this.heldUp = null;
    held.resolve(record);
    for (const listener of [...this.heldUpListeners]) listener();
  }

  private async readFresh(): Promise<TokenRecord | null> {
    const record = await this.restore();
    if (!record || !this.isExpired(record)) return record;
    return acrossTabs(async () => {
      // another tab may have refreshed (or lost the sign-in) while this one waited
      const current = await this.restore();
      if (!current || !this.isExpired(current)) return current;
      return this.refresh(current.refreshToken);
    });
  }

  async restore(): Promise<TokenRecord | null> {
    try {
      return TokenRecord.fromStored(await TokenStorage.get(COOKIE_NAME));
    } catch {
      return null;
    }
  }

  /**
   * Exchanges the refresh token for a new pair, outside the request chain:
   * a POST of "/auth/token" with the form-encoded fields in its body.
   * The stored record goes only when the service refuses the token; a lost
   * connection, a server error or an unreadable answer keep it for the next try.
   */
  async refresh(refreshToken: string): Promise<TokenRecord | null> {
    try {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        // the body is a form, as every OAuth 2 token endpoint takes it
        'Content-Type': FORM_CONTENT_TYPE,
        'Cache-Control': 'no-cache',
        uid: await deviceInfo.getUniqueId(),
        ...buildClientHeaders({ forRefresh: true }),
      };
      const address = this.getAuthUrl();
      const fields = this.getAuthParams(refreshToken);

      // An answer lost on the way (a cut connection, a gateway's 502, 503 or
      // 504) may come after the service rotated the token: the service keeps
      // the spent token good for a short while, so the same refresh is sent
      // again with it, and its answer stands.
      let response: Response | null = null;
      let body: unknown;
      for (let attempt = 1; response === null; attempt += 1) {
        try {
          response = await fetchOnce(address, headers, fields);
          body = await readJson(response);
          if (GATEWAY.has(response.status) && !isRecord(body) && attempt < REFRESH_ATTEMPTS) {
            response = null;
          }
        } catch (failure) {
          const timedOut = failure instanceof NoAnswer && failure.timedOut;
          // the service took the refresh and never answered: a fault of its own
          if (timedOut) this.holdUp();
          if (timedOut || attempt >= REFRESH_ATTEMPTS) return null;
        }
      }

      const data = isRecord(body) ? body.data : undefined;
      if (response.status === 200 && isTokenAnswer(data)) return await this.persist(data);
      const code = isRecord(data) ? data.code : undefined;
      if (REFUSED.has(response.status) || code === 'AUTH_ERROR') {
        // a record stored meanwhile (by another tab) is newer than the refused token
        const stored = await this.restore();
        if (stored && stored.refreshToken !== refreshToken) return stored;
        await this.clear();
        announceSignInEnded('refresh-refused');
        return null;
      }
      // a server error or an unreadable answer: the token stays, the requests wait
      this.holdUp();
      return null;
    } catch {
      return null;
    }
  }

  /** Stores the pair of a token answer; done when the store has written it. */
  async persist(answer: TokenAnswer): Promise<TokenRecord> {
    const record = TokenRecord.fromAnswer(answer);
    await TokenStorage.set(COOKIE_NAME, record);
    tellOtherTabs(record.userId);
    this.endHoldUp(record);
    return record;
  }

  /** Removes the stored pair; the other tabs learn that the browser is signed out. */
  async clear(): Promise<void> {
    await TokenStorage.remove(COOKIE_NAME);
    tellOtherTabs(null);
    this.endHoldUp(null);
  }

  /** Less than five minutes left, or past. */
  isExpired(record: TokenRecord): boolean {
    return record.expiresAt - REFRESH_MARGIN_MS < Date.now();
  }
}

export const Token = new TokenService();
export type { TokenService };
