/*
 * Runs the dashboard boxes, the refresh slots, the invisibility dialog and the review prompt
 * against an account store with prepared server answers. A test first calls `signedIn` to create
 * the store, then `show` to mount a component on a dashboard route with a query client of its own.
 * Some of these components remember things outside React, in module state or storage, so
 * remounting within one test imitates a later visit. The shared cleanup wipes that memory, which
 * keeps the tests independent of their order.
 */
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppReviewService, phoneFacts, platformInfo } from '#/platform';
import { addEventListener } from '#/services/events';
import { Storage } from '#/services/storage';
import { renderScreens } from '#/shell/guard/test/harness';
import { authSettingsSelectors, authSettingsTypes } from '#/state/auth';
import { serviceSettings } from '#/state/auth/test/authStore';
import {
  answer,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '#/state/auth/test/accountStore';
import {
  ActivateProfileBox,
  EmailUndeliverableBox,
  LimitedVisibilityBox,
  resetActivationReminder,
} from './AccountBoxes';
import { InAppReview, resetReviewVisits } from './InAppReview';
import { InvisibilityModal } from './InvisibilityModal';
import { NewMessageBox } from './NewMessageBox';
import { callHandles, useHandleSlot, type HandleSlot, type RefreshHandle } from './handleSlot';

/**
 * Set by `signedIn`, read by `show` and cleared after each test; the optional call in the cleanup
 * covers a test that never signed in.
 */
let auth: AccountStore | undefined;
// Undoes everything that outlives an unmount: the store, platform and review service overrides,
// the visit counter, the activation reminder and the stored flags. Without the counter reset,
// visits from one test would bring the next one closer to its fourth visit.
afterEach(async () => {
  auth?.restore();
  auth = undefined;
  platformInfo.reset();
  inAppReviewService.reset();
  resetReviewVisits();
  resetActivationReminder();
  for (const key of ['in_app_review', 'in_app_review:first_view', 'InvisibilityModalShown']) {
    await Storage.remove(key);
  }
  window.localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Prepares a success answer for the settings write of user 1003, which closing the invisibility
 * dialog triggers. Platform overrides that a test needs are set before this call.
 */
function signedIn(member: Record<string, unknown>) {
  auth = startAccountStore({
    member,
    respond: routes({ 'patch /users/1003/settings': answer(200, {}) }),
  });
  return auth;
}

/**
 * Needs a preceding `signedIn`, as `auth!` is only an assertion and would fail on undefined.
 * Retries are off so that a failing query settles at once, and the fresh client stops cached
 * answers from passing between mounts.
 */
function show(Component: ComponentType) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  function Screen() {
    return (
      <QueryClientProvider client={client}>
        <Component />
      </QueryClientProvider>
    );
  }
  return renderScreens(
    auth!.store,
    { Dashboard: { path: 'dashboard', component: Screen } },
    '/dashboard',
  );
}

describe('the account boxes and the message count', () => {
  // The closing "Ende" text is present in every case, so a test can wait for it and then trust
  // that a missing text was not merely late.
  function Boxes() {
    return (
      <>
        <ActivateProfileBox />
        <EmailUndeliverableBox />
        <LimitedVisibilityBox link image />
        <NewMessageBox />
        <Text>Ende</Text>
      </>
    );
  }

  // Each row gives the overrides for the own user and the complete list of texts that may appear;
  // an empty list means that all boxes stay hidden.
  it.each([
    [
      'an activated member with nothing to tell',
      { active: '2024-01-01T10:00:00+0100', counter: {} },
      [],
    ],
    [
      'not activated',
      { active: null, counter: {} },
      ['Vergiss nicht, deine E-Mail Adresse zu bestätigen.'],
    ],
    ['not activated, without an address', { active: null, email: null, counter: {} }, []],
    [
      'bouncing mail',
      { active: 'x', emailUndeliverable: true, counter: {} },
      ['Hoppla! Wir können dir keine E-Mails schicken.'],
    ],
    [
      'a bounce flag that is not exactly true',
      { active: 'x', emailUndeliverable: 'true', counter: {} },
      [],
    ],
    [
      'shown only in part',
      { active: 'x', hidden: true, counter: {} },
      ['Du bist nur eingeschränkt sichtbar'],
    ],
    [
      'one unread item',
      { active: 'x', counter: { mailboxAll: 1 } },
      ['Du hast eine neue Nachricht'],
    ],
    [
      'twelve unread items',
      { active: 'x', counter: { mailboxAll: 12 } },
      ['Du hast 12 neue Nachrichten'],
    ],
  ])('%s', async (_, extra, texts) => {
    signedIn(own(extra));
    show(Boxes);
    await screen.findByText('Ende');
    const all = [
      'Vergiss nicht, deine E-Mail Adresse zu bestätigen.',
      'Hoppla! Wir können dir keine E-Mails schicken.',
      'Du bist nur eingeschränkt sichtbar',
      'Du hast eine neue Nachricht',
      'Du hast 12 neue Nachrichten',
    ];
    // Checks absence as well as presence: with one unread item the singular text must be found and
    // the other four must not. The text is passed as the assertion message, so a failure names the
    // one at fault.
    for (const text of all)
      expect(screen.queryByText(text) !== null, text).toBe((texts as string[]).includes(text));
  });

  // Both mounts share one store and one run. The first opens the explanation unasked; after the
  // unmount the second shows only the box, which proves that the memory lies outside the
  // component.
  it('the activation explanation opens by itself once a run; put away, "Weiter" brings it back', async () => {
    signedIn(own({ active: null }));
    const first = show(ActivateProfileBox);
    expect(await screen.findByText('Erinnert mich später daran.')).toBeTruthy();
    fireEvent.click(screen.getByText('Erinnert mich später daran.'));
    first.unmount();
    show(ActivateProfileBox);
    await screen.findByText('Weiter');
    // This absence check comes after "Weiter" has appeared, so the box is known to be rendered by
    // then.
    expect(screen.queryByText('Erinnert mich später daran.')).toBeNull();
    fireEvent.click(screen.getByText('Weiter'));
    expect(await screen.findByText('Erinnert mich später daran.')).toBeTruthy();
  });
});

describe('refresh handles', () => {
  it('pull-to-refresh calls the filled slots in their order and skips empty ones', () => {
    const calls: string[] = [];
    // Plain objects in the shape of refs are enough, since a slot is just a holder whose `current`
    // the box fills.
    const slots = Array.from({ length: 4 }, () => ({ current: null }) as HandleSlot);
    function Box({
      slot,
      name,
      kind,
    }: {
      slot: HandleSlot;
      name: string;
      kind: 'fetch' | 'refresh';
    }) {
      // Covers both forms of a handle; `callHandles` has to call whichever of `fetch` or `refresh`
      // is present.
      const handle: RefreshHandle =
        kind === 'fetch' ? { fetch: () => calls.push(name) } : { refresh: () => calls.push(name) };
      useHandleSlot(slot, handle);
      return null;
    }
    let hide: (() => void) | undefined;
    // Passes its state setter out through `hide`, so the test can unmount the third box while the
    // column stays mounted.
    function Column() {
      const [third, setThird] = useState(true);
      hide = () => setThird(false);
      return (
        <>
          <Box slot={slots[0]} name="match" kind="fetch" />
          <Box slot={slots[1]} name="smile" kind="fetch" />
          {third ? <Box slot={slots[2]} name="visitor" kind="fetch" /> : null}
          <Box slot={slots[3]} name="events" kind="refresh" />
        </>
      );
    }
    signedIn(own());
    show(Column);
    callHandles(slots);
    // Wrapped in `act` so that the unmount and its effects are finished before the slots are
    // called again; otherwise the third slot could still be filled.
    act(() => hide!());
    callHandles(slots);
    // Four names from the first round and three from the second: "visitor" is missing after its
    // box went away, while the order of the rest holds.
    expect(calls).toEqual(['match', 'smile', 'visitor', 'events', 'match', 'smile', 'events']);
  });
});

describe('the invisibility hint', () => {
  it('shows the switch of the hidden setting; closing counts up and keeps the other view settings', async () => {
    const store = signedIn(own({ name: 'Lena' }));
    // Loads the settings before the dialog is mounted. Visits are hidden and the online status is
    // visible, so only the switch for visits may be offered; the two push hint values are there to
    // show that closing leaves them alone.
    act(() => {
      store.dispatch({
        type: authSettingsTypes.FETCH_SUCCESS,
        payload: serviceSettings(1003, {
          visits: false,
          onlineStatus: true,
          viewSettings: {
            pushNotificationHint: '2026-01-01T10:00:00+0000',
            pushNotificationHintCount: 2,
          },
        }),
      });
    });
    show(InvisibilityModal);
    expect(await screen.findByText('Lena, du bist unsichtbar...')).toBeTruthy();
    expect(screen.getByText('Profilbesucher wieder anzeigen')).toBeTruthy();
    expect(screen.queryByText('Online-Status anzeigen')).toBeNull();
    fireEvent.click(screen.getByText('Fertig'));

    await waitFor(() => expect(screen.queryByText('Lena, du bist unsichtbar...')).toBeNull());
    const write = store.sent().find((call) => call.method === 'patch');
    // The request carries just the two invisibility keys, which `toEqual` enforces. No count was
    // stored before, so counting starts at 0 and the first closing writes 1.
    expect(write?.body.viewSettings).toEqual({
      invisible: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000$/),
      invisibleCount: 1,
    });
    // The store, unlike the request, must hold the merged result: the new count of 1 next to the
    // untouched push hint count of 2.
    const kept = authSettingsSelectors.getSettings(store.store.getState()).viewSettings?.toJS();
    expect(kept).toMatchObject({ pushNotificationHintCount: 2, invisibleCount: 1 });
    expect(kept?.pushNotificationHint).toBe('2026-01-01T10:00:00+0000');
    // Closing also leaves a stored flag with a numeric expiry, which is removed in the cleanup.
    expect(await Storage.get('InvisibilityModalShown')).toMatchObject({
      until: expect.any(Number),
    });
  });
});

describe('the in-app review prompt', () => {
  // Four times 86,400,000 ms back, which is past the limit of three calendar days even when a
  // clock change adds an hour, so the age of the first view never blocks these cases.
  const FOUR_DAYS_AGO = new Date(Date.now() - 4 * 86_400_000).toISOString();

  // Mounts the prompt `count` times, each mount being one visit. The 30 ms of real time let its
  // asynchronous storage reads finish; the last view stays mounted so that the caller can inspect
  // it.
  async function visits(count: number) {
    for (let i = 0; i < count; i += 1) {
      const view = show(InAppReview);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      if (i < count - 1) view.unmount();
    }
  }

  // The columns are role, whether the platform is a phone, and whether the prompt must appear.
  // Only the first row meets every condition; each other row changes one of them.
  it.each([
    ['a premium member on the phone', 'ROLE_PREMIUM', true, true],
    ['in the browser', 'ROLE_PREMIUM', false, false],
    ['customer care, whose role includes premium', 'ROLE_CC', true, false],
    ['a standard member', 'ROLE_STANDARD', true, false],
  ])('%s: asked at the fourth visit of a run %s', async (_, role, phone, asked) => {
    if (phone) platformInfo.override(phoneFacts('android'));
    const requestReview = vi.fn(async () => undefined);
    const isAvailable = vi.fn(async () => true);
    inAppReviewService.use({ isAvailable, requestReview });
    // Stored before the first mount, because a visit that finds no first view would store the
    // current time and not ask.
    await Storage.set('in_app_review:first_view', FOUR_DAYS_AGO);
    const events: string[] = [];
    const stop = addEventListener(
      ['show', 'good', 'bad', 'later'].map((word) => `in_app_review:${word}`),
      (event) => events.push(event.name),
    );
    signedIn(own({ role, name: 'Lena' }));

    // Three visits must pass without the question, and the single one after them is the fourth.
    // Checking in between shows that the prompt is not early.
    await visits(3);
    expect(screen.queryByText('Gefällt mir gut')).toBeNull();
    await visits(1);
    if (!asked) {
      expect(screen.queryByText('Gefällt mir gut')).toBeNull();
      // In the browser the prompt has to give up before it even queries the review service; for
      // the other roles that are not asked, this is left open.
      if (!phone) expect(isAvailable).not.toHaveBeenCalled();
      stop();
      return;
    }
    expect(await screen.findByText('Gefällt mir gut')).toBeTruthy();
    fireEvent.click(screen.getByText('Gefällt mir gut'));
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));
    // The exact list shows that the answer is reported once and that neither "bad" nor "later" is
    // sent along with it.
    expect(events).toEqual(['in_app_review:show', 'in_app_review:good']);
    stop();
  });

  it('a device without a first view stores it and is not asked in that run', async () => {
    platformInfo.override(phoneFacts('ios'));
    inAppReviewService.use({ isAvailable: async () => true, requestReview: async () => undefined });
    signedIn(own({ role: 'ROLE_PREMIUM' }));
    await visits(1);
    expect(typeof (await Storage.get('in_app_review:first_view'))).toBe('string');
    // Together with the first mount this makes five visits, more than the four otherwise needed,
    // so it is the fresh first view alone that holds the question back.
    await visits(4);
    expect(screen.queryByText('Gefällt mir gut')).toBeNull();
  });
});
