import { AppConfig } from '#/editions';
import {
  type ApiResponse,
  setHeader,
  type RequestClient,
  type RequestDescription,
} from '#/services/request';
import { actsUnder, Backdoor, type BackdoorRecord } from './Backdoor';
import { Token } from './Token';
import { isTokenAnswer, type TokenRecord } from './TokenRecord';
import { refusedTokenWatcher } from './refusedToken';

const AUTH_PATH = '/auth/token';

/** Puts the access token where the edition wants it: bearer header or `access_token` query value. */
export function handleAuthorization(description: RequestDescription, accessToken: string): void {
  const transport = AppConfig.config.apiToken;
  if (transport === 'header') {
    setHeader(description.headers, 'Authorization', `Bearer ${accessToken}`);
  } else if (transport === 'get') {
    description.params = { ...(description.params ?? {}), access_token: accessToken };
  }
}

export function handleBackdoorAuthorization(
  description: RequestDescription,
  record: BackdoorRecord,
): void {
  setHeader(description.headers, 'Impersonate', String(record.id));
  setHeader(description.headers, 'ImpersonatePassword', String(record.password));
}

/** A call that signs in at "/auth/token" (not a logout): it carries no access token. */
function isSignInCall(description: RequestDescription): boolean {
  return description.url === AUTH_PATH && description.method !== 'delete';
}

/** The sign-in one call goes with: the token it carries and the acting session, if any. */
interface CallSignIn {
  token: TokenRecord | null;
  acting: BackdoorRecord | null;
}

const signInOfCall = new WeakMap<RequestDescription, Promise<CallSignIn>>();

/**
 * Reads, once per call, the token pair and the acting session the call goes
 * with; the access-token step and the impersonation step both take theirs
 * from this one reading, so the two can never come from different sign-ins
 * (another tab may store another member's pair at any time). An acting
 * session goes only with the pair it began under: with any other pair it
 * ends here, and the call is not sent.
 */
function signInOf(description: RequestDescription): Promise<CallSignIn> {
  let reading = signInOfCall.get(description);
  if (!reading) {
    reading = readSignIn(description);
    signInOfCall.set(description, reading);
  }
  return reading;
}

async function readSignIn(description: RequestDescription): Promise<CallSignIn> {
  const acting = await Backdoor.get().catch(() => null);
  const signIn = isSignInCall(description);
  const token = signIn ? null : await Token.lend().catch(() => null);
  if (acting) {
    // with no pair to lend (a refresh that found no connection), the stored
    // pair still tells whose sign-in this is
    const owner = token ? token.userId : ((await Token.restore())?.userId ?? null);
    // left meanwhile (news of another tab), or the pair is not the session's own
    if (!Backdoor.isCurrent(acting) || !actsUnder(acting, owner)) {
      Backdoor.leaveUnless(owner, 'read');
      throw new ActingSessionLeft();
    }
  }
  return { token, acting };
}

/** Every call but a sign-in at "/auth/token" carries the access token, when there is one. */
export async function accessTokenStep(
  description: RequestDescription,
): Promise<RequestDescription> {
  if (isSignInCall(description)) return description;
  const { token } = await signInOf(description);
  if (token) handleAuthorization(description, token.accessToken);
  return description;
}

/** Keeps the pair of every answer that carries one; a logout forgets token and impersonation. */
export function tokenKeeper(response: ApiResponse): ApiResponse {
  const data = response?.data;
  if (isTokenAnswer(data)) {
    void Token.persist(data);
  } else if (response?.method === 'delete' && String(response.url ?? '').includes(AUTH_PATH)) {
    void Token.clear();
    void Backdoor.clear(true);
  }
  return response;
}

/** A request of an acting session that the browser's sign-in has left: it is not sent. */
export class ActingSessionLeft extends Error {
  constructor() {
    super('The acting session belongs to another sign-in');
    this.name = 'ActingSessionLeft';
  }
}

/**
 * While staff act as a member, every request carries the acting headers,
 * but only with the token pair the acting session began under: once another
 * member has signed in in this browser (another tab), the session ends and
 * its requests are not sent, so one member's token never travels with
 * another's acting headers. A call built before the end is known stops
 * right before it would go out. The tab then follows the browser's sign-in.
 */
export async function impersonationStep(
  description: RequestDescription,
): Promise<RequestDescription> {
  const { acting } = await signInOf(description);
  if (!acting) return description;
  handleBackdoorAuthorization(description, acting);
  const before = description.beforeSend;
  description.beforeSend = () => {
    if (!Backdoor.isCurrent(acting)) throw new ActingSessionLeft();
    before?.();
  };
  return description;
}

/** Installs the access-token step, the token keeper and the impersonation step, in that order. */
export function installOAuthSteps(request: RequestClient): void {
  request.addInterceptor(request.INTERCEPTOR_REQUEST, accessTokenStep);
  request.addInterceptor(request.INTERCEPTOR_RESPONSE, tokenKeeper, refusedTokenWatcher);
  request.addInterceptor(request.INTERCEPTOR_REQUEST, impersonationStep);
}
