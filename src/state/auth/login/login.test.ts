/*
 * Checks the sign-in from three sides: the mapping of refused answers to messages, the parameters
 * of the analytics event, and whole logins on a store over a fake service. A whole login runs from
 * the dispatched action through the token request and the two member reads to the reducers. The
 * store tests read its result from the selectors, the recorded calls and one ordered list of
 * events. A login ends asynchronously, so they wait until loading is false before they judge the
 * outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { safeJson } from '#/services/graylog';
import { authSettingsSelectors, authSettingsTypes } from '../settings';
import { authUserSelectors } from '../user';
import {
  authLoginTypes,
  loginActions,
  loginEventParams,
  loginSelectors,
  mapAgeToCluster,
  mapLoginError,
  LOGIN_MESSAGES,
} from './index';
import {
  failure,
  member,
  memberService,
  startSignInStore,
  type SignInStore,
} from './test/signInStore';

// The spies sit on the shared analytics object, so without this their replacements and recorded
// calls would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * LOGIN sets loading while it is dispatched, so a wait begun right afterwards cannot pass too
 * early. Success and failure both reset the flag, which lets one helper serve both outcomes.
 */
const done = (auth: SignInStore) =>
  vi.waitFor(() => expect(loginSelectors.isLoading(auth.store.getState())).toBe(false));

/**
 * Turns the Immutable map into a plain object, so that toEqual can compare it; without a failure
 * it is {}.
 */
const errorsOf = (auth: SignInStore) => loginSelectors.getErrors(auth.store.getState()).toJS();

describe('the error mapping', () => {
  // Builds the failure as the mapping reads it, with code and reasons directly under data. The
  // fake service's answers wrap them in one more data level.
  const answer = (status: number | undefined, code?: string, reasons?: unknown[]) => ({
    status,
    data: { code, reasons },
  });

  // The rows also fix precedence: 403 wins over the reason "password", and "email" wins over
  // "password" when both are listed. An unknown or missing reason falls back to the general
  // message instead of leaving the map empty.
  it.each([
    [
      'a 403, whatever its code',
      answer(403, 'AUTH_ERROR', ['password']),
      { general: LOGIN_MESSAGES.unexpected },
    ],
    ['a lost connection (500)', answer(500, 'NETWORK_ERROR'), { general: 'Unerwarteter Fehler.' }],
    ['a failure without status', answer(undefined), { general: 'Unerwarteter Fehler.' }],
    ['a banned member', answer(400, 'YOU_ARE_BANNED'), { banned: true }],
    [
      'another code',
      answer(401, 'INVALID_GRANT'),
      { general: 'Es wurde kein Profil mit diesen Daten gefunden.' },
    ],
    [
      'an unknown user name',
      answer(401, 'AUTH_ERROR', ['username']),
      { email: 'E-Mail-Adresse nicht gefunden. Bitte überprüfe deine Eingabe.' },
    ],
    [
      'e-mail before password',
      answer(401, 'AUTH_ERROR', ['email', 'password']),
      { email: LOGIN_MESSAGES.email },
    ],
    [
      'a wrong password',
      answer(401, 'AUTH_ERROR', ['password']),
      {
        password:
          'Das Passwort ist falsch. Prüfe deine Eingabe oder fordere ein neues Passwort an.',
      },
    ],
    [
      'no profile for a social token',
      answer(400, 'AUTH_ERROR', ['socials_token']),
      { general: 'Du hast noch kein Profil bei uns, registriere dich jetzt.' },
    ],
    [
      'a hidden e-mail address',
      answer(401, 'AUTH_ERROR', ['hidden_email']),
      {
        general:
          'Wir benötigen deine Freigabe für deine E-Mail-Adresse, damit du dich einloggen kannst.',
      },
    ],
    [
      'an unknown reason',
      answer(401, 'AUTH_ERROR', ['refresh_token']),
      { general: LOGIN_MESSAGES.noProfile },
    ],
    ['no reason', answer(401, 'AUTH_ERROR'), { general: LOGIN_MESSAGES.noProfile }],
  ])('%s', (_, input, expected) => {
    // Compares the whole map, so a second message beside the expected one fails the row too.
    expect(mapLoginError(input)).toEqual(expected);
  });
});

describe('the "login" event', () => {
  // The ages sit on the band edges. 34 gives floor(34 / 5) * 5 = 30 and so "30 - 34", while 35
  // already starts the next band; 24 is the last age of the wider first band.
  it.each([
    [18, '18 - 24'],
    [24, '18 - 24'],
    [25, '25 - 29'],
    [34, '30 - 34'],
    [35, '35 - 39'],
    [99, '95 - 99'],
  ])('age %i is in the band %s', (age, band) => {
    expect(mapAgeToCluster(age)).toBe(band);
  });

  // Whatever differs from the standard role counts as premium, staff roles included.
  it.each([
    ['ROLE_STANDARD', 0],
    ['ROLE_PREMIUM', 1],
    ['ROLE_CC', 1],
    ['ROLE_ADMIN', 1],
  ])('%s counts as premium %i', (role, premium) => {
    expect(loginEventParams({ role, profile: { age: 40 } }).premium).toBe(premium);
  });

  it('reports the activities 2 as hobbies and 3 as sport, and no list as no interests', () => {
    // Only the activity of an interest decides; its sex field plays no part. Age 31 gives floor(31
    // / 5) * 5 = 30, hence the band "30 - 34".
    const params = loginEventParams({
      role: 'ROLE_STANDARD',
      profile: {
        age: 31,
        sex: 1,
        interests: [
          { sex: 2, activity: 2 },
          { sex: 2, activity: 3 },
        ],
      },
    });
    expect(params).toEqual({
      age: '30 - 34',
      gender: 1,
      premium: 0,
      search_relationship: 0,
      search_flirt: 0,
      search_hobbies: 1,
      search_sport: 1,
    });
    // The profile has no interests field at all, which must give zeros rather than throw.
    expect(loginEventParams({ role: 'ROLE_STANDARD', profile: { age: 30 } })).toMatchObject({
      search_relationship: 0,
      search_flirt: 0,
      search_hobbies: 0,
      search_sport: 0,
    });
  });
});

describe('login', () => {
  it('sends the password in the body of a POST, reads member and settings, announces both at once', async () => {
    const logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    const setUser = vi.spyOn(analytics, 'setUser').mockResolvedValue();
    const user = member(1001, { role: 'ROLE_CC' });
    const auth = startSignInStore({ respond: memberService(user) });
    // Counts store notifications, not actions. The subscription comes after the store is built, so
    // nothing from its start is counted.
    let notified = 0;
    auth.store.subscribe(() => {
      notified += 1;
    });

    auth.dispatch(
      loginActions.login({ provider: 'email', email: 'demo@quindle.example', password: 'Geheim1' }),
    );
    // Read before waiting, because the provider is kept only while the login runs; success sets it
    // back to null.
    expect(loginSelectors.getProvider(auth.store.getState())).toBe('email');
    await done(auth);

    // The token request must come first, since the member reads need the user id from its answer.
    const [token, ...reads] = auth.calls;
    expect(token.method).toBe('post');
    expect(token.address).not.toMatch(/password|Geheim1/);
    // a standard OAuth 2 token request: the fields form-encoded in the body
    expect(token.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Parsing the body undoes the form encoding, so the "@" of the address compares as plain text.
    // The exact comparison also rules out additional fields.
    expect(Object.fromEntries(new URLSearchParams(String(token.data)))).toEqual({
      grant_type: 'password',
      username: 'demo@quindle.example',
      password: 'Geheim1',
    });
    // Sorted, because the order of the two reads among themselves is not part of the rule.
    expect(reads.map((call) => call.url).sort()).toEqual([
      '/users/1001/extended',
      '/users/1001/settings',
    ]);

    const types = auth.types();
    // The settings must follow directly after the member, with no other action in between.
    const success = types.indexOf(authLoginTypes.LOGIN_SUCCESS);
    expect(types[success + 1]).toBe(authSettingsTypes.FETCH_SUCCESS);
    // LOGIN, then the two of the batch as one notification
    expect(notified).toBe(2);
    const state = auth.store.getState();
    expect(authUserSelectors.getUserId(state)).toBe(1001);
    expect(authSettingsSelectors.getSettings(state)).toBeDefined();
    expect(loginSelectors.getProvider(state)).toBeNull();

    // Follows from the member built above: age 34 gives "30 - 34", ROLE_CC counts as premium, and
    // the single interest with activity 0 sets only search_relationship.
    expect(logEvent).toHaveBeenCalledWith('login', {
      age: '30 - 34',
      gender: 2,
      premium: 1,
      search_relationship: 1,
      search_flirt: 0,
      search_hobbies: 0,
      search_sport: 0,
    });
    expect(setUser).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1001,
        role: 'ROLE_CC',
        sex: 2,
        email: 'member1001@quindle.example',
      }),
    );
  });

  it('a social login sends its token and provider in the body', async () => {
    vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    const auth = startSignInStore({ respond: memberService(member(1008)) });
    auth.dispatch(loginActions.login({ provider: 'google', token: 'id-token' }));
    await done(auth);
    expect(auth.calls[0].headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.fromEntries(new URLSearchParams(String(auth.calls[0].data)))).toEqual({
      grant_type: 'socials_token',
      socials_token: 'id-token',
      provider: 'google',
    });
    expect(authUserSelectors.getUserId(auth.store.getState())).toBe(1008);
  });

  it('a social login without token sends nothing', async () => {
    const auth = startSignInStore({ respond: memberService(member(1008)) });
    auth.dispatch(loginActions.login({ provider: 'facebook', token: '' }));
    await done(auth);
    // The attempt fails before a request goes out, yet it must still announce the failure, or
    // loading would stay true.
    expect(auth.calls).toEqual([]);
    expect(errorsOf(auth)).toEqual({ general: 'Unerwarteter Fehler.' });
  });

  it('a read that fails after the token was issued removes the token before the message', async () => {
    const user = member(1001);
    // Only the settings read is overridden; the token request and the member read still succeed,
    // so a token has been issued when the failure arrives.
    const auth = startSignInStore({
      respond: memberService(user, {
        'get /users/1001/settings': failure(401, { code: 'AUTH_ERROR' }),
      }),
    });
    auth.dispatch(loginActions.login({ provider: 'email', email: 'a', password: 'b' }));
    await done(auth);
    const cleared = auth.events.indexOf('token cleared');
    // indexOf gives -1 for a missing entry, and the comparison below would then pass without any
    // clearing.
    expect(cleared).toBeGreaterThan(-1);
    expect(auth.events.indexOf(authLoginTypes.LOGIN_FAILED)).toBeGreaterThan(cleared);
    expect(auth.types()).not.toContain(authLoginTypes.LOGIN_SUCCESS);
    expect(errorsOf(auth)).toEqual({ general: LOGIN_MESSAGES.noProfile });
    expect(authUserSelectors.isAuthenticated(auth.store.getState())).toBe(false);
  });

  it('a refused token request keeps nothing to clear and maps the answer', async () => {
    const auth = startSignInStore({
      respond: failure(401, { code: 'AUTH_ERROR', reasons: ['password'] }),
    });
    auth.dispatch(loginActions.login({ provider: 'email', email: 'a', password: 'b' }));
    await done(auth);
    // No token was issued, so there is none to remove.
    expect(auth.oauth.token.clear).not.toHaveBeenCalled();
    expect(errorsOf(auth)).toEqual({ password: LOGIN_MESSAGES.password });
  });

  it('a new attempt first clears the messages of the last one', async () => {
    // The responder looks this variable up on each call, so the same store can get a different
    // answer on the second attempt.
    let answer = failure(401, { code: 'AUTH_ERROR', reasons: ['email'] });
    const auth = startSignInStore({ respond: (call) => answer(call) });
    auth.dispatch(loginActions.login({ provider: 'email', email: 'a', password: 'b' }));
    await done(auth);
    expect(errorsOf(auth)).toEqual({ email: LOGIN_MESSAGES.email });

    answer = failure(400, { code: 'YOU_ARE_BANNED' });
    auth.dispatch(loginActions.login({ provider: 'email', email: 'a', password: 'b' }));
    // Checked without waiting: the LOGIN action itself empties the errors, before the service has
    // answered.
    expect(errorsOf(auth)).toEqual({});
    await done(auth);
    expect(errorsOf(auth)).toEqual({ banned: true });
  });

  it('the action keeps password and token out of every serialisation', () => {
    const action = loginActions.login({
      provider: 'email',
      email: 'x@y.de',
      password: 'Geheim1',
      token: 'tok',
    });
    // Direct reading must keep working, because the token request needs both values.
    expect(action.payload.password).toBe('Geheim1');
    expect(action.payload.token).toBe('tok');
    // The spread copies only own enumerable properties, so the third text shows whether the
    // secrets travel along when someone copies the payload.
    for (const text of [
      JSON.stringify(action),
      safeJson(action),
      JSON.stringify({ ...action.payload }),
    ]) {
      expect(text).not.toContain('Geheim1');
      // The closing quote matters: a bare "tok" would also match a field name such as "token".
      expect(text).not.toContain('tok"');
      expect(text).toContain('x@y.de');
    }
    expect(loginActions.login().payload).toMatchObject({ provider: '', email: '' });
  });
});
