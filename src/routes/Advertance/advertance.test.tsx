/*
 * Tests the survey in two ways: the time window and the answer text as plain functions over tables
 * of input, and the dialog mounted on a real store with faked responses. `mount` loads the
 * options, signs a member in and renders, then returns the run whose recorded requests and action
 * types the cases inspect. Storage is pointed at new memory stores before each case, and `plain`
 * is the one in which the permanent marks can be read by their raw key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalStorageStore, createMemoryStore } from '#/platform/deviceStore';
import { Storage } from '#/services/storage';
import { toast } from '#/services/toast';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { coreConstantsTypes, coreReducer } from '#/state/core';
import { userPackage } from '#/state/user';
import { reducerRegistry } from '#/store';
import type { Responder } from '#/test/transport';
import { AdvertanceModal, answerText, isInSurveyWindow } from './index';

const HOUR = 3_600_000;

describe('the survey window', () => {
  // The offset is written without a colon, like the +0000 of the members further down, so these
  // cases also cover the parsing of that form.
  const registered = '2025-06-01T12:00:00+0200';
  const at = (ms: number) => new Date(new Date('2025-06-01T12:00:00+02:00').getTime() + ms);
  // Both ends belong to the window: exactly one hour and exactly 72 hours after the registration
  // are inside, and one millisecond more is outside.
  it.each([
    ['59 minutes after', at(59 * 60_000), false],
    ['one hour after', at(HOUR), true],
    ['three days after', new Date('2025-06-04T12:00:00+02:00'), true],
    ['a millisecond later', new Date(new Date('2025-06-04T12:00:00+02:00').getTime() + 1), false],
  ])('%s the registration: %s', (_, now, inside) => {
    expect(isInSurveyWindow(registered, now)).toBe(inside);
  });

  it('a member without a registration time is outside', () => {
    expect(isInSurveyWindow(null)).toBe(false);
  });
});

describe('the answer text', () => {
  // Two options share the value 4 on purpose: the expected texts show that the label of the last
  // one, "Sonstiges", wins.
  const options = [
    { value: 1, label: 'Freunde' },
    { value: 4, label: 'Anderes' },
    { value: 4, label: 'Sonstiges' },
  ];
  // Free text counts for option 4 only, so "egal" with option 1 is dropped. Null and the empty
  // text add nothing, but a single space is not trimmed and is appended after the dash. The
  // unknown value 7 gives null, the same as no choice.
  it.each([
    [null, null, null],
    [1, 'egal', 'Freunde'],
    [4, null, 'Sonstiges'],
    [4, '', 'Sonstiges'],
    [4, ' ', 'Sonstiges -  '],
    [4, 'Radio', 'Sonstiges - Radio'],
    [7, null, null],
  ])('option %j with text %j sends %j', (value, text, answer) => {
    expect(answerText(options, value, text)).toBe(answer);
  });
});

/**
 * Kept at module level so that the cases can look up raw keys without going through `Storage`.
 */
let plain: ReturnType<typeof createMemoryStore>;

beforeEach(() => {
  plain = createMemoryStore();
  Storage.use(plain, createMemoryStore());
});

afterEach(() => {
  vi.restoreAllMocks();
  // Storage is shared by the whole module, so the local storage store is put back as the first
  // one.
  Storage.use(createLocalStorageStore(), createMemoryStore());
});

const ADVERTANCES = [
  { value: 1, label: 'Über Freunde oder Bekannte' },
  { value: 4, label: 'Anderes' },
];

function mount(member: Record<string, unknown>, respond: Responder) {
  // The core reducer is not part of the two packages passed below, and without it the survey
  // options would have no place in the store.
  reducerRegistry.register('core', coreReducer);
  const run = startTestStore({
    packages: [authPackage, userPackage],
    respond,
    oauth: fakeOauth(null),
  });
  // The options are in the store before the first render, so a dialog that stays hidden cannot be
  // blamed on missing constants.
  run.dispatch({
    type: coreConstantsTypes.FETCH_SUCCESS,
    payload: { core: { advertances: ADVERTANCES }, user: {}, event: {}, group: {}, payment: {} },
  });
  run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1009, member) });
  render(
    <Provider store={run.store}>
      <AdvertanceModal />
    </Provider>,
  );
  return run;
}

/**
 * Five hours lies well inside the window of one hour to three days, so a slow run cannot push the
 * member out of it. The "Z" is swapped for +0000 to give the offset form used above.
 */
const fresh = () => ({
  advertance: false,
  registeredTimeOwner: new Date(Date.now() - 5 * HOUR).toISOString().replace('Z', '+0000'),
});
const created: Responder = () => ({ status: 201, data: { data: {}, meta: {} } });

describe('AdvertanceModal', () => {
  it('asks a new member, sends the chosen answer with the free text, thanks and closes', async () => {
    const shown = vi.spyOn(toast, 'show');
    const run = mount(fresh(), created);
    expect(await screen.findByText('Woher kennst du uns?')).toBeTruthy();
    fireEvent.click(screen.getByText('Anderes'));
    fireEvent.change(screen.getByTestId('advertance-text'), { target: { value: 'vom Radio' } });
    fireEvent.click(screen.getByText('Senden'));
    await waitFor(() => expect(screen.queryByText('Woher kennst du uns?')).toBeNull());
    expect(shown).toHaveBeenCalledWith('Vielen Dank für dein Feedback!');
    // The body is recorded as sent, hence the parsing; the match looks at `text` alone and allows
    // further fields.
    const post = run.calls.find((c) => c.method === 'post');
    expect(JSON.parse(String(post?.data))).toMatchObject({ text: 'Anderes - vom Radio' });
    // an answer stores nothing on the device
    expect(await plain.getItem('kx7-permanent_advertance_canceled_1009')).toBeNull();
  });

  it('a failed send keeps the dialog with the message above the options', async () => {
    // The failed answer does not turn `sent` true, so nothing closes the dialog and the member can
    // try again.
    mount(fresh(), () => ({ status: 500, data: { data: { code: 'X' } } }));
    await screen.findByText('Woher kennst du uns?');
    fireEvent.click(screen.getByText('Über Freunde oder Bekannte'));
    fireEvent.click(screen.getByText('Senden'));
    expect(await screen.findByText('Dein Feedback konnte nicht gesendet werden.')).toBeTruthy();
    expect(screen.getByText('Woher kennst du uns?')).toBeTruthy();
  });

  // Both ways out lead to the same handler, so both must leave the same mark.
  it.each([
    ['"Abbrechen"', () => fireEvent.click(screen.getByText('Abbrechen'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('advertance-modal-backdrop'))],
  ])('%s stores the dismissal for this member for good', async (_, dismiss) => {
    mount(fresh(), created);
    await screen.findByText('Woher kennst du uns?');
    act(dismiss);
    await waitFor(() => expect(screen.queryByText('Woher kennst du uns?')).toBeNull());
    // The dialog closes without waiting for its storage write, so the mark is polled for. The raw
    // key carries the "kx7-permanent_" prefix that `Storage` adds for a permanent entry.
    await expect.poll(() => plain.getItem('kx7-permanent_advertance_canceled_1009')).toBe('1');
  });

  it("another member's dismissal on the same device does not hide it", async () => {
    // The mark belongs to member 1008 while `mount` signs in 1009, so it must have no effect.
    await Storage.set('advertance_canceled_1008', '1', { permanent: true });
    mount(fresh(), created);
    expect(await screen.findByText('Woher kennst du uns?')).toBeTruthy();
  });

  // Each row breaks a single condition and leaves the others met; the last one is a minute short
  // of the hour. The third column says whether a mark is stored before mounting.
  it.each([
    ['a dismissal on this device', { ...fresh() }, true],
    ['an answer on record', { ...fresh(), advertance: true }, false],
    [
      'a registration 59 minutes ago',
      {
        advertance: false,
        registeredTimeOwner: new Date(Date.now() - 59 * 60_000).toISOString().replace('Z', '+0000'),
      },
      false,
    ],
  ])('is not shown after %s', async (_, member, stored) => {
    if (stored) await Storage.set('advertance_canceled_1009', '1', { permanent: true });
    const run = mount(member, created);
    await expect.poll(() => run.types()).toContain(LOGIN_SUCCESS);
    // The dialog starts hidden, so looking for it straight away would pass even if it were about
    // to open. Waiting for a read of the same key gives the component's own read time to settle
    // first.
    await act(async () => {
      await Storage.get('advertance_canceled_1009');
    });
    expect(screen.queryByText('Woher kennst du uns?')).toBeNull();
  });
});
