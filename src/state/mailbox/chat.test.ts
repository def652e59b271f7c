/*
 * Checks the chat's store slices from the outside: each store test signs a member in, dispatches
 * actions, answers the recorded calls by script and reads the result through selectors. The shared
 * helpers at the top build service answers in the nested form the slices parse, so a test only
 * names ids, times and texts. Most state changes follow an answer, so the tests wait for a
 * selector, a recorded call or a device entry before they go on. Drafts live both in the store and
 * in device storage, which outlasts a sign-in; the groups about lost answers and about a draft's
 * writer therefore put in fresh memory stores first. Merging ids and grouping by day are plain
 * functions and run without a store.
 */
import { List } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
// the store first: the own-user modules reach the store's package list, which reaches back to them
import { serviceUser, startTestStore, fakeOauth } from '#/state/auth/test/authStore';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { CoreNotificationRecord, coreNotificationTypes } from '#/state/core/notification';
import { userPackage, userProfileUserSelectors } from '#/state/user';
import { Storage } from '#/services/storage';
import { createMemoryStore } from '#/platform/deviceStore';
import type { FakeAnswer, RecordedCall, Responder } from '#/test/transport';
import {
  appendIds,
  berlinDayTitle,
  createDraftId,
  draftActions,
  draftPackage,
  draftSelectors,
  draftStorageKey,
  groupByDay,
  mailboxCheckConversationActions,
  mailboxConversationsActions,
  mailboxCheckConversationSelectors,
  mailboxCreateConversationActions,
  mailboxCreateConversationSelectors,
  mailboxCreateMessageActions,
  mailboxCreateMessageSelectors,
  mailboxEditMessageActions,
  mailboxEditMessageSelectors,
  mailboxMessageListsActions,
  mailboxMessageListsSelectors as lists,
  mailboxMessagesActions,
  mailboxMessagesSelectors,
  mailboxPackages,
  messageDraftId,
  messageFromCopy,
  prependIds,
} from './index';
import { Map as ImmutableMap } from 'immutable';

const ME = 1003;
const PARTNER = 2044;
/**
 * The signed-in member's own copy of the conversation, the id that urls and selectors take. The
 * conversation both share is 90 and the partner's copy is 502, so a mix-up of the three shows as a
 * wrong number.
 */
const CONV = 501;

/**
 * Two levels of `data`: the outer one is the body of the HTTP answer, the inner one the payload
 * inside it, with `meta` beside the payload. A page of messages carries its conversation in
 * `meta`.
 */
const ok = (data: unknown, meta: unknown = {}): FakeAnswer => ({
  status: 200,
  data: { data, meta },
});

/**
 * Without a responder every mailbox call gets an empty list, which is enough for tests that only
 * look at drafts.
 */
function startChat(respond: Responder = () => ok([])) {
  const chat = startTestStore({
    packages: [authPackage, userPackage, ...mailboxPackages, draftPackage],
    // Calls to these urls get a 404 here and never reach `respond`. Otherwise they could use up an
    // answer that a test has queued for a mailbox call, or be held back with one.
    respond: (call) =>
      /^\/users\/\d+\/(settings|events)|^\/qa\//.test(call.url)
        ? { status: 404, data: { data: { code: 'NOT_FOUND' } } }
        : respond(call),
    oauth: fakeOauth(null),
  });
  // The sign-in comes before anything a test dispatches, because the mailbox urls and the draft
  // keys carry the member's id.
  chat.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME) });
  const state = () => chat.store.getState();
  const props = { conversationId: CONV };
  // Filters the recorded calls anew each time it is called, so it can be polled inside a wait.
  // Methods are compared as written, in lower case: 'get', 'post', 'patch'.
  const mailbox = (method?: string) =>
    chat.calls.filter(
      (call) => call.url.startsWith('/mailbox/') && (!method || call.method === method),
    );
  // Lets one timer turn pass, by which time the promise callbacks already queued have run. It
  // serves the checks that nothing happened, where there is no change to wait for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...chat, state, props, mailbox, settle };
}

/**
 * A message as the service lists it. Only the member's own messages are editable, and passing
 * undefined for `sent` takes the default time, as in `message(8, undefined, ME)`.
 */
const message = (id: number, sent = '2026-12-27T20:15:00+0100', author = PARTNER) => ({
  id,
  read: true,
  author: { id: author },
  message: { body: `Nachricht ${id}`, type: null, editable: author === ME, sent },
});

/**
 * Ids run downwards, newest first: `page(100, 25)` gives 100 to 76 and `page(75, 24)` gives 75 to
 * 52, so the two join without gap or overlap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(from - i));

/**
 * The `meta` of a message page: the member's copy with the shared conversation inside it, which in
 * turn lists the partner's copy. `extra` lands on the partner's user record, and `canWrite` stands
 * beside the conversation, not in it.
 */
function conversationCopy(canWrite?: string, extra: Record<string, unknown> = {}) {
  return {
    conversation: {
      id: CONV,
      read: true,
      lastAddedDate: '2026-12-27T20:15:00+0100',
      lastMessage: { editable: true },
      conversation: {
        id: 90,
        subject: '',
        author: { id: ME, name: 'Ich' },
        conversationCopies: [
          { id: 502, read: false, owner: { id: PARTNER, name: 'Anna', ...extra } },
        ],
      },
    },
    canWriteMessage: canWrite,
  };
}

/**
 * A recorded body may be JSON text or still an object; both come out as an object, so the checks
 * can compare fields.
 */
const body = (call: RecordedCall) =>
  typeof call.data === 'string' ? JSON.parse(call.data) : call.data;

// Both merges keep each id once but differ in which side leads. Prepending puts the page first and
// then the held ids it lacks; appending keeps the held ids in place and adds only new ones at the
// end.
describe('merging ids of the message lists', () => {
  it.each<[string, number[], number[], 'prepend' | 'append', number[]]>([
    ['new block before the older ids', [10], [12, 11], 'prepend', [12, 11, 10]],
    ['overlap on prepend', [12, 11, 10], [13, 12], 'prepend', [13, 12, 11, 10]],
    ['ids already held on append', [12, 11, 10], [11, 10], 'append', [12, 11, 10]],
    ['older page at the end', [12, 11], [10, 9], 'append', [12, 11, 10, 9]],
    ['repeats in one page', [], [5, 5, 4], 'prepend', [5, 4]],
  ])('%s', (_, held, page, how, expected) => {
    const merge = how === 'prepend' ? prependIds : appendIds;
    // For the overlap case, held 12, 11, 10 and page 13, 12 give 13, 12, 11, 10: the shared 12
    // appears once, at the place the page gives it.
    expect(merge(List(held), page).toArray()).toEqual(expected);
  });
});

describe('paging a conversation', () => {
  it('asks by offset and limit, tracks loading and ends at a short page', async () => {
    // The first page is full (25 rows), the second one row short of the limit. Only the short one
    // proves that nothing older follows.
    const answers: FakeAnswer[] = [
      ok(page(100, 25), conversationCopy()),
      ok(page(75, 24), conversationCopy()),
    ];
    const chat = startChat(() => answers.shift() ?? ok([]));
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    // Read straight after the dispatch, before any answer can arrive: loading has to be set within
    // the dispatch, or a scrolling list could ask for the same page twice.
    expect(lists.selectLoading(chat.state(), chat.props)).toBe(true);
    await vi.waitFor(() => expect(lists.selectLoading(chat.state(), chat.props)).toBe(false));
    // A full page leaves the end open, since 25 rows of 25 asked do not tell whether a 26th
    // exists.
    expect(lists.selectLoadingComplete(chat.state(), chat.props)).toBe(false);
    expect(lists.selectMessageList(chat.state(), chat.props).size).toBe(25);

    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 25 } }),
    );
    expect(lists.selectLoading(chat.state(), chat.props)).toBe(true);
    await vi.waitFor(() => expect(lists.selectLoading(chat.state(), chat.props)).toBe(false));
    expect(lists.selectLoadingComplete(chat.state(), chat.props)).toBe(true);
    // 25 and 24 rows make 49 ids, from 100 down to 52, in one unbroken order.
    expect(lists.selectMessageList(chat.state(), chat.props).toArray()).toEqual(
      Array.from({ length: 49 }, (_, i) => 100 - i),
    );
    // Compares the whole list of mailbox calls, so an extra request would fail the test as much as
    // a wrong offset.
    expect(chat.mailbox().map((call) => [call.url, call.params])).toEqual([
      [`/mailbox/${ME}/conversations/${CONV}/messages`, { limit: 25, offset: 0 }],
      [`/mailbox/${ME}/conversations/${CONV}/messages`, { limit: 25, offset: 25 }],
    ]);
  });

  it('reloads quietly; a reload beside an older page does not end its loading', async () => {
    // Holds the release function of each call in the order the calls were made, so the test can
    // answer them in another order.
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    const chat = startChat(() => new Promise((release) => waiting.push(release)));
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0](ok(page(100, 25), conversationCopy()));
    await vi.waitFor(() => expect(lists.selectLoading(chat.state(), chat.props)).toBe(false));

    // Two requests now overlap: the older page becomes `waiting[1]` and the reload of the newest
    // page `waiting[2]`.
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 25 } }),
    );
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    expect(lists.selectLoading(chat.state(), chat.props)).toBe(true);
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    // The reload is answered first, although it was asked last. It brings 101 to 77, which
    // overlaps the held 100 to 76, so the list grows by 101 alone to 26 ids.
    waiting[2](ok(page(101, 25), conversationCopy()));
    await chat.settle();
    // the older page is still under way: no second request for it may start
    expect(lists.selectLoading(chat.state(), chat.props)).toBe(true);
    // The older page adds 75, 74 and 73: 26 and 3 make the 29 ids expected below. Only this answer
    // may end the loading.
    waiting[1](ok(page(75, 3), conversationCopy()));
    await vi.waitFor(() => expect(lists.selectLoading(chat.state(), chat.props)).toBe(false));
    const ids = lists.selectMessageList(chat.state(), chat.props).toArray();
    expect(ids[0]).toBe(101);
    // A set drops repeats, so equal sizes mean that no id is listed twice after the two
    // overlapping answers.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(29);
  });

  it('a newest page that joins a list paged to its end keeps the end: no older page is asked again', async () => {
    // Queued in the order of the requests: the newest page, the short last page, then the newest
    // page again after one message has come in.
    const answers = [
      ok(page(100, 25), conversationCopy()),
      ok(page(75, 24), conversationCopy()),
      ok(page(101, 25), conversationCopy()),
    ];
    const chat = startChat(() => answers.shift() ?? ok([]));
    // The second page is asked only after the first is in, because offset 25 counts the rows
    // already loaded.
    for (const offset of [0, 25]) {
      chat.dispatch(mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset } }));
      await vi.waitFor(() => expect(lists.selectLoading(chat.state(), chat.props)).toBe(false));
    }
    expect(lists.selectLoadingComplete(chat.state(), chat.props)).toBe(true);
    // a new message: the newest page again
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    await vi.waitFor(() =>
      expect(lists.selectMessageList(chat.state(), chat.props).first()).toBe(101),
    );
    await vi.waitFor(() => expect(lists.selectLoading(chat.state(), chat.props)).toBe(false));
    expect(lists.selectMessageList(chat.state(), chat.props).size).toBe(50);
    // The third page is full, which on its own would mean that more may follow. As it overlaps a
    // list already read to its end, it adds only 101 (49 and 1 make 50) and the end stays known.
    expect(lists.selectLoadingComplete(chat.state(), chat.props)).toBe(true);
  });

  it('a newest page without overlap replaces the list and reopens paging', async () => {
    // The first answer holds 30 to 26, a short page, so the list counts as complete. The second
    // holds 100 to 76 and shares no id with it.
    const answers = [ok(page(30, 5), conversationCopy()), ok(page(100, 25), conversationCopy())];
    const chat = startChat(() => answers.shift() ?? ok([]));
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    await vi.waitFor(() =>
      expect(lists.selectLoadingComplete(chat.state(), chat.props)).toBe(true),
    );
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    // The end flag turning back to false is the sign that the second page is in. Between 76 and 30
    // messages may be missing, so the old ids cannot be kept beneath the new ones and older pages
    // must be askable again.
    await vi.waitFor(() =>
      expect(lists.selectLoadingComplete(chat.state(), chat.props)).toBe(false),
    );
    const ids = lists.selectMessageList(chat.state(), chat.props).toArray();
    expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => 100 - i));
  });

  it('a failed page keeps the list; no valid id sends nothing', async () => {
    // Read by the responder at each call, so flipping it changes the outcome of later requests
    // only.
    let fail = false;
    const chat = startChat(() => (fail ? 'network' : ok(page(10, 3), conversationCopy())));
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    await vi.waitFor(() => expect(lists.selectMessageList(chat.state(), chat.props).size).toBe(3));
    fail = true;
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 3 } }),
    );
    await vi.waitFor(() => expect(lists.selectError(chat.state(), chat.props)).toBe(true));
    // The error is set beside the list, not in place of it: the three messages read before stay on
    // screen.
    expect(lists.selectMessageList(chat.state(), chat.props).size).toBe(3);
    const before = chat.mailbox().length;
    // A negative id names no conversation on the service. The call count is compared after a turn,
    // so a request sent late would be noticed too.
    chat.dispatch(mailboxMessageListsActions.fetch({ conversationId: -4, params: { offset: 0 } }));
    await chat.settle();
    expect(chat.mailbox()).toHaveLength(before);
  });

  it.each<[string | undefined, boolean, boolean]>([
    ['IGNORING', true, false],
    ['IGNORED', false, true],
    ['ALLOWED', false, false],
  ])('canWriteMessage %s sets the partner flags', async (canWrite, him, me) => {
    // The three answers differ only in `canWriteMessage`: 'IGNORING' sets the flag for the member
    // ignoring the partner, 'IGNORED' the one for the reverse, and 'ALLOWED' sets both to false.
    // `banned` comes with the partner's user record and holds in all three cases.
    const chat = startChat(() => ok(page(3, 1), conversationCopy(canWrite, { banned: true })));
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    await vi.waitFor(() => expect(lists.selectMessageList(chat.state(), chat.props).size).toBe(1));
    const partner = userProfileUserSelectors.getUsers(chat.state()).get(PARTNER);
    expect([
      partner?.get('ignoringHim'),
      partner?.get('ignoringMe'),
      partner?.get('banned'),
    ]).toEqual([him, me, true]);
    // The users inside the conversation reach the user store too, not only the partner with the
    // flags.
    expect(userProfileUserSelectors.getUsers(chat.state()).get(ME)?.get('name')).toBe('Ich');
  });

  it('a read notice clears the edit right of the listed messages only', async () => {
    const chat = startChat(() =>
      ok([message(8, undefined, ME), message(7, undefined, ME)], conversationCopy()),
    );
    // Message 99 is held as a record but belongs to no list. The notice names a conversation, so
    // the records it touches have to be found through that conversation's ids.
    chat.dispatch(mailboxMessagesActions.dispatch([message(99, undefined, ME)]));
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    await vi.waitFor(() => expect(lists.selectMessageList(chat.state(), chat.props).size).toBe(2));
    chat.dispatch({
      type: coreNotificationTypes.RECEIVE,
      payload: CoreNotificationRecord({ event: 'mailbox.message_read', entityId: CONV, id: 1 }),
    });
    await vi.waitFor(() =>
      expect(mailboxMessagesSelectors.selectMessages(chat.state()).get(8)?.editable).toBe(false),
    );
    const held = mailboxMessagesSelectors.selectMessages(chat.state());
    // 7 and 8 are in the list of the conversation and lose the right to edit; 99 keeps it.
    // Clearing it on every held record would lock messages of other chats.
    expect([held.get(7)?.editable, held.get(99)?.editable]).toEqual([false, true]);
  });
});

describe('grouping by day in Berlin', () => {
  // Builds the map of records by id that the grouping looks messages up in, from the same service
  // form the lists receive.
  const held = (items: ReturnType<typeof message>[]) =>
    ImmutableMap(items.map((item) => [item.id, messageFromCopy(item)] as const));

  it('splits at Berlin midnight, skips missing records, keeps list order', () => {
    const messages = held([
      message(3, '2026-12-28T00:01:00+0100'),
      message(2, '2026-12-27T23:59:00+0100'),
      // 23:30 UTC on the 27th is already the 28th in Berlin
      message(1, '2026-12-27T23:30:00+0000'),
    ]);
    // 42 has no record and is left out without breaking the groups around it. Message 1 falls on
    // the 28th at 00:30 in Berlin, so it joins message 3 although message 2 of the 27th stands
    // between them; the groups follow the first appearance of each day.
    const groups = groupByDay(List([3, 2, 42, 1]), messages);
    expect(
      groups
        .map((g) => (g.get('data') as List<{ id: number }>).map((m) => m.id).toArray())
        .toArray(),
    ).toEqual([[3, 1], [2]]);
    expect(groupByDay(List(), messages).size).toBe(0);
  });

  it.each([
    ['2026-12-28T10:00:00+0100', 'heute'],
    ['2026-12-27T00:30:00+0100', 'gestern'],
    ['2026-12-26T23:59:00+0100', 'vorgestern'],
    ['2026-12-29T08:00:00+0100', 'morgen'],
    ['2026-12-01T08:00:00+0100', '01.12.2026'],
  ])('the day of %s reads %s', (sent, title) => {
    // The service writes offsets without a colon, so "+0100" becomes "+01:00", the form `Date` is
    // specified to read. The given `now` is 22:00 on the 28th in Berlin, which keeps the words
    // independent of the day the test runs.
    expect(
      berlinDayTitle(
        new Date(sent.replace(/(\d\d)(\d\d)$/, '$1:$2')),
        new Date('2026-12-28T21:00:00Z'),
      ),
    ).toBe(title);
  });
});

describe('sending and editing', () => {
  it('an answer posts after the newest held id and puts the returned messages first', async () => {
    // Every read returns the messages 42 and 41, every send the new message 43.
    const chat = startChat((call) =>
      call.method === 'get'
        ? ok([message(42), message(41)], conversationCopy())
        : ok([message(43, undefined, ME)]),
    );
    // No list is held for 777, so there is no newest id to name and the url ends at `/messages`.
    chat.dispatch(mailboxCreateMessageActions.create({ conversationId: 777, text: 'Erste' }));
    // The send state is read without a conversation id, so the first send has to end before the
    // second one starts.
    await vi.waitFor(() =>
      expect(mailboxCreateMessageSelectors.selectLoading(chat.state())).toBe(false),
    );
    chat.dispatch(
      mailboxMessageListsActions.fetch({ conversationId: CONV, params: { offset: 0 } }),
    );
    await vi.waitFor(() => expect(lists.selectMessageList(chat.state(), chat.props).size).toBe(2));
    chat.dispatch(mailboxCreateMessageActions.create({ conversationId: CONV, text: 'Zweite' }));
    // Waits for the second post before looking at the loading state, so the check cannot be met by
    // the end of the first send.
    await vi.waitFor(() => expect(chat.mailbox('post')).toHaveLength(2));
    await vi.waitFor(() =>
      expect(mailboxCreateMessageSelectors.selectLoading(chat.state())).toBe(false),
    );
    expect(chat.mailbox('post').map((call) => [call.url, body(call)])).toEqual([
      [`/mailbox/${ME}/conversations/777/messages`, { body: 'Erste', type: null, metaData: null }],
      [
        `/mailbox/${ME}/conversations/${CONV}/messages/42`,
        { body: 'Zweite', type: null, metaData: null },
      ],
    ]);
    expect(lists.selectMessageList(chat.state(), chat.props).first()).toBe(43);
  });

  it('a failed answer keeps the service error record; a bad reference sends nothing', async () => {
    // The error record keeps `code` and `message` of the service, so a screen can tell a missing
    // membership level from another refusal.
    const chat = startChat(() => ({
      status: 403,
      data: { data: { code: 'NOT_PREMIUM', message: 'Nur mit Premium.' } },
    }));
    chat.dispatch(mailboxCreateMessageActions.create({ conversationId: CONV, text: 'x' }));
    await vi.waitFor(() =>
      expect(mailboxCreateMessageSelectors.selectError(chat.state())).not.toBeNull(),
    );
    expect(mailboxCreateMessageSelectors.selectError(chat.state())).toMatchObject({
      code: 'NOT_PREMIUM',
      message: 'Nur mit Premium.',
    });
    // Counted after the refused answer, so the comparison covers the next action alone.
    const before = chat.mailbox().length;
    chat.dispatch(
      mailboxCreateConversationActions.create({
        userId: PARTNER,
        text: 'x',
        type: 'groupMessage',
        metaData: { ref: 1.5 },
      }),
    );
    await chat.settle();
    expect(chat.mailbox()).toHaveLength(before);
    // An action dropped for its reference must not leave loading set, or the send button would
    // wait for an answer that never comes.
    expect(mailboxCreateConversationSelectors.selectLoading(chat.state())).toBe(false);
  });

  it('a first message stores the new conversation and names its copy id', async () => {
    const chat = startChat(() =>
      ok([message(60, undefined, ME)], { conversation: conversationCopy().conversation }),
    );
    chat.dispatch(
      mailboxCreateConversationActions.create({
        userId: PARTNER,
        text: 'Hallo',
        type: 'groupMessage',
        metaData: { ref: 57 },
      }),
    );
    // The id to open the chat by is the member's own copy, 501, not the shared conversation 90
    // that the answer also contains.
    await vi.waitFor(() =>
      expect(mailboxCreateConversationSelectors.selectConversationId(chat.state())).toBe(CONV),
    );
    const [post] = chat.mailbox('post');
    // With no conversation yet, the url names the recipient instead. A whole-number reference such
    // as 57 passes and is sent unchanged in `metaData`.
    expect([post.url, body(post)]).toEqual([
      `/mailbox/${ME}/conversations/recipient/${PARTNER}/message`,
      { body: 'Hallo', type: 'groupMessage', metaData: { ref: 57 } },
    ]);
    expect(mailboxMessagesSelectors.selectMessages(chat.state()).has(60)).toBe(true);
  });

  const gone: FakeAnswer = { status: 404, data: { data: { code: 'NOT_FOUND' } } };
  // Each row gives the answer to the lookup, the answer of the chat it names, the id expected and
  // whether the member is loaded. The member is loaded in exactly the rows that end without an id.
  it.each<[string, FakeAnswer, FakeAnswer, number | null, boolean]>([
    ['an existing conversation', ok({ id: 77 }), ok([]), 77, false],
    ['an answer without data', { status: 200, data: { meta: {} } }, ok([]), null, true],
    ['a failure', gone, ok([]), null, true],
    // the chat named is gone: the page offers the first message instead
    ['a conversation whose chat is gone', ok({ id: 77 }), gone, null, true],
    // the chat says for itself that it cannot load
    ['a conversation whose chat does not answer', ok({ id: 77 }), 'network', 77, false],
  ])('the lookup with %s', async (_, answer, chatAnswer, id, loadsMember) => {
    // The lookup is matched first, then the messages of chat 77; the rest, such as the member's
    // record, gets an empty object.
    const chat = startChat((call) =>
      call.url.includes('last-v2')
        ? answer
        : call.url.endsWith('/conversations/77/messages')
          ? chatAnswer
          : ok({}),
    );
    chat.dispatch(mailboxCheckConversationActions.check({ userId: PARTNER }));
    expect(mailboxCheckConversationSelectors.selectLoading(chat.state())).toBe(true);
    await vi.waitFor(() =>
      expect(mailboxCheckConversationSelectors.selectLoading(chat.state())).toBe(false),
    );
    // Read as soon as loading ends, so the answer of chat 77 must be taken in before that. A 404
    // there drops the id to null, while a network failure keeps 77, as it does not prove that the
    // chat is gone.
    expect(mailboxCheckConversationSelectors.selectConversationId(chat.state())).toBe(id);
    expect(chat.calls.some((call) => call.url === `/users/${PARTNER}/extended`)).toBe(loadsMember);
  });

  it('an edit patches the text and closes; a failure stays open with its error until CLOSE', async () => {
    let fail = true;
    const chat = startChat((call) =>
      call.method === 'patch'
        ? fail
          ? { status: 400, data: { data: { code: 'NOT_EDITABLE' } } }
          : ok({ ...message(9, undefined, ME), message: { body: 'Neu', editable: true } })
        : ok([]),
    );
    // The same record object is used throughout, so `toBe` below tells that the edit is still open
    // on this very message.
    const held = messageFromCopy(message(9, undefined, ME));
    chat.dispatch(mailboxEditMessageActions.open({ conversationId: CONV, message: held }));
    chat.dispatch(mailboxEditMessageActions.edit({ text: 'Neu' }));
    await vi.waitFor(() =>
      expect(mailboxEditMessageSelectors.selectError(chat.state())).not.toBeNull(),
    );
    expect(mailboxEditMessageSelectors.selectMessage(chat.state())).toBe(held);
    // Opening the message that is already open keeps the error, so a screen that opens it again
    // does not wipe the reason.
    chat.dispatch(mailboxEditMessageActions.open({ conversationId: CONV, message: held }));
    expect(mailboxEditMessageSelectors.selectError(chat.state())).toMatchObject({
      code: 'NOT_EDITABLE',
    });
    fail = false;
    chat.dispatch(mailboxEditMessageActions.edit({ text: 'Neu' }));
    await vi.waitFor(() =>
      expect(mailboxEditMessageSelectors.selectMessage(chat.state())).toBeNull(),
    );
    // The successful second try closes the edit and clears the error of the first; the new text is
    // in the stored message.
    expect(mailboxEditMessageSelectors.selectError(chat.state())).toBeNull();
    expect(mailboxMessagesSelectors.selectMessages(chat.state()).get(9)?.text).toBe('Neu');
    // The refused patch is recorded as well, so the last one is taken.
    const patch = chat.mailbox('patch').at(-1)!;
    expect([patch.url, body(patch), patch.headers.Update]).toEqual([
      `/mailbox/${ME}/conversations/${CONV}/messages/9`,
      { body: 'Neu' },
      undefined,
    ]);
  });
});

describe('drafts', () => {
  const id = 'mailbox.message.7';

  it('are stored on the device under a key with the own id, and restored', async () => {
    const chat = startChat();
    expect(draftSelectors.selectDraft(chat.state(), { identifier: id })).toBeNull();
    // An empty text counts as no draft: the selector gives null, the same as before anything was
    // stored.
    chat.dispatch(draftActions.store({ identifier: id, draft: '', owner: ME }));
    expect(draftSelectors.selectDraft(chat.state(), { identifier: id })).toBeNull();
    chat.dispatch(draftActions.store({ identifier: id, draft: 'Hallo du', owner: ME }));
    // The device write ends after the dispatch, so it has to be waited for, while the store can be
    // read at once.
    await vi.waitFor(async () =>
      expect(await Storage.get(draftStorageKey(id, ME))).toBe('Hallo du'),
    );
    expect(draftStorageKey(id, ME)).toContain(String(ME));
    // A new sign-in, even of the same member, empties the drafts in the store. What `restore`
    // brings back afterwards can therefore only come from the device.
    chat.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME) });
    expect(draftSelectors.selectDraft(chat.state(), { identifier: id })).toBeNull();
    chat.dispatch(draftActions.restore({ identifier: id }));
    await vi.waitFor(() =>
      expect(draftSelectors.selectDraft(chat.state(), { identifier: id })).toBe('Hallo du'),
    );
    chat.dispatch(draftActions.remove({ identifier: id, owner: ME }));
    await vi.waitFor(async () => expect(await Storage.get(draftStorageKey(id, ME))).toBeNull());
  });

  it('take store {identifier, draft} and remove {identifier} as the signed-in member’s, within the dispatch', async () => {
    const chat = startChat();
    // Without `owner` the draft goes to the signed-in member. The store changes within the
    // dispatch, and the device follows.
    chat.dispatch(draftActions.store({ identifier: id, draft: 'Ohne Schreiber' }));
    expect(draftSelectors.selectDraft(chat.state(), { identifier: id })).toBe('Ohne Schreiber');
    await vi.waitFor(async () =>
      expect(await Storage.get(draftStorageKey(id, ME))).toBe('Ohne Schreiber'),
    );
    chat.dispatch(draftActions.remove({ identifier: id }));
    expect(draftSelectors.selectDraft(chat.state(), { identifier: id })).toBeNull();
    await vi.waitFor(async () => expect(await Storage.get(draftStorageKey(id, ME))).toBeNull());
  });

  it.each<[string, boolean, string | null]>([
    ['a marked draft goes with the next send', false, null],
    ['a draft stored after the mark stays', true, 'Text'],
  ])('%s', async (_, storeAfter, expected) => {
    const chat = startChat();
    chat.dispatch(draftActions.store({ identifier: id, draft: 'Text', owner: ME }));
    // The mark alone removes nothing; the draft goes when a send succeeds. Storing after the mark
    // lifts it, even with the same text, so words typed during a send are not lost.
    chat.dispatch(draftActions.removable({ identifier: id }));
    if (storeAfter) chat.dispatch(draftActions.store({ identifier: id, draft: 'Text', owner: ME }));
    // Dispatched directly, with no request, as only the reaction of the drafts to a finished send
    // matters here.
    chat.dispatch(mailboxCreateMessageActions.createSuccess());
    await chat.settle();
    expect(draftSelectors.selectDraft(chat.state(), { identifier: id })).toBe(expected);
  });
});

describe('a send whose answer is lost', () => {
  // Writes the time as the service does, in whole seconds with a colonless offset: "19:15:00.123Z"
  // becomes "19:15:00+0000". A message just sent can thus carry a time slightly before the press
  // and must still count.
  const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, '+0000');
  // A message of the signed-in member with a chosen text; the inner object is replaced whole, so
  // its fields are listed again.
  const mine = (id: number, text: string, sent = now()) => ({
    ...message(id, sent, ME),
    message: { body: text, type: null, editable: true, sent },
  });
  const held = conversationCopy().conversation;
  // Each kind has its own action and its own loading and error state, so one test body can run
  // both. The actions are functions so that each run creates its own.
  const sends = {
    answer: {
      action: () =>
        mailboxCreateMessageActions.create({ conversationId: CONV, text: 'Bis gleich' }),
      loading: mailboxCreateMessageSelectors.selectLoading,
      error: mailboxCreateMessageSelectors.selectError,
    },
    first: {
      action: () =>
        mailboxCreateConversationActions.create({ userId: PARTNER, text: 'Bis gleich' }),
      loading: mailboxCreateConversationSelectors.selectLoading,
      error: mailboxCreateConversationSelectors.selectError,
    },
  };

  it.each<[string, keyof typeof sends, string | null, boolean]>([
    ['an answer the service took ends as sent', 'answer', 'now', true],
    ['a first message the service took ends as sent', 'first', 'now', true],
    [
      'an answer the service holds only from before fails',
      'answer',
      '2026-01-02T10:00:00+0000',
      false,
    ],
    ['a first message the service did not take fails', 'first', null, false],
  ])('%s', async (_, kind, at, took) => {
    // Fresh memory stores keep device entries of earlier tests out of this one.
    Storage.use(createMemoryStore(), createMemoryStore());
    // sent just now, as the press is
    const sent = at === 'now' ? now() : at;
    // Each post fails as a broken connection, which leaves open whether the service took the
    // message. The reads then show what it holds: 88 with the sent text where the row gives a
    // time, otherwise only 87 by the partner.
    const chat = startChat((call) => {
      if (call.method === 'post') return 'network';
      if (call.url.endsWith('/last-v2')) return ok(sent ? held : null);
      if (call.url.endsWith(`/conversations/${CONV}/messages`))
        return ok(sent ? [mine(88, 'Bis gleich', sent), message(87)] : [message(87)]);
      return ok([]);
    });
    chat.dispatch(mailboxConversationsActions.dispatch([held]));
    chat.dispatch(sends[kind].action());
    await vi.waitFor(() => expect(sends[kind].loading(chat.state())).toBe(false));
    // one send, then the read of what the service holds
    expect(chat.mailbox('post')).toHaveLength(1);
    // No error means the send counts as done. In the third row 88 has the same text but dates from
    // January, long before the press, so it is an earlier message and the send fails.
    expect(sends[kind].error(chat.state()) === null).toBe(took);
    if (kind === 'answer')
      expect(lists.selectMessageList(chat.state(), chat.props).includes(88)).toBe(took);
    else
      expect(mailboxCreateConversationSelectors.selectConversationId(chat.state())).toBe(
        took ? CONV : null,
      );
  });
});

describe('a draft belongs to its writer', () => {
  const OTHER = ME + 1;
  // Built from the partner's id alone, so it is the same for both members. Only the owner in the
  // storage key keeps their drafts apart.
  const identifier = messageDraftId(PARTNER);
  const onDevice = (owner: number) => Storage.get(draftStorageKey(identifier, owner));

  it('typed before another member signed in, goes under the writer alone', async () => {
    Storage.use(createMemoryStore(), createMemoryStore());
    const chat = startChat();
    // From here on the other member is signed in, while the draft stored next still names the
    // first one as its owner.
    chat.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(OTHER) });
    // the writer's timer runs out after the switch
    chat.dispatch(draftActions.store({ identifier, draft: 'Für Jens', owner: ME }));
    await vi.waitFor(async () => expect(await onDevice(ME)).toBe('Für Jens'));
    expect(await onDevice(OTHER)).toBeNull();
    // The store shows drafts of the signed-in member only, so the late text does not appear in the
    // other member's field, neither now nor after a restore.
    expect(draftSelectors.selectDraft(chat.state(), { identifier })).toBeNull();
    chat.dispatch(draftActions.restore({ identifier }));
    await chat.settle();
    expect(draftSelectors.selectDraft(chat.state(), { identifier })).toBeNull();
  });

  it.each<[string, boolean]>([
    ['by the same member', false],
    ['while another member signs in', true],
  ])('sent %s, is removed once the send went out', async (_, switchMeanwhile) => {
    Storage.use(createMemoryStore(), createMemoryStore());
    // The placeholder only gives the variable a value for the compiler; a promise runs its
    // executor at once, so the real release function is in place after the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const chat = startChat(async (call) => {
      // Only mailbox posts wait for the release. Reads are answered at once, so nothing else holds
      // up the store.
      if (call.method !== 'post' || !call.url.startsWith('/mailbox/')) return ok([]);
      await held;
      return ok([message(77, '2026-12-27T20:15:00+0100', ME)]);
    });
    // The send names only conversation 501, while the draft is kept under the partner's id. The
    // held copy links the two.
    chat.dispatch(mailboxConversationsActions.dispatch([conversationCopy().conversation]));
    // the field keeps the text as the writer's draft when send is pressed
    chat.dispatch(draftActions.store({ identifier, draft: 'Gleich da', owner: ME }));
    chat.dispatch(mailboxCreateMessageActions.create({ conversationId: CONV, text: 'Gleich da' }));
    await vi.waitFor(() => expect(chat.mailbox('post')).toHaveLength(1));
    // The draft must be on the device before the send is released; otherwise the later check for
    // null could pass with nothing removed.
    await vi.waitFor(async () => expect(await onDevice(ME)).toBe('Gleich da'));
    if (switchMeanwhile) chat.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(OTHER) });
    release();
    // The entry removed is the writer's, even if another member has signed in since: the send
    // belongs to whoever pressed.
    await vi.waitFor(async () => expect(await onDevice(ME)).toBeNull());
    expect(draftSelectors.selectDraft(chat.state(), { identifier })).toBeNull();
    expect(await onDevice(OTHER)).toBeNull();
  });
});

describe('a draft through a sign-in that ends under the send', () => {
  const refused: FakeAnswer = {
    status: 401,
    data: { data: { code: 'AUTH_ERROR', message: 'Bitte melde dich an.' } },
  };
  // An answer and a first message to the same partner keep their drafts under separate
  // identifiers.
  const answerId = messageDraftId(PARTNER);
  const firstId = createDraftId(PARTNER);
  const send = {
    answer: () => mailboxCreateMessageActions.create({ conversationId: CONV, text: 'Gleich da' }),
    first: () => mailboxCreateConversationActions.create({ userId: PARTNER, text: 'Gleich da' }),
  };

  // No row stores a draft beforehand, so a text found on the device afterwards was put there by
  // the send itself. A 401 keeps it for the next sign-in; a 500 does not.
  it.each<[string, keyof typeof send, string, FakeAnswer, boolean, string | null]>([
    ['an answer refused with 401', 'answer', answerId, refused, false, 'Gleich da'],
    ['a first message refused with 401', 'first', firstId, refused, false, 'Gleich da'],
    ['an answer whose member signed out meanwhile', 'answer', answerId, ok([]), true, 'Gleich da'],
    ['an answer failing otherwise', 'answer', answerId, { status: 500, data: {} }, false, null],
  ])('%s', async (_, kind, identifier, answer, signOutMeanwhile, kept) => {
    Storage.use(createMemoryStore(), createMemoryStore());
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const chat = startChat(async (call) => {
      if (call.method !== 'post' || !call.url.startsWith('/mailbox/')) return ok([]);
      await held;
      // With a sign-out the answer is the 401 whatever the row says, as the request then ends
      // without a valid sign-in.
      return signOutMeanwhile ? refused : answer;
    });
    chat.dispatch(mailboxConversationsActions.dispatch([conversationCopy().conversation]));
    chat.dispatch(send[kind]());
    // The request has to be under way before the sign-out, or there would be no send for it to
    // interrupt.
    await vi.waitFor(() => expect(chat.mailbox('post')).toHaveLength(1));
    if (signOutMeanwhile) chat.dispatch({ type: LOGOUT_SUCCESS, payload: { normal: true } });
    release();
    // After a sign-out this passes at once; the wait on the device entry below then holds the test
    // until the answer has been handled.
    await vi.waitFor(() =>
      expect(signOutMeanwhile || !mailboxCreateMessageSelectors.selectLoading(chat.state())).toBe(
        true,
      ),
    );
    await vi.waitFor(async () =>
      expect(await Storage.get(draftStorageKey(identifier, ME))).toBe(kept),
    );

    // another member on this device finds nothing; the same member finds the text
    chat.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME + 1) });
    // The identifier is unchanged, but the restore looks under the id of the member now signed in,
    // 1004, where nothing was stored.
    chat.dispatch(draftActions.restore({ identifier }));
    await chat.settle();
    expect(draftSelectors.selectDraft(chat.state(), { identifier })).toBeNull();
    chat.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME) });
    chat.dispatch(draftActions.restore({ identifier }));
    // Back under 1003 the kept text is found again, so the member can send it after signing in. In
    // the row with the 500 there is nothing to find and the draft stays null.
    await vi.waitFor(() =>
      expect(draftSelectors.selectDraft(chat.state(), { identifier })).toBe(kept),
    );
  });
});
