/*
 * Runs the settings slice inside a real auth store over a fake transport, so a dispatched action
 * passes through the logic, the request client and the reducer before the assertions look at it.
 * Most store tests start from signedIn, which loads member 1001, then compare three things: the
 * record right after the dispatch, the recorded PATCH calls, and the record once the answer has
 * been handled. The merge tests call mergeSettings directly and need no store. Toasts are watched
 * through spies on toast.show.
 */
import { Map } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetUnsettledWrites } from '#/services/request';
import { toast } from '#/services/toast';
import type { RecordedCall } from '#/test/transport';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../signals';
import {
  memberService,
  serviceSettings,
  serviceUser,
  startAuthStore,
  type AuthStore,
} from '../test/authStore';
import { authUserActions } from '../user';
import {
  MAPPER,
  Settings,
  authSettingsActions as actions,
  authSettingsSelectors as sel,
  authSettingsTypes as types,
  mergeSettings,
} from './index';

/** The saved toast, with the topic that takes the place of a notice that it is being checked. */
const SAVED_TOAST = ['Einstellung erfolgreich übernommen.', 'short', 'write:settings.update'];

afterEach(() => {
  // One test below fakes Date and several spy on toast.show; both are undone here so that neither
  // carries over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settingsOf = (auth: AuthStore) => sel.getSettings(auth.store.getState());

/**
 * A write is answered with a status and data, or with 'network' for a request that gets no answer
 * at all.
 */
type Answer = (call: RecordedCall) => { status: number; data?: unknown } | 'network';

/** A signed-in member 1001 whose settings are loaded; `patch` answers the writes. */
async function signedIn(patch: Answer = () => ({ status: 200, data: { data: {}, meta: {} } })) {
  // The empty entry makes memberService fall back to serviceUser(1001) and serviceSettings(1001),
  // so tests start with visits true, mailboxNotification {push: true, email: false} and newsletter
  // survey false. The default PATCH answer has empty data, which names no field to change, so the
  // value applied locally stays.
  const members = memberService({ 1001: {} });
  const auth = startAuthStore({
    tokenUserId: 1001,
    // Only writes go to the test's own answer; the loads during sign-in are still served by
    // memberService.
    respond: (call) => (call.method === 'patch' ? patch(call) : members(call)),
  });
  auth.dispatch(authUserActions.fetch());
  // The id comes from the service's settings, so its arrival shows that they are merged. A test
  // that wrote earlier could have its value overwritten by this load.
  await vi.waitFor(() => expect(settingsOf(auth).getId()).toBe('settings-1001'));
  return auth;
}

const patches = (auth: AuthStore) => auth.calls.filter((call) => call.method === 'patch');
const body = (call: RecordedCall) => JSON.parse(call.data as string);

describe('the record and MAPPER', () => {
  it('starts empty, with the two maps at the end', () => {
    const settings = new Settings();
    expect(settings.showVisits).toBeNull();
    expect(settings.newsletter.toObject()).toEqual({ premium: null, survey: null, system: null });
    expect(settings.mailboxConditions.toObject()).toEqual({ female: null, male: null });
    // Checks the order of the fields, not just their presence.
    expect(Object.keys(settings.toObject()).slice(-2)).toEqual(['newsletter', 'mailboxConditions']);
  });

  it('maps the service names to the fields in order', () => {
    expect(Object.entries(MAPPER).slice(0, 4)).toEqual([
      ['onlineStatus', 'showOnlineStatus'],
      ['registration', 'showRegistration'],
      ['search', 'showInSearch'],
      ['birthday', 'showInBirthdayList'],
    ]);
    expect(MAPPER.visits).toBe('showVisits');
    expect(MAPPER.visitsChanged).toBe('showVisitsLastChange');
    expect(Object.keys(MAPPER)).toHaveLength(19);
    expect(types.MAPPER).toBe(MAPPER);
  });
});

describe('merge', () => {
  // Each value differs from what the merges below send or omit, so a field that is kept can be
  // told from one that is overwritten.
  const before = mergeSettings(new Settings(), {
    id: 1,
    mailboxNotification: { push: true, email: true },
    newsletter: { premium: true, survey: true, system: true },
  });

  it('takes MAPPER names, maps and the visits date, and ignores the rest', () => {
    const merged = mergeSettings(before, {
      id: 7,
      visits: true,
      visitsChanged: '2024-05-01T10:00:00+0200',
      unknownKey: 3,
      mailboxNotification: null,
      smileNotification: { push: false, email: true },
      viewSettings: { hint: '2024-05-01T08:00:00+0000', hintCount: 2 },
    });
    expect(merged.getId()).toBe(7);
    expect(merged.showVisits).toBe(true);
    // 10:00 at +0200 is 08:00 UTC; the service writes the zone without a colon, and the result
    // must be the same instant.
    expect(merged.showVisitsLastChange).toEqual(new Date('2024-05-01T10:00:00+02:00'));
    expect(merged.has('unknownKey' as never)).toBe(false);
    // The null is skipped, so the very same map object is still there, not an equal copy.
    expect(merged.mailboxNotification).toBe(before.mailboxNotification);
    expect(merged.smileNotification?.toObject()).toEqual({ push: false, email: true });
    expect(merged.viewSettings?.get('hintCount')).toBe(2);
  });

  it('copies the three newsletter kinds only', () => {
    const merged = mergeSettings(before, { newsletter: { premium: false, other: true } });
    // toEqual treats undefined and a missing key alike, but it would fail if survey or system had
    // kept the true from before.
    expect(merged.newsletter.toObject()).toEqual({
      premium: false,
      survey: undefined,
      system: undefined,
    });
  });

  it('changes nothing without payload', () => {
    // Compares by identity: without a payload the same record comes back.
    expect(mergeSettings(before, undefined)).toBe(before);
  });
});

describe('writes', () => {
  it('full form: applies at once, sends the API name without Update and merges the answer', async () => {
    const show = vi.spyOn(toast, 'show');
    // Holds the resolve function of the pending PATCH, so the test decides when the service
    // answers and can look at the record before that.
    let answer: (value: unknown) => void = () => {};
    const auth = await signedIn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }) as never,
    );
    // Only Date is faked, so real timers and promises go on running while the time stamped by the
    // reducer is fixed.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-06-01T12:00:00Z') });
    auth.dispatch(actions.setSetting({ setting: 'showVisits', value: false }));
    // Checked without waiting: the reducer applies the value during the dispatch, while the PATCH
    // is still unanswered.
    expect(settingsOf(auth).showVisits).toBe(false);
    expect(settingsOf(auth).showVisitsLastChange).toEqual(new Date('2025-06-01T12:00:00Z'));
    await vi.waitFor(() => expect(patches(auth)).toHaveLength(1));
    const [call] = patches(auth);
    expect(call.url).toBe('/users/1001/settings');
    // The field showVisits goes out under its API name visits, and the locally stamped date is not
    // sent along.
    expect(body(call)).toEqual({ id: 'settings-1001', visits: false });
    expect(call.headers.Update).toBeUndefined();
    answer({
      status: 200,
      data: { data: { visits: false, visitsChanged: '2025-06-01T14:00:05+0200' } },
    });
    // 14:00:05 at +0200 is 12:00:05 UTC, five seconds after the local stamp of 12:00:00, so this
    // date can only come from the merged answer.
    await vi.waitFor(() =>
      expect(settingsOf(auth).showVisitsLastChange).toEqual(new Date('2025-06-01T12:00:05Z')),
    );
    expect(show).not.toHaveBeenCalled();
  });

  // The cases cover the three shapes applySetting tells apart. A [field, key] pair goes out as a
  // nested object with that one key, so ['mailboxNotification', 'push'] with false becomes
  // {mailboxNotification: {push: false}}.
  it.each([
    [
      'a map',
      'mailboxNotification',
      { push: true, email: false },
      { mailboxNotification: { push: true, email: false } },
    ],
    [
      'one key of a map',
      ['mailboxNotification', 'push'],
      false,
      { mailboxNotification: { push: false } },
    ],
    ['a plain value', 'visitorNotification', 'week', { visitorNotification: 'week' }],
  ])(
    'partial form, %s: sends the own name with Update "partial"',
    async (_label, setting, value, sent) => {
      const show = vi.spyOn(toast, 'show');
      const auth = await signedIn();
      auth.dispatch(actions.setSetting({ setting: setting as never, value, partialUpdate: true }));
      await vi.waitFor(() => expect(show).toHaveBeenCalledWith(...SAVED_TOAST));
      const [call] = patches(auth);
      expect(body(call)).toEqual({ id: 'settings-1001', ...sent });
      // This header separates the two forms: the full form above leaves it out.
      expect(call.headers.Update).toBe('partial');
    },
  );

  it('partial form: one key changes only that key, and no toast when asked for none', async () => {
    const show = vi.spyOn(toast, 'show');
    const auth = await signedIn();
    auth.dispatch(
      actions.setSetting({
        setting: ['mailboxNotification', 'email'],
        value: true,
        partialUpdate: true,
        showToast: false,
      }),
    );
    // The loaded map is {push: true, email: false}; writing email alone turns it into {push: true,
    // email: true}.
    expect(settingsOf(auth).mailboxNotification?.toObject()).toEqual({ push: true, email: true });
    // Waiting for the success comes first, because the toast check below would pass trivially
    // while the write was still under way.
    await vi.waitFor(() => expect(auth.types()).toContain(types.SET_SETTING_SUCCESS));
    expect(show).not.toHaveBeenCalled();
  });

  it('partial form: a map with one key keeps the others, as the service does', async () => {
    const auth = await signedIn();
    auth.dispatch(
      actions.setSetting({
        setting: 'viewSettings',
        value: { hint: '2025-06-01T12:00:00+0000', hintCount: 1 },
        partialUpdate: true,
        showToast: false,
      }),
    );
    // The second write names other keys than the first and follows it without a wait, so its merge
    // works on the value the first one applied locally.
    auth.dispatch(
      actions.setSetting({
        setting: 'viewSettings',
        value: { other: '2025-06-02T12:00:00+0000', otherCount: 0 },
        partialUpdate: true,
        showToast: false,
      }),
    );
    // Read before either answer is awaited, so the four keys are the reducer's own merge.
    // Replacing the map instead would leave only other and otherCount.
    expect(settingsOf(auth).viewSettings?.toObject()).toEqual({
      hint: '2025-06-01T12:00:00+0000',
      hintCount: 1,
      other: '2025-06-02T12:00:00+0000',
      otherCount: 0,
    });
  });

  it.each([
    ['full', false, { status: 500, data: { data: { code: 'ERROR', message: 'kaputt' } } }],
    ['partial', true, { status: 400, data: { data: { code: 'INVALID' } } }],
  ])('a failed %s write puts the value back and says so', async (_label, partialUpdate, answer) => {
    const show = vi.spyOn(toast, 'show');
    const auth = await signedIn(() => answer);
    // Taken before the write, because applySetting changes the visits date together with the
    // switch.
    const before = settingsOf(auth);
    auth.dispatch(actions.setSetting({ setting: 'showVisits', value: false, partialUpdate }));
    // The new value shows first; without this check a write that was not applied at all would also
    // pass the test of the restored value.
    expect(settingsOf(auth).showVisits).toBe(false);
    await vi.waitFor(() => expect(auth.types()).toContain(types.SET_SETTING_FAILED));
    expect(settingsOf(auth).showVisits).toBe(true);
    // Both fields touched by the write have to return, the date as well as the switch.
    expect(settingsOf(auth).showVisitsLastChange).toEqual(before.showVisitsLastChange);
    expect(show).toHaveBeenCalledWith('Die Einstellung konnte nicht gespeichert werden.');
    expect(show.mock.calls.map(([text]) => text)).not.toContain(SAVED_TOAST[0]);
  });

  describe('whose answer is lost', () => {
    const pushOff = actions.setSetting({
      setting: ['mailboxNotification', 'push'],
      value: false,
      partialUpdate: true,
    });

    /** Member 1001 on a service that does each write (`takes`) and then loses its answer. */
    async function losingService({
      takes,
      readable = true,
    }: {
      takes: boolean;
      readable?: boolean;
    }) {
      forgetUnsettledWrites();
      // One mutable object plays the service's storage: memberService hands it out on each
      // settings GET, so a change made by a PATCH below shows up when the settings are read again.
      const held = serviceSettings(1001) as Record<string, any>;
      const members = memberService({ 1001: { settings: held } });
      // Reads work during sign-in and are switched to `readable` only after the settings have
      // loaded; otherwise the helper itself would wait in vain.
      let reads = true;
      const auth = startAuthStore({
        tokenUserId: 1001,
        respond: (call) => {
          if (call.method === 'patch') {
            if (takes) {
              const sent = body(call);
              // Merged key by key, as a partial write asks: {push: false} leaves email untouched.
              held.mailboxNotification = {
                ...held.mailboxNotification,
                ...sent.mailboxNotification,
              };
            }
            // Returned whether or not the write was stored, so the client cannot tell the two
            // cases apart from the PATCH alone.
            return 'network';
          }
          // Only reads of the settings are cut off; the other requests still reach memberService.
          if (call.method === 'get' && /settings$/.test(call.url) && !reads) return 'network';
          return members(call);
        },
      });
      auth.dispatch(authUserActions.fetch());
      await vi.waitFor(() => expect(settingsOf(auth).getId()).toBe('settings-1001'));
      reads = readable;
      return auth;
    }

    // The member switches push from true to false, so the expected value is false when the service
    // stored the write and true when it did not.
    it.each([
      ['took effect: the switch keeps the value, with the success toast', true, false],
      ['did not: the switch shows the value the service holds', false, true],
    ])('and the write %s', async (_label, takes, shown) => {
      const show = vi.spyOn(toast, 'show');
      const auth = await losingService({ takes });
      auth.dispatch(pushOff);
      // The PATCH itself fails in both cases; which action ends the write depends on what the
      // service turns out to hold.
      await vi.waitFor(() =>
        expect(auth.types()).toContain(
          takes ? types.SET_SETTING_SUCCESS : types.SET_SETTING_FAILED,
        ),
      );
      expect(settingsOf(auth).mailboxNotification?.get('push')).toBe(shown);
      // The lost write is not sent a second time.
      expect(patches(auth)).toHaveLength(1);
      expect(show).not.toHaveBeenCalledWith('Die Einstellung konnte nicht gespeichert werden.');
      if (takes) expect(show).toHaveBeenCalledWith(...SAVED_TOAST);
    });

    it('and the service cannot be asked either: the switch stays as chosen, never put back on a guess', async () => {
      const show = vi.spyOn(toast, 'show');
      const auth = await losingService({ takes: true, readable: false });
      auth.dispatch(pushOff);
      await vi.waitFor(() => expect(auth.types()).toContain(types.SET_SETTING_FAILED));
      // The failed action does arrive, yet push stays false: the reducer puts back only what
      // action.restore carries, so this type alone does not undo a write.
      expect(settingsOf(auth).mailboxNotification?.get('push')).toBe(false);
      expect(show).not.toHaveBeenCalledWith('Die Einstellung konnte nicht gespeichert werden.');
    });
  });

  it('a full-form write of a field without API name sends nothing and puts the value back', async () => {
    const auth = await signedIn();
    // MAPPER has no entry that leads to mailboxNotification, so apiNameOf finds no name to send.
    // The partial form can write this field because it uses the record's own name.
    auth.dispatch(actions.setSetting({ setting: 'mailboxNotification', value: { push: false } }));
    await vi.waitFor(() => expect(auth.types()).toContain(types.SET_SETTING_FAILED));
    expect(patches(auth)).toHaveLength(0);
    // The full form had replaced the map with {push: false} alone, so the returning email key
    // shows that the whole earlier map is back.
    expect(settingsOf(auth).mailboxNotification?.toObject()).toEqual({ push: true, email: false });
  });

  it('the newsletter write sends the whole map', async () => {
    const auth = await signedIn();
    // The loaded survey value is false, so the changed kind can be told from premium and system,
    // which were already true.
    auth.dispatch(actions.setNewsletterSetting({ setting: 'survey', value: true }));
    expect(settingsOf(auth).newsletter.get('survey')).toBe(true);
    await vi.waitFor(() => expect(patches(auth)).toHaveLength(1));
    // The body carries all three kinds although one was set: the full form has no partial header,
    // and the two unchanged values come from the record.
    expect(body(patches(auth)[0])).toEqual({
      id: 'settings-1001',
      newsletter: { premium: true, survey: true, system: true },
    });
    expect(patches(auth)[0].headers.Update).toBeUndefined();
  });
});

describe('fetch', () => {
  it('two quick fetches share one request and both succeed', async () => {
    const auth = await signedIn();
    const gets = () => auth.calls.filter((c) => c.method === 'get' && c.url.endsWith('/settings'));
    // Signing in has already read the settings, so the requests are counted from here.
    const before = gets().length;
    auth.dispatch(actions.fetch());
    auth.dispatch(actions.fetch());
    // Three successes are expected: one from the load during sign-in and one for each of the two
    // fetches, even though those share a request.
    await vi.waitFor(() =>
      expect(auth.types().filter((t) => t === types.FETCH_SUCCESS)).toHaveLength(3),
    );
    expect(gets().length - before).toBe(1);
  });

  it('fails without a request while nobody is signed in', async () => {
    // Without options there is no stored token member, so the fetch has no user id to ask for.
    const auth = startAuthStore();
    auth.dispatch(actions.fetch());
    await vi.waitFor(() => expect(auth.types()).toContain(types.FETCH_FAILED));
    expect(auth.calls).toHaveLength(0);
  });
});

describe('member change', () => {
  // Both member-change types are covered. The settings reducer has no case for either; the reset
  // comes from withMemberReset, which hands it the initial record.
  it.each([
    ['logout', { type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } }],
    ['login as someone else', { type: LOGIN_SUCCESS, payload: serviceUser(1002) }],
  ])('%s starts the settings over', async (_label, action) => {
    const auth = await signedIn();
    auth.dispatch(action);
    // Checked directly after the dispatch, so nothing of member 1001 remains even before settings
    // of the next member could load.
    expect(settingsOf(auth)).toEqual(new Settings());
  });

  it('the push flags of the banner follow the settings', async () => {
    const auth = await signedIn();
    // The loaded settings contain only mailboxNotification among these four, so its push flag is
    // true. The two smile fields hold no map and give null through pushOf, while
    // visitorInstantNotification is passed on as the plain value it has.
    expect(sel.selectPushRelatedSettings(auth.store.getState())).toEqual(
      Map({
        visitorInstantNotification: null,
        smileNotification: null,
        smileMatchNotification: null,
        mailboxNotification: true,
      }),
    );
  });
});
