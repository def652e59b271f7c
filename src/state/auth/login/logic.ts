import type { LogicEntry, StoreAction } from '#/store';
import { analytics } from '#/services/analytics';
import { apiPath, formBody } from '#/services/request';
import { shareOwnUserAnswer } from '../ownUserAnswer';
import { authSettingsTypes } from '../settings';
import type { LoginPayload } from './actions';
import { LOGIN_MESSAGES, mapLoginError, type LoginErrors } from './errorMap';
import { loginEventParams } from './loginEvent';
import { authLoginTypes } from './types';
import type { OwnExtendedWire } from '../wire';

const TOKEN_PATH = '/auth/token';

/**
 * The token request's fields. They go form-encoded in the body of a POST (a
 * standard OAuth 2 token request), never into the address, so that neither a
 * password nor a social token ends up in an address that servers and proxies
 * write down.
 */
export function tokenRequestBody({ provider, email, password, token }: LoginPayload) {
  return provider === 'email'
    ? { grant_type: 'password', username: email, password }
    : { grant_type: 'socials_token', socials_token: token, provider };
}

interface Member {
  id?: unknown;
  email?: unknown;
  role?: unknown;
  optOutTime?: unknown;
  registeredTimeOwner?: unknown;
  profile?: { sex?: unknown; age?: unknown; interests?: unknown } | null;
}

class LoginFailure extends Error {
  constructor(readonly errors: LoginErrors) {
    super('login failed');
  }
}

function bindAnalytics(member: Member): void {
  if (member.optOutTime) analytics.disable();
  const profile = member.profile ?? {};
  void analytics.setUser({
    id: (member.id as number) ?? null,
    email: typeof member.email === 'string' ? member.email : null,
    role: typeof member.role === 'string' ? member.role : 'ROLE_GUEST',
    sex: typeof profile.sex === 'number' ? profile.sex : null,
    // the same member facts the app's tracking binding sends, so the two agree
    age: typeof profile.age === 'number' ? profile.age : null,
    registeredTime:
      typeof member.registeredTimeOwner === 'string' ? member.registeredTimeOwner : null,
  });
  void analytics.logEvent('login', loginEventParams(member));
}

/**
 * LOGIN: exchanges the credentials (or the social token) for a token pair,
 * reads the member and the settings side by side and announces both in one
 * batch. A failure of any step ends in LOGIN_FAILED with the error map; when
 * the token request succeeded but a read failed, the token pair is removed
 * first, so the next start does not sign the member in behind the message.
 */
export const loginLogic: LogicEntry<StoreAction<LoginPayload>> = {
  name: 'auth/login',
  type: authLoginTypes.LOGIN,
  warnTimeout: 0,
  async process({ action, request, oauth, batch }, dispatch, done) {
    const payload = action.payload as LoginPayload;
    let tokenIssued = false;
    let signedIn: Member | null = null;
    try {
      if (payload.provider !== 'email' && !payload.token) {
        // a social sign-in that brought no token: nothing to ask the service
        throw new LoginFailure({ general: LOGIN_MESSAGES.unexpected });
      }
      const answer = await request.post(TOKEN_PATH, {}, formBody(tokenRequestBody(payload)));
      tokenIssued = true;
      const userId = (answer?.data as { userId?: unknown } | undefined)?.userId;
      if (userId === undefined || userId === null || userId === '') {
        throw new LoginFailure({ general: LOGIN_MESSAGES.unexpected });
      }
      const [extended, settings] = await Promise.all([
        request.get<OwnExtendedWire>(apiPath`/users/${userId}/extended`),
        request.get(apiPath`/users/${userId}/settings`),
      ]);
      const member = (extended?.data as { user?: Member } | undefined)?.user;
      if (!member || typeof member !== 'object') {
        throw new LoginFailure({ general: LOGIN_MESSAGES.unexpected });
      }
      batch(() => {
        dispatch({ type: authLoginTypes.LOGIN_SUCCESS, payload: member });
        dispatch({ type: authSettingsTypes.FETCH_SUCCESS, payload: settings?.data });
      });
      // after the change of member, which empties the query cache
      shareOwnUserAnswer(extended);
      signedIn = member;
    } catch (failure) {
      if (tokenIssued) {
        try {
          await oauth.token.clear();
        } catch {
          // the message below is shown all the same
        }
      }
      const errors = failure instanceof LoginFailure ? failure.errors : mapLoginError(failure);
      dispatch({ type: authLoginTypes.LOGIN_FAILED, payload: errors });
    }
    if (signedIn) {
      try {
        bindAnalytics(signedIn);
      } catch {
        // analytics never undoes a sign-in
      }
    }
    done();
  },
};
