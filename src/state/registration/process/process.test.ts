/*
 * Checks how the registration draft is merged, stored and loaded, how a social token is judged,
 * and how an account is created when answers fail or get lost. The merge and body tests call the
 * functions directly; the others start a store over scripted service answers, dispatch actions and
 * then look at the state, the action types and the calls sent. The logic runs asynchronously, so
 * these tests wait with vi.waitFor for a visible result before they assert. The running store sits
 * in one shared variable that the helpers read, so start has to come before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { forgetUnsettledWrites } from '#/services/request';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import {
  answer,
  failed,
  routes,
  startAccountStore,
  type AccountStore,
} from '#/state/auth/test/accountStore';
import { serviceSettings, serviceUser } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import {
  initialRegistrationState,
  mergeDraft,
  registrationBody,
  registrationProcessActions as actions,
  registrationProcessLogic,
  registrationProcessReducer,
  registrationProcessSelectors as sel,
  registrationProcessTypes as types,
  registrationTiming,
  REGISTRATION_PROCESS_SLICE,
  type RegistrationDraft,
} from '../index';

/**
 * Same name and slice as the package registered by the index, but with the process logic alone;
 * the profile logic is not part of these tests.
 */
const pkg = {
  name: 'user/registration',
  slices: { [REGISTRATION_PROCESS_SLICE]: registrationProcessReducer },
  logic: registrationProcessLogic,
};

/**
 * Undefined until a test calls start; the merge and body tests never set it, hence the optional
 * call in afterEach.
 */
let auth: AccountStore | undefined;
let showToast: ReturnType<typeof vi.spyOn>;
let logEvent: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  showToast = vi.spyOn(toast, 'show').mockImplementation(() => {});
  logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  // Three pauses of zero still allow four tries of a read. The regular pauses add up to 7.5
  // seconds, far beyond the one second vi.waitFor waits by default.
  registrationTiming.readRetryDelaysMs = [0, 0, 0];
  // The creation tests share one address, and the address is the key of the write. A creation left
  // unanswered in one test could otherwise make the next test ask with a sign-in before sending.
  forgetUnsettledWrites();
});
afterEach(() => {
  auth?.restore();
  auth = undefined;
  vi.restoreAllMocks();
});

const start = (respond: Responder) => {
  auth = startAccountStore({ respond, packages: [pkg] });
  return auth;
};
const state = () => auth!.store.getState();
/**
 * Loading and removing the draft use the same path, so the method is compared as well.
 */
const draftSaves = () =>
  auth!.sent().filter((call) => call.method === 'post' && call.url === '/preferences/register');

/**
 * Lays the given fields over a newly built initial draft, so a case names only what matters to it.
 */
const draft = (extra: Partial<RegistrationDraft> = {}): RegistrationDraft => ({
  ...initialRegistrationState().data,
  ...extra,
});

describe('applyData merge', () => {
  // Each row holds a title, the draft before, the payload and the password expected after the
  // merge. A draft with passwordPlain false holds a password that was not typed in the wizard, and
  // only a payload that sets the flag to true may replace it.
  it.each([
    [
      'an empty password keeps the old one',
      draft({ password: 'alt123' }),
      { password: '' },
      'alt123',
    ],
    [
      'a new password while the old stands for the service one, without passwordPlain, is not taken',
      draft({ password: 'vom-dienst', passwordPlain: false }),
      { password: 'neu123' },
      'vom-dienst',
    ],
    [
      'a new password with passwordPlain true in the payload replaces it',
      draft({ password: 'vom-dienst', passwordPlain: false }),
      { password: 'neu123', passwordPlain: true },
      'neu123',
    ],
    [
      'a typed password replaces a typed one',
      draft({ password: 'alt123' }),
      { password: 'neu123' },
      'neu123',
    ],
  ])('%s', (_, before, payload, password) => {
    expect(mergeDraft(before, payload).password).toBe(password);
  });

  it('{passwordPlain: true} first, then a new password, replaces the service one', () => {
    // The flag and the password may arrive in separate payloads: the first merge turns the flag to
    // true in the draft, so the second is treated like one typed password replacing another.
    const first = mergeDraft(draft({ password: 'vom-dienst', passwordPlain: false }), {
      passwordPlain: true,
    });
    expect(mergeDraft(first, { password: 'neu123' }).password).toBe('neu123');
  });

  it('other fields are laid over; unnamed fields stay', () => {
    const merged = mergeDraft(draft({ name: 'Eva', sex: 2 }), { name: 'Eve', prefix: 49 });
    expect(merged).toMatchObject({ name: 'Eve', sex: 2, prefix: 49 });
  });
});

describe('the registration body', () => {
  const socials = initialRegistrationState().socials;
  // Every field here tests a rule: spaces to trim, an activity without sexes that must yield no
  // interest, a null that must be sent, a leading zero in the phone number, and t_p without t_r.
  const full = draft({
    name: '  Eva ',
    email: ' eva@quindle.example ',
    password: ' geheim1 ',
    inviter: 1234,
    sex: 2,
    born: { day: 5, month: 3, year: 1990 },
    location: { location: { locality: 'Hamburg' }, locationId: 'ChIJ-x', geolocation: null },
    activities: { 0: [2], 2: [1, 2], 3: [] },
    martialStatus: null,
    sexualOrientation: 3,
    prefix: 49,
    phoneNumber: '0170123',
    code: '12345',
    t_p: 'tp-wert',
  });

  it('carries the trimmed fields, the interests, the date text and the phone fields', () => {
    // The prefix 49 and "0170123" join to "49170123", with the leading zero dropped. No socials
    // key is expected, because the initial social state holds no valid sign-in.
    expect(registrationBody(full, socials)).toEqual({
      user: {
        name: 'Eva',
        passwordPlain: 'geheim1',
        passwordIsPlain: true,
        email: 'eva@quindle.example',
        profile: {
          sex: 2,
          interests: [
            { sex: 2, activity: 0 },
            { sex: 1, activity: 2 },
            { sex: 2, activity: 2 },
          ],
          locationId: 'ChIJ-x',
          born: '1990-03-05T00:00:00+0000',
          martialStatus: null,
          sexualOrientation: 3,
        },
      },
      inviterId: 1234,
      phoneNumber: '49170123',
      phoneCode: '12345',
      tp: 'tp-wert',
    });
  });

  // Each row overrides fields of the full draft; an explicit undefined in the spread wipes the
  // value that was there. The `in` checks tell a field that is left out from one set to undefined,
  // a difference toEqual would not show.
  it.each([
    [
      'no code: no phone fields',
      { code: undefined },
      (body: any) => body.phoneNumber === undefined && body.phoneCode === undefined,
    ],
    [
      'two leading zeros both go',
      { phoneNumber: '00170' },
      (body: any) => body.phoneNumber === '49170',
    ],
    ['inviter 0 is left out', { inviter: 0 }, (body: any) => !('inviterId' in body)],
    [
      'an inviter that is no number is left out',
      { inviter: Number.NaN },
      (body: any) => !('inviterId' in body),
    ],
    ['a negative inviter is left out', { inviter: -5 }, (body: any) => !('inviterId' in body)],
    [
      'no orientation chosen: the field is left out',
      { sexualOrientation: undefined },
      (body: any) => !('sexualOrientation' in body.user.profile),
    ],
    ['no birth date: no born', { born: undefined }, (body: any) => !('born' in body.user.profile)],
  ])('%s', (_, change, holds) => {
    expect(holds(registrationBody({ ...full, ...change } as RegistrationDraft, socials))).toBe(
      true,
    );
  });

  it('a valid social sign-in goes with it; one not valid does not', () => {
    // Both calls use the same token and differ only in `valid`, so the flag alone decides. The
    // body gets token and provider, not the flag.
    const social = { ...socials, token: 'tok', provider: 'google', valid: true };
    expect(registrationBody(full, social).socials).toEqual({ token: 'tok', provider: 'google' });
    expect(registrationBody(full, { ...social, valid: false }).socials).toBeUndefined();
  });
});

describe('the stored draft', () => {
  it('every apply saves the draft without the password and without a social token', async () => {
    start(routes({ 'post /preferences/register': answer(200) }));
    // Puts a token into the slice by hand. No process logic reacts to this result, so the single
    // save awaited below comes from applyData.
    auth!.dispatch({
      type: types.SOCIAL_TOKEN_RESULT,
      payload: { token: 'geheimer-token', provider: 'google', valid: false, found: '' },
    });
    auth!.dispatch(actions.applyData({ email: 'eva@quindle.example', password: 'geheim1' }));
    await vi.waitFor(() => expect(draftSaves()).toHaveLength(1));
    const body = draftSaves()[0].body;
    expect(body.data.email).toBe('eva@quindle.example');
    // Searches the whole serialized body, so a secret nested anywhere in it would be found.
    expect(JSON.stringify(body)).not.toContain('geheim1');
    expect(JSON.stringify(body)).not.toContain('geheimer-token');
    // The password is missing from the stored copy only; the slice keeps it for the account
    // creation.
    expect(sel.selectData(state()).password).toBe('geheim1');
  });

  it('saves go one at a time and the latest draft wins', async () => {
    // Holds one release function per draft save, so the test decides when each save is answered.
    const answers: (() => void)[] = [];
    start((call) =>
      call.url === '/preferences/register'
        ? new Promise((resolve) => answers.push(() => resolve({ status: 200, data: { data: [] } })))
        : { status: 404, data: { data: {} } },
    );
    // A goes out at once. B waits behind it, and C then takes B's place as the waiting draft.
    auth!.dispatch(actions.applyData({ name: 'A' }));
    auth!.dispatch(actions.applyData({ name: 'B' }));
    auth!.dispatch(actions.applyData({ name: 'C' }));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Answering A lets the saver's loop pick up C, which is the second call.
    answers[0]();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The saver is shared by the whole module, so this save must be answered too; while it hangs,
    // drafts of later tests would only wait.
    answers[1]();
    await vi.waitFor(() => expect(auth!.types().filter((t) => t === types.APPLY)).toHaveLength(3));
    expect(draftSaves().map((call) => call.body.data.name)).toEqual(['A', 'C']);
  });

  it('a load lays the stored fields over the draft, without a password that came back', async () => {
    // The stored socials carry no token, so the load starts no social check and no sign-in route
    // is needed.
    start(
      routes({
        'get /preferences/register': answer(200, {
          data: { name: 'Eva', password: 'vom-dienst', passwordPlain: false, sex: 2 },
          socials: { valid: false },
        }),
      }),
    );
    auth!.dispatch(actions.loadData());
    // The reducer marks loading during the dispatch itself, before the answer can arrive.
    expect(sel.selectLoading(state())).toBe(true);
    await vi.waitFor(() => expect(sel.selectMeta(state()).loaded).toBe(true));
    // The service's password and its passwordPlain false are both dropped. The draft stays in the
    // typed state, so the next password entered is taken.
    expect(sel.selectData(state())).toMatchObject({
      name: 'Eva',
      sex: 2,
      password: '',
      passwordPlain: true,
    });
    expect(sel.selectLoading(state())).toBe(false);
  });

  it('a failed load ends loading and the wizard starts fresh', async () => {
    start(routes({ 'get /preferences/register': failed(500) }));
    auth!.dispatch(actions.loadData());
    await vi.waitFor(() => expect(auth!.types()).toContain(types.LOAD_FAILED));
    // A failed load still counts as loaded and sets no error, so the wizard is not held up by a
    // missing draft.
    expect(sel.selectMeta(state())).toEqual({ loading: false, error: false, loaded: true });
  });
});

describe('the social check', () => {
  // The name stands beside `data` in the answer, not inside it, because the social check reads it
  // from the top level.
  const signIn =
    (status: number, name?: string): Responder =>
    () => ({ status, data: { data: [], ...(name ? { name } : {}) } });

  it('200 with a name: valid, the name into the draft, the password emptied, the event logged', async () => {
    start(
      routes({
        'post /auth/sign-in': signIn(200, 'Sophie'),
        'post /preferences/register': answer(200),
      }),
    );
    // Sets a password first, so that the empty one asserted below is the work of the check and not
    // the initial value.
    auth!.dispatch(actions.applyData({ password: 'geheim1' }));
    auth!.dispatch(actions.checkSocialToken({ token: 'tok', provider: 'google' }));
    await vi.waitFor(() => expect(sel.selectSocialToken(state()).valid).toBe(true));
    expect(sel.selectSocialToken(state())).toMatchObject({ found: 'Sophie', loading: false });
    expect(sel.selectData(state())).toMatchObject({
      name: 'Sophie',
      password: '',
      passwordPlain: true,
    });
    // The event is logged right after the result is dispatched, with no await between, so it needs
    // no wait of its own.
    expect(logEvent).toHaveBeenCalledWith('registration_02_chosen_type_google');
  });

  it('302 with a name: not valid, found, saved with {valid: false}', async () => {
    start(
      routes({
        'post /auth/sign-in': signIn(302, 'Sophie'),
        'post /preferences/register': answer(200),
      }),
    );
    auth!.dispatch(actions.checkSocialToken({ token: 'tok', provider: 'google' }));
    // Waits for `found`, which the answer fills even when its status is not 200 and the token is
    // therefore not valid.
    await vi.waitFor(() => expect(sel.selectSocialToken(state()).found).toBe('Sophie'));
    expect(sel.selectSocialToken(state()).valid).toBe(false);
    // The save follows the dispatch, so it is awaited separately. The exact match shows that
    // provider and found name are not stored.
    await vi.waitFor(() => expect(draftSaves().at(-1)?.body.socials).toEqual({ valid: false }));
  });

  it.each([
    [400, 'Für die Registrierung benötigen wir deine Freigabe für deine E-Mail-Adresse.'],
    [500, 'Es gab leider ein Problem. Bitte wähle eine andere Option.'],
  ])('a failure %s shows its toast and clears the name', async (status, text) => {
    start(
      routes({ 'post /auth/sign-in': failed(status), 'post /preferences/register': answer(200) }),
    );
    // Gives the draft a name, so that its clearing can be seen: the failure's result carries no
    // found name, and "Alt" becomes empty.
    auth!.dispatch(actions.applyData({ name: 'Alt' }));
    auth!.dispatch(actions.checkSocialToken({ token: 'tok', provider: 'apple' }));
    // The toast comes after the draft save, so once it has been shown the state below is settled.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(text, 'long'));
    expect(sel.selectSocialToken(state())).toMatchObject({ valid: false, loading: false });
    expect(sel.selectData(state()).name).toBe('');
  });
});

describe('the account creation', () => {
  // Enough for registrationBody to accept, plus prefix, number and code, so that the linking of
  // the phone number runs as well.
  const ready = {
    name: 'Eva',
    email: 'eva@quindle.example',
    password: 'geheim1',
    sex: 2,
    location: { location: null, locationId: 'ChIJ-x', geolocation: null },
    activities: { 1: [1] },
    prefix: 49,
    phoneNumber: '0170123',
    code: '12345',
  };
  // Answers for a creation that succeeds throughout. Tests spread this table and put their own
  // route after it, which replaces the one of the same key. The linking path is made of full
  // number, code and member id.
  const created = (): Record<string, Responder> => ({
    'post /preferences/register': answer(200),
    'post /register': answer(200, {
      userId: 4711,
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 3600,
    }),
    'get /users/4711/extended': answer(200, { user: serviceUser(4711, { name: 'Eva' }) }),
    'get /users/4711/settings': answer(200, serviceSettings(4711)),
    'get /notifications/sms/verify/49170123/12345/4711': answer(200),
    'delete /preferences/register': answer(200),
  });

  it('signs the new member in, links the number, removes the stored draft and logs sign_up', async () => {
    start(routes(created()));
    auth!.dispatch(actions.applyData(ready));
    auth!.dispatch(actions.register());
    // REGISTER_SUCCESS is dispatched after the linking and the draft removal, so all the calls
    // checked below have been made by then.
    await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_SUCCESS));
    expect(authUserSelectors.isAuthenticated(state())).toBe(true);
    // Other calls, such as the draft save, and the order of calls are left open by
    // arrayContaining.
    expect(auth!.allCalls().map((c) => `${c.method} ${c.url}`)).toEqual(
      expect.arrayContaining([
        'post /register',
        'get /users/4711/extended',
        'get /users/4711/settings',
        'get /notifications/sms/verify/49170123/12345/4711',
        'delete /preferences/register',
      ]),
    );
    expect(logEvent).toHaveBeenCalledWith('sign_up', {
      account_type: 'basic',
      user_email: 'eva@quindle.example',
    });
    expect(sel.selectData(state()).password).toBe('');
    expect(sel.selectMeta(state())).toMatchObject({ loading: false, error: false });
  });

  it('a read that fails after the account exists is tried again; the registration succeeds', async () => {
    let settingsTries = 0;
    start(
      routes({
        ...created(),
        'get /users/4711/settings': () => {
          // Tries one and two get a 500 and the third succeeds, which stays within the four tries
          // the pauses allow.
          settingsTries += 1;
          return settingsTries < 3
            ? { status: 500, data: { data: { code: 'SERVER_ERROR' } } }
            : { status: 200, data: { data: serviceSettings(4711), meta: {} } };
        },
      }),
    );
    auth!.dispatch(actions.applyData(ready));
    auth!.dispatch(actions.register());
    await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_SUCCESS));
    expect(settingsTries).toBe(3);
    expect(auth!.types()).not.toContain(types.REGISTER_ERROR);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reads that keep failing still sign the new member in', async () => {
    // The extended read gets no answer on any try, so the member is put together from the draft
    // and the id of the creation. That is why the user id is still 4711 below.
    start(routes({ ...created(), 'get /users/4711/extended': () => 'network' }));
    auth!.dispatch(actions.applyData(ready));
    auth!.dispatch(actions.register());
    await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_SUCCESS));
    expect(authUserSelectors.isAuthenticated(state())).toBe(true);
    expect(authUserSelectors.getUserId(state())).toBe(4711);
    expect(auth!.types()).not.toContain(types.REGISTER_ERROR);
  });

  describe('whose answer is lost', () => {
    // The creation's answer doubles as the sign-in's: the logic reads userId from whichever of the
    // two it receives.
    const grant = created()['post /register'];
    /** The service creates the account and the answer never comes; sign-ins as `signIn` says. */
    const lostCreation = (signIn: Responder) => {
      let accounts = 0;
      const respond = routes({
        ...created(),
        'post /register': () => {
          // Counts before the answer is lost, so the account exists although the client never
          // hears of it. Until then a sign-in is refused with 401, as for an unknown address.
          accounts += 1;
          return 'network';
        },
        'post /auth/token': (call) =>
          accounts > 0 ? signIn(call) : failed(401, 'AUTH_ERROR')(call),
      });
      return { respond, accounts: () => accounts };
    };
    // Compares the full path, so saves to "/preferences/register" are not counted.
    const creations = () => auth!.allCalls().filter((c) => c.url === '/register').length;
    const signIns = () => auth!.allCalls().filter((c) => c.url === '/auth/token');

    it('goes on as created when a sign-in with the wizard’s credentials works', async () => {
      start(lostCreation(grant).respond);
      // The spaces around the address show that the sign-in trims it just as the creation does.
      auth!.dispatch(actions.applyData({ ...ready, email: ' eva@quindle.example ' }));
      auth!.dispatch(actions.register());
      await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_SUCCESS));
      expect(authUserSelectors.getUserId(state())).toBe(4711);
      // The sign-in settled the lost creation, so nothing was sent a second time.
      expect(creations()).toBe(1);
      expect(Object.fromEntries(new URLSearchParams(String(signIns()[0].data)))).toEqual({
        grant_type: 'password',
        username: 'eva@quindle.example',
        password: 'geheim1',
      });
      expect(auth!.types()).not.toContain(types.REGISTER_ERROR);
      // Only the registration's own failure text is ruled out; a notice about the connection may
      // still be shown.
      expect(showToast).not.toHaveBeenCalledWith(expect.stringContaining('Registrierung'), 'long');
    });

    it('signs in with the social token when the account was opened with one', async () => {
      start(lostCreation(grant).respond);
      auth!.dispatch(actions.applyData(ready));
      // A valid result also empties the password, so the token is the only credential left to sign
      // in with. The found name keeps the draft complete.
      auth!.dispatch({
        type: types.SOCIAL_TOKEN_RESULT,
        payload: { token: 'tok', provider: 'apple', valid: true, found: 'Eva' },
      });
      auth!.dispatch(actions.register());
      await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_SUCCESS));
      expect(Object.fromEntries(new URLSearchParams(String(signIns()[0].data)))).toEqual({
        grant_type: 'socials_token',
        socials_token: 'tok',
        provider: 'apple',
      });
    });

    it('stays on the step when the service cannot be asked, and the next press asks before sending', async () => {
      let reachable = false;
      // The flag is read on each call, so flipping it later changes the answers of the store
      // already running.
      start(lostCreation((call) => (reachable ? grant(call) : 'network')).respond);
      auth!.dispatch(actions.applyData(ready));
      // Both the creation and the sign-in go unanswered, so the logic cannot tell whether the
      // account exists and reports neither success nor error.
      auth!.dispatch(actions.register());
      await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_NO_ANSWER));
      // no start over: the account may exist
      expect(sel.selectMeta(state())).toMatchObject({ loading: false, error: false });
      expect(showToast).not.toHaveBeenCalledWith(expect.stringContaining('Registrierung'), 'long');
      reachable = true;
      auth!.dispatch(actions.register());
      await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_SUCCESS));
      // Still one: the second press signed in first, found the account and had no need to create
      // it.
      expect(creations()).toBe(1);
    });

    it('sends again on the next press when the sign-in finds no account', async () => {
      // A 401 is an answer below 500, so it counts as proof that no account exists, unlike a
      // sign-in that gets no answer.
      const service = lostCreation(failed(401, 'AUTH_ERROR'));
      start(service.respond);
      auth!.dispatch(actions.applyData(ready));
      auth!.dispatch(actions.register());
      await vi.waitFor(() => expect(auth!.types()).toContain(types.REGISTER_NO_ANSWER));
      expect(authUserSelectors.isAuthenticated(state())).toBe(false);
      // The first press ends without an answer even though the sign-in was refused; only this
      // second press sends the creation again.
      auth!.dispatch(actions.register());
      await vi.waitFor(() => expect(creations()).toBe(2));
    });
  });

  // The second row succeeds with status 200, but a missing userId becomes NaN, which fails the
  // check for a positive whole id and is handled as a refusal.
  it.each([
    ['the service refuses', failed(400, 'VALIDATION_ERROR')],
    ['the answer has no member id', answer(200, {})],
  ])('%s: REGISTER_ERROR and the toast', async (_, refusal) => {
    start(routes({ ...created(), 'post /register': refusal }));
    auth!.dispatch(actions.applyData(ready));
    auth!.dispatch(actions.register());
    await vi.waitFor(() => expect(sel.selectError(state())).toBe(true));
    expect(sel.selectLoading(state())).toBe(false);
    expect(showToast).toHaveBeenCalledWith(
      'Es gab leider ein Problem bei der Registrierung.',
      'long',
    );
    // The sign-in into the store comes after the id check, so a refused creation leaves no member
    // behind.
    expect(authUserSelectors.isAuthenticated(state())).toBe(false);
  });
});
