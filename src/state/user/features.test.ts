/*
 * Drives the smaller user features through a store with a fake service: notes, photos, relations,
 * feedback, toasts and events. A test gives startUserStore a function that answers requests,
 * dispatches an action, and reads the state through the selectors. What is checked before `settle`
 * is the state set by the dispatch itself, such as loading; what is checked after it is the
 * outcome of the request. The signed-in member has the id 1001, which is why that number appears
 * in expected paths. The recorded calls and actions show what was sent and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '#/state/auth';
import { serviceUser } from '#/state/auth/test/authStore';
import { analytics } from '#/services/analytics';
import { deviceInfo } from '#/services/device';
import { toast } from '#/services/toast';
import { userAdvertanceActions, userAdvertanceSelectors } from './advertance';
import { Comment, userProfileCommentActions, userProfileCommentSelectors } from './comment';
import { userEventActions, userEventSelectors, userEventTypes } from './event';
import { showNotification } from './notification';
import { userProfilePhotosActions, userProfilePhotosSelectors } from './photos';
import { userProfileUserActions } from './profileUser';
import { userProfileRelationActions, userProfileRelationSelectors } from './relation';
import { answer, refusal, startUserStore } from './test/userStore';

type Test = ReturnType<typeof startUserStore>;
/**
 * Reads the state anew on each call, so a result taken before a dispatch is not mistaken for the
 * one after it.
 */
const notes = (test: Test) => userProfileCommentSelectors.getComments(test.state());

describe('private notes', () => {
  // Member 1 carries both fields and keeps 'eins' from `comment`. Member 2 has only `commentFrom`,
  // so its first entry, 'drei', is used.
  it('take `comment` over `commentFrom` from members; an empty `commentFrom` changes nothing', () => {
    const test = startUserStore(() => answer({}));
    test.dispatch(
      userProfileUserActions.dispatchUsers([
        { id: 1, comment: { id: 5, text: 'eins' }, commentFrom: [{ id: 6, text: 'zwei' }] },
        { id: 2, commentFrom: [{ id: 7, text: 'drei' }] },
        { id: 3, comment: { id: 8, text: 'vier' } },
      ]),
    );
    // Member 3 already holds 'vier'. An empty `commentFrom` means no news about the note and must
    // not erase it.
    test.dispatch(userProfileUserActions.dispatchUsers([{ id: 3, commentFrom: [] }]));
    expect([1, 2, 3].map((id) => notes(test).get(id)?.text)).toEqual(['eins', 'drei', 'vier']);
  });

  // The note's id picks the method: null is a new note and goes out with POST, 12 is an existing
  // one and goes out with PATCH. Only the first counts as a new note in the analytics.
  it.each([
    ['a new note with POST, counted as "profile_note"', null, 'post', true],
    ['a note with an id with PATCH, not counted', 12, 'patch', false],
  ])('saves %s', async (_label, id, method, counted) => {
    const log = vi.spyOn(analytics, 'logEvent');
    const test = startUserStore(() => answer({ id: 12, text: 'Segelt gern' }));
    test.dispatch(
      userProfileCommentActions.save({
        user: { id: 40 },
        comment: new Comment({ id, text: 'Segelt gern' }),
      }),
    );
    // Loading is kept per member and is already true before the request has been answered.
    expect(userProfileCommentSelectors.isLoading(test.state()).get(40)).toBe(true);
    await test.settle();
    const call = test.calls.at(-1)!;
    // The path names the member the note is about first and its writer second. Both methods use
    // the same path and body shape.
    expect([call.method, call.url, test.body(call)]).toEqual([
      method,
      '/users/40/comments/1001',
      { id, text: 'Segelt gern' },
    ]);
    expect(log.mock.calls.some(([name]) => name === 'profile_note')).toBe(counted);
    expect(notes(test).get(40)?.text).toBe('Segelt gern');
    expect(userProfileCommentSelectors.isLoading(test.state()).get(40)).toBe(false);
  });

  it('deleting leaves an empty note, a failure keeps the note and ends loading', async () => {
    // The answer function reads `fail` at each request, so one store can go through a failure and
    // then a success.
    let fail = false;
    const test = startUserStore(() => (fail ? refusal(500, 'SERVER_ERROR') : answer(null)));
    // Puts a note into the store by dispatching the success action directly, so the test starts
    // with a note and needs no request for it.
    test.dispatch({
      type: '@quindle/user/profile/comment/FETCH_SUCCESS',
      payload: { user: { id: 41 }, comment: { id: 3, text: 'alt' } },
    });
    fail = true;
    test.dispatch(userProfileCommentActions.remove({ user: { id: 41 } }));
    await test.settle();
    // The text is still there after the refused delete, so the note is cleared only once the
    // service has confirmed it.
    expect(notes(test).get(41)?.text).toBe('alt');
    expect(userProfileCommentSelectors.isLoading(test.state()).get(41)).toBe(false);
    fail = false;
    test.dispatch(userProfileCommentActions.remove({ user: { id: 41 } }));
    await test.settle();
    expect(test.calls.at(-1)!.method).toBe('delete');
    // The entry itself stays in the map after a delete. It is a note without id and text, so
    // callers can keep asking it hasId and hasText.
    const note = notes(test).get(41)!;
    expect([note.hasId(), note.hasText()]).toEqual([false, false]);
  });

  it("CREATE gives an empty note; a new member signing in sees none of the last one's notes", async () => {
    const test = startUserStore(() => answer({}));
    test.dispatch(userProfileCommentActions.create({ user: { id: 42 } }));
    await test.settle();
    expect(notes(test).has(42)).toBe(true);
    // Member 1002 signs in where 1001 was before. Notes are private to their writer, so the whole
    // map is emptied, not just one entry.
    test.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1002) });
    expect(notes(test).size).toBe(0);
  });
});

describe('member photos', () => {
  // A member without a stored list gives undefined and one with an empty list gives [], so the
  // empty case below proves that a list was stored.
  const photos = (test: Test, id: number) =>
    userProfilePhotosSelectors
      .getPhotos(test.state())
      .get(id)
      ?.toArray()
      .map((p) => p.id);

  // Only the main photo moves: [1, 2, 3, 4] with main 3 becomes [3, 1, 2, 4]. The rest are not
  // sorted again.
  it.each([
    ['the main photo third comes first, the others in answer order', [1, 2, 3, 4], 3, [3, 1, 2, 4]],
    ['without a main photo the order stays', [1, 2], null, [1, 2]],
    ['an empty answer stores an empty list', [], null, []],
  ])('%s', async (_label, ids, main, expected) => {
    // With `main` null no id matches, so every photo is sent with `main: false`.
    const test = startUserStore(() =>
      answer(ids.map((id) => ({ id, main: id === main, aws: 'x/{size}' }))),
    );
    test.dispatch(userProfilePhotosActions.fetch({ id: 9 }));
    expect(userProfilePhotosSelectors.getLoading(test.state()).get(9)).toBe(true);
    await test.settle();
    expect(test.calls.at(-1)!.url).toBe('/users/9/photos');
    expect(photos(test, 9)).toEqual(expected);
  });

  it('a failed fetch keeps the earlier list and ends loading', async () => {
    let fail = false;
    const test = startUserStore(() =>
      fail ? refusal(500, 'SERVER_ERROR') : answer([{ id: 1, main: true }]),
    );
    test.dispatch(userProfilePhotosActions.fetch({ id: 9 }));
    await test.settle();
    // The second fetch fails after the first has stored photo 1. Earlier photos are better than
    // none, so the failure only ends loading.
    fail = true;
    test.dispatch(userProfilePhotosActions.fetch({ id: 9 }));
    await test.settle();
    expect(photos(test, 9)).toEqual([1]);
    expect(userProfilePhotosSelectors.getLoading(test.state()).get(9)).toBe(false);
  });
});

describe('relations', () => {
  // The answer nests each id in an event or group record; the store keeps the bare ids. 8 before 3
  // shows that they are not sorted.
  it('stores the event and group ids to leave on ignore, in answer order', async () => {
    const test = startUserStore(() =>
      answer({
        events: { leaveOnIgnore: [{ event: { id: 8, title: 'Segeln' } }, { event: { id: 3 } }] },
        groups: { leaveOnIgnore: [{ group: { id: 5, name: 'Wandern' } }] },
      }),
    );
    test.dispatch(userProfileRelationActions.fetch({ user: { id: 50 } }));
    await test.settle();
    expect(test.calls.at(-1)!.url).toBe('/users/1001/relations/50');
    // toJS turns the stored immutable structure into plain objects and arrays, so that it can be
    // compared with a literal.
    expect(userProfileRelationSelectors.getRelations(test.state()).get(50)!.toJS()).toEqual({
      events: { leaveOnIgnore: [8, 3] },
      groups: { leaveOnIgnore: [5] },
    });
  });

  // The path needs the signed-in member's id, so without one the fetch ends in its failed action
  // before a request is made.
  it('fails without a member signed in and sends nothing', async () => {
    const test = startUserStore(() => answer({}), { signedIn: false });
    test.dispatch(userProfileRelationActions.fetch({ user: { id: 50 } }));
    await test.settle();
    expect(test.types()).toContain('@quindle/user/profile/relation/FETCH_FAILED');
    // Looks only for relation requests, so other calls made by the store do not matter here.
    expect(test.calls.some((call) => call.url.includes('/relations'))).toBe(false);
  });
});

describe('the feedback form', () => {
  // The expected browser and version are read from deviceInfo rather than written out, so the
  // check holds on any machine.
  it('sends the text with the fixed link and the device facts', async () => {
    const test = startUserStore(() => answer({}));
    test.dispatch(userAdvertanceActions.send({ text: 'Durch Freunde' }));
    expect(userAdvertanceSelectors.isLoading(test.state())).toBe(true);
    await test.settle();
    const call = test.calls.at(-1)!;
    expect([call.method, call.url, call.params, test.body(call)]).toEqual([
      'post',
      '/feedbacks',
      {},
      {
        text: 'Durch Freunde',
        link: 'User::Register::advertance',
        browser: deviceInfo.getUserAgent(),
        version: deviceInfo.getApplication(),
      },
    ]);
    expect([
      userAdvertanceSelectors.isSent(test.state()),
      userAdvertanceSelectors.isLoading(test.state()),
    ]).toEqual([true, false]);
  });

  // `isSent` has three values: null while a send is under way, false after a failure and true
  // after a success.
  it('a failure says so under "form"; the next send starts afresh and clears it on success', async () => {
    let fail = true;
    const test = startUserStore(() => (fail ? refusal(500, 'SERVER_ERROR') : answer({})));
    test.dispatch(userAdvertanceActions.send({ text: 'Zeitung' }));
    await test.settle();
    expect(userAdvertanceSelectors.getErrors(test.state()).get('form')).toBe(
      'Dein Feedback konnte nicht gesendet werden.',
    );
    expect(userAdvertanceSelectors.isSent(test.state())).toBe(false);
    fail = false;
    test.dispatch(userAdvertanceActions.send({ text: 'Zeitung' }));
    // Checked before `settle`: the second send has already reset the earlier false to null and set
    // loading, though no answer has come yet.
    expect([
      userAdvertanceSelectors.isSent(test.state()),
      userAdvertanceSelectors.isLoading(test.state()),
    ]).toEqual([null, true]);
    await test.settle();
    expect(userAdvertanceSelectors.getErrors(test.state()).size).toBe(0);
  });

  // Loading starts with the dispatch, so a text refused before any request has to end it too, or
  // the form would stay locked in its loading state.
  it('a text the validator refuses is not sent and ends loading with its message', async () => {
    const test = startUserStore(() => answer({}));
    test.dispatch(userAdvertanceActions.send({ text: '' }));
    await test.settle();
    expect(test.calls.some((call) => call.url === '/feedbacks')).toBe(false);
    // The validator's message lands under the same "form" key as a failed request, so a form has
    // one place to read from.
    expect(userAdvertanceSelectors.getErrors(test.state()).get('form')).toBe(
      'Bitte gib dein Feedback oder deine Bewertung an',
    );
    expect(userAdvertanceSelectors.isLoading(test.state())).toBe(false);
  });
});

describe('the global toast', () => {
  it('shows every message, in order; an action not dispatched shows nothing', async () => {
    const show = vi.spyOn(toast, 'show');
    const test = startUserStore(() => answer({}));
    // showNotification only builds an action. Without a dispatch nothing handles it, so 'nie' must
    // be missing from the shown texts.
    showNotification('nie');
    test.dispatch(showNotification('eins'));
    test.dispatch(showNotification('eins'));
    test.dispatch(showNotification('zwei'));
    await test.settle();
    expect(showNotification('x').type).toBe('@@quindle/global_notification/SHOW_NOTIFICATION');
    // 'eins' appears twice: equal messages in a row are neither merged nor dropped.
    expect(show.mock.calls.map(([text]) => text)).toEqual(['eins', 'eins', 'zwei']);
  });
});

describe("a member's events", () => {
  // Ids and titles count up from `from`, so events(3, 10) gives the events 10, 11 and 12.
  const events = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Event ${from + i}` }));

  it('loads the organised events, then the others, each with limit 4; 4 events leave the list open', async () => {
    // The organised list gets 4 events, exactly the limit, so there may be more and it stays
    // incomplete. The other gets 3, fewer than the limit, which proves its end.
    const test = startUserStore((call) =>
      answer(call.params.type === 'initiator' ? events(4) : events(3, 10)),
    );
    test.dispatch(userEventActions.fetch({ user: { id: 60 } }));
    await test.settle();
    // Narrowed to this member's event requests, so other calls of the store cannot shift the order
    // being compared.
    const calls = test.calls.filter((call) => call.url === '/users/60/events');
    expect(calls.map((call) => call.params)).toEqual([
      { type: 'initiator', limit: 4, own_membership: 0, favorites: 0 },
      { type: 'participant', limit: 4, own_membership: 0, favorites: 0 },
    ]);
    const slice = test.state().get('user/event').get(60);
    expect([
      slice.getIn(['initiator', 'meta', 'complete']),
      slice.getIn(['participant', 'meta', 'complete']),
    ]).toEqual([false, true]);
    // Each loaded list is also passed on to the event details, in load order: first 4 events, then
    // 3.
    expect(
      test
        .of('@quindle/event/detail/DISPATCH_EVENTS')
        .map((a) => [a.apply, (a.payload as unknown[]).length]),
    ).toEqual([
      [true, 4],
      [true, 3],
    ]);
  });

  it('a second fetch empties both lists and marks both loading before any answer', async () => {
    const test = startUserStore(() => answer(events(2)));
    test.dispatch(userEventActions.fetch({ user: { id: 61 } }));
    await test.settle();
    // The bare FETCH action is dispatched and the state read straight after it, with no `settle`
    // between, so this is the state before any answer: the 2 events from the first fetch are gone.
    test.dispatch({ type: userEventTypes.FETCH, payload: { user: { id: 61 }, direction: [] } });
    const slice = test.state().get('user/event').get(61);
    expect(slice.getIn(['initiator', 'list']).size).toBe(0);
    expect([
      slice.getIn(['initiator', 'meta', 'loading']),
      slice.getIn(['participant', 'meta', 'loading']),
    ]).toEqual([true, true]);
  });

  // Both types are marked as loading at the start, but they load one after the other. When the
  // first fails the second is never requested, so its loading flag has to be cleared as well.
  it('a failure ends loading of both types and flags the failed one; the second type is not loaded', async () => {
    const test = startUserStore(() => refusal(500, 'SERVER_ERROR'));
    test.dispatch(userEventActions.fetch({ user: { id: 62 } }));
    await test.settle();
    expect(test.calls.filter((call) => call.url === '/users/62/events')).toHaveLength(1);
    const slice = test.state().get('user/event').get(62);
    expect([
      slice.getIn(['initiator', 'meta', 'loading']),
      slice.getIn(['participant', 'meta', 'loading']),
    ]).toEqual([false, false]);
    // The error belongs to the type whose request failed. The participant list ends loading
    // without an error because it was not asked for.
    expect(userEventSelectors.hasError(test.state(), { userId: 62, type: 'initiator' })).toBe(true);
    expect(userEventSelectors.hasError(test.state(), { userId: 62, type: 'participant' })).toBe(
      false,
    );
  });

  it('the selectors give the stored events in list order, nothing while that type loads', () => {
    const test = startUserStore(() => answer([]));
    // Knows events 1 and 2 but not 9, so that the list below contains one id without details.
    const detail = new Map([
      [1, { id: 1 }],
      [2, { id: 2 }],
    ]);
    // Puts an object with only `get` and `has` in place of the event details. It is built from the
    // current state on each call, so later dispatches are seen.
    const state = () =>
      test.state().set('event/detail', {
        get: (id: number) => detail.get(id),
        has: (id: number) => detail.has(id),
      });
    test.dispatch({ type: userEventTypes.FETCH, payload: { user: { id: 63 }, direction: [] } });
    // null means that the type is loading, which a caller can tell apart from an empty list.
    expect(userEventSelectors.getEventsAsInitiatorSelector(state(), { userId: 63 })).toBeNull();
    test.dispatch(
      userEventActions.fetchSuccess({
        user: { id: 63 },
        type: 'initiator',
        events: [{ id: 2 }, { id: 9 }, { id: 1 }],
      }),
    );
    // The stored order 2, 9, 1 is kept, and 9 is left out because no details are known for it.
    expect(userEventSelectors.getEventsAsInitiatorSelector(state(), { userId: 63 })).toEqual([
      { id: 2 },
      { id: 1 },
    ]);
    // Only the initiator list has been answered. The participant list is still loading from the
    // same FETCH, so it stays null.
    expect(userEventSelectors.getEventsAsParticipantSelector(state(), { userId: 63 })).toBeNull();
    // Read from the store's own state, without the details supplied above, the same list gives
    // null and not an empty array.
    expect(
      userEventSelectors.getEventsAsInitiatorSelector(test.state(), { userId: 63 }),
    ).toBeNull();
  });
});
