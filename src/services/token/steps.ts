import { AppConfig } from '#/editions';
import {
  type ApiResponse,
  setHeader,
  type RequestClient,
  type RequestDescription,
} from '#/services/request';
import { actsUnder, Backdoor, type BackdoorRecord } from './Backdoor';
import { Token } from './Token';
import { isTokenAnswer } from './TokenRecord';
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

/** Every call but a sign-in at "/auth/token" carries the access token, when there is one. */
export async function accessTokenStep(
  description: RequestDescription,
): Promise<RequestDescription> {
  if (description.url === AUTH_PATH && description.method !== 'delete') return description;
  try {
    const record = await Token.lend();
    if (record) handleAuthorization(description, record.accessToken);
  } catch {
    // without a token the service decides
  }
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
 * member has signed in in this browser (another tab), the request is not
 * sent at all, so one member's token never travels with another's acting
 * headers. The tab then follows the browser's sign-in.
 */
export async function impersonationStep(
  description: RequestDescription,
): Promise<RequestDescription> {
  let record: BackdoorRecord;
  try {
    record = await Backdoor.get();
  } catch {
    return description;
  }
  const stored = await Token.restore();
  if (!actsUnder(record, stored?.userId ?? null)) throw new ActingSessionLeft();
  handleBackdoorAuthorization(description, record);
  return description;
}

/** Installs the access-token step, the token keeper and the impersonation step, in that order. */
export function installOAuthSteps(request: RequestClient): void {
  request.addInterceptor(request.INTERCEPTOR_REQUEST, accessTokenStep);
  request.addInterceptor(request.INTERCEPTOR_RESPONSE, tokenKeeper, refusedTokenWatcher);
  request.addInterceptor(request.INTERCEPTOR_REQUEST, impersonationStep);
}
