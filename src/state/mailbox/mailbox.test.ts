/*
 * Runs the mailbox slices in a test store whose requests are answered by the test itself. The
 * first group feeds raw service copies straight to the record builders; the later ones dispatch
 * actions and read the outcome back through the selectors. Each store is signed in before anything
 * is seeded, because a sign-in empties the slices. Where the order of answers matters, they are
 * held back and released by hand, so a late answer can be placed after a newer one or after a
 * member change.
 */
import { List } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
// the store first: the own-user modules reach the store's package list, which reaches back to them
import { serviceUser, startTestStore, fakeOauth } from '#/state/auth/test/authStore';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { CoreNotificationRecord, coreNotificationTypes } from '#/state/core/notification';
import { DateTime } from '#/services/dates';
import type { FakeAnswer, RecordedCall, Responder } from '#/test/transport';
import {
  conversationFromCopy,
  mailboxCheckActions,
  mailboxCheckSelectors as check,
  mailboxCheckTypes,
  mailboxConversationsActions,
  mailboxConversationsSelectors,
  mailboxMessagesActions,
  mailboxMessagesSelectors,
  mailboxMetaDataActions,
  mailboxMetaDataSelectors as meta,
  mailboxPackages,
  messageFromCopy,
  ERROR_CODES,
} from './index';

/**
 * The signed-in member: this id fills the member part of request paths, as in
 * /mailbox/1003/security/allowed/2044.
 */
const ME = 1003;

/**
 * Builds a fresh store per test, so nothing held carries over between cases. Without a responder
 * each mailbox request succeeds with empty data, which is enough for tests that only look at state
 * or at the calls sent.
 */
function startMailbox(respond: Responder = () => ({ status: 200, data: { data: {}, meta: {} } })) {
  const mailbox = startTestStore({
    packages: [authPackage, ...mailboxPackages],
    // Requests for users and qa get a 404 before the test's responder sees them, so they neither
    // take a scripted refusal nor land among the held answers, where tests pick requests by index.
    respond: (call) =>
      /^\/users\/|^\/qa\//.test(call.url)
        ? { status: 404, data: { data: { code: 'NOT_FOUND' } } }
        : respond(call),
    oauth: fakeOauth(null),
  });
  // The sign-in has to come before any seeding: it resets the slices, and the request paths need
  // the member's id.
  mailbox.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME) });
  // A function rather than a value, since the state is immutable and a snapshot taken here would
  // miss later dispatches.
  const state = () => mailbox.store.getState();
  // Keeps only mailbox requests, as strings like "get /mailbox/1003/security/allowed/7", so that
  // other traffic does not disturb the counts.
  const mailboxCalls = () =>
    mailbox.calls
      .filter((call) => call.url.startsWith('/mailbox/'))
      .map((call) => `${call.method} ${call.url}`);
  return { ...mailbox, state, mailboxCalls };
}

/** A responder whose answers the test releases one by one. */
function heldAnswers() {
  // Requests in the order they were made; index 0 is the oldest, whatever order they are released
  // in.
  const waiting: { call: RecordedCall; release: (answer: FakeAnswer) => void }[] = [];
  // The promise's own resolve function is stored as release, so a request stays open until the
  // test calls it.
  const respond: Responder = (call) =>
    new Promise<FakeAnswer>((release) => waiting.push({ call, release }));
  // The same array that respond pushes to, so a test sees requests that arrive after this returns.
  return { respond, waiting };
}

/**
 * The outer data is the response body and the inner one is the error record that carries the code.
 */
const refusal = (code: string): FakeAnswer => ({
  status: 403,
  data: { data: { code, message: 'nein', errors: [], reasons: [] } },
});

/**
 * Both spreads come last and are shallow, so a given key replaces the default whole: passing
 * conversationCopies swaps the entire list. An override of undefined stays in the object as
 * undefined, which is how the tests stand in for an absent field. Note the two ids: 501 is the
 * member's copy, 90 the conversation itself.
 */
function copy(extra: Record<string, unknown> = {}, conversation: Record<string, unknown> = {}) {
  return {
    id: 501,
    read: false,
    answered: true,
    countMessagesNew: 2,
    lastAddedDate: '2026-12-27T20:15:00+0100',
    mineLastAddedDate: '2026-12-27T19:00:00+0100',
    otherLastAddedDate: '2026-12-27T20:15:00+0100',
    lastMessage: { body: 'Hallo', type: null, editable: true, metaData: null },
    unknownKey: 'x',
    conversation: {
      id: 90,
      subject: 'Kennenlernen',
      author: { id: ME },
      conversationCopies: [{ id: 502, read: true, owner: { id: 2044 } }],
      groupId: 12,
      groupType: 'event',
      ...conversation,
    },
    ...extra,
  };
}

describe('the records', () => {
  it('a conversation copy takes its fields, dates as DateTime', () => {
    // Several fields come from nested places: conversationId 90 from conversation.id, editable
    // from lastMessage, and otherRead and the partner id 2044 from the partner's entry in
    // conversationCopies. The copy's own read is false while the partner's is true, so mixing up
    // the two would show.
    const record = conversationFromCopy(copy());
    expect(record.toJS()).toMatchObject({
      id: 501,
      conversationId: 90,
      conversationPartnerIds: [2044],
      read: false,
      otherRead: true,
      answered: true,
      editable: true,
      countMessagesNew: 2,
      subject: 'Kennenlernen',
      authorId: ME,
      groupId: 12,
      groupType: 'event',
    });
    expect(record.lastAddedDate).toBeInstanceOf(DateTime);
    expect(record.mineLastAddedDate).toBeInstanceOf(DateTime);
    // An Immutable record knows only its declared keys, so extra service fields are not carried
    // into the state. The cast gets an undeclared name past the type check.
    expect(record.has('unknownKey' as never)).toBe(false);
  });

  // Each row gives a title, overrides for the copy, overrides for its conversation, and the fields
  // expected. Missing values and an empty subject must come out as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'without mineLastAddedDate',
      { mineLastAddedDate: undefined },
      {},
      { mineLastAddedDate: null },
    ],
    ['with an empty subject', {}, { subject: '' }, { subject: null }],
    [
      'without group fields',
      {},
      { groupId: undefined, groupType: undefined },
      { groupId: null, groupType: null },
    ],
    [
      'of an unread partner',
      {},
      { conversationCopies: [{ read: false, owner: { id: 7 } }] },
      { otherRead: false, conversationPartnerIds: List([7]) },
    ],
  ])('a conversation copy %s', (_, extra, conversation, expected) => {
    const record = conversationFromCopy(copy(extra, conversation));
    for (const [field, value] of Object.entries(expected)) {
      // Reads the field without toJS, so partner ids are compared as an Immutable List, and null
      // is told apart from undefined.
      expect(record.get(field as never)).toEqual(value);
    }
    // No row touches this date, so it must survive the gaps in the other fields.
    expect(record.lastAddedDate).toBeInstanceOf(DateTime);
  });

  it('a message copy takes its fields; metadata becomes a map of its top level', () => {
    const plain = messageFromCopy({
      id: 9,
      read: false,
      author: { id: 2044 },
      message: { body: 'Hi', type: null, editable: true, sent: '2026-12-27T20:15:00+0100' },
    });
    expect(plain.toJS()).toMatchObject({
      id: 9,
      userId: 2044,
      text: 'Hi',
      read: false,
      editable: true,
    });
    // This message has neither metaData nor a last-added date; both read as null rather than as an
    // empty map or undefined.
    expect(plain.metaData).toBeNull();
    expect(plain.lastAddedDate).toBeNull();
    expect(plain.sent).toBeInstanceOf(DateTime);

    const call = messageFromCopy({
      id: 10,
      author: { id: ME },
      message: { body: '', type: 'videoCall', metaData: { accepted: true, nested: { a: 1 } } },
    });
    expect(call.metaData?.get('accepted')).toBe(true);
    // Only the top level is converted: the nested value is still a plain object, so it is read
    // with property access and not with get.
    expect(call.metaData?.get('nested')).toEqual({ a: 1 });
  });
});

describe('conversation and message entities', () => {
  const notice = (event: string, entityId: unknown) => ({
    type: coreNotificationTypes.RECEIVE,
    payload: CoreNotificationRecord({ event, entityId, id: 1 }),
  });

  it('a later copy of the same id wins', () => {
    const mailbox = startMailbox();
    mailbox.dispatch(
      mailboxConversationsActions.dispatch([
        copy({ countMessagesNew: 1 }),
        copy({ countMessagesNew: 5 }),
      ]),
    );
    // Both copies carry id 501, so the map holds one entry, and the count of 5 from the second
    // replaces the 1 from the first.
    const map = mailboxConversationsSelectors.selectConversations(mailbox.state());
    expect(map.size).toBe(1);
    expect(map.get(501)?.countMessagesNew).toBe(5);
  });

  it('a read notice marks the conversation read and not editable; a later copy restores both', async () => {
    const mailbox = startMailbox();
    // The partner's copy starts unread here, unlike the default, so that the change to otherRead
    // can be seen.
    mailbox.dispatch(
      mailboxConversationsActions.dispatch([
        copy({}, { conversationCopies: [{ read: false, owner: { id: 7 } }] }),
      ]),
    );
    mailbox.dispatch(notice('mailbox.message_read', 501));
    await vi.waitFor(() =>
      expect(
        mailboxConversationsSelectors.selectConversation(mailbox.state(), { conversationId: 501 })
          ?.otherRead,
      ).toBe(true),
    );
    const read = mailboxConversationsSelectors.selectConversation(mailbox.state(), {
      conversationId: 501,
    });
    // Reading ends the edit right, though the stored copy came with editable true.
    expect(read?.editable).toBe(false);
    // The same copy is sent again: what the service delivers overrides the marks set by the
    // notice.
    mailbox.dispatch(
      mailboxConversationsActions.dispatch([
        copy({}, { conversationCopies: [{ read: false, owner: { id: 7 } }] }),
      ]),
    );
    const again = mailboxConversationsSelectors.selectConversation(mailbox.state(), {
      conversationId: 501,
    });
    expect(again?.editable).toBe(true);
    expect(again?.otherRead).toBe(false);
  });

  it.each([
    ['another event', notice('mailbox.message_create', 501)],
    ['an id not held', notice('mailbox.message_read', 999)],
  ])('a notice of %s changes nothing', async (_, action) => {
    const mailbox = startMailbox();
    mailbox.dispatch(mailboxConversationsActions.dispatch([copy()]));
    const before = mailboxConversationsSelectors.selectConversations(mailbox.state());
    mailbox.dispatch(action);
    // Gives the notice's handling a turn to run; comparing at once could pass before it had done
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares by reference: an unrelated notice must not even produce an equal new map.
    expect(mailboxConversationsSelectors.selectConversations(mailbox.state())).toBe(before);
  });

  it('read messages lose their edit right; absent ids and an empty list change nothing', () => {
    const mailbox = startMailbox();
    const message = (id: number) => ({
      id,
      author: { id: ME },
      message: { body: 'x', editable: true },
    });
    mailbox.dispatch(mailboxMessagesActions.dispatch([message(1), message(2)]));
    const before = mailboxMessagesSelectors.selectMessages(mailbox.state());
    mailbox.dispatch(mailboxMessagesActions.setMessagesReadFromRecipient([]));
    expect(mailboxMessagesSelectors.selectMessages(mailbox.state())).toBe(before);
    // Id 2 is held and 77 is not. Message 1 keeps its edit right, and 77 must not be created as an
    // empty entry.
    mailbox.dispatch(mailboxMessagesActions.setMessagesReadFromRecipient([2, 77]));
    const after = mailboxMessagesSelectors.selectMessages(mailbox.state());
    expect([after.get(1)?.editable, after.get(2)?.editable, after.has(77)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(after.get(2)?.read).toBe(true);
  });

  it('sign-out and sign-in leave nothing of the last member', () => {
    const mailbox = startMailbox();
    mailbox.dispatch(mailboxConversationsActions.dispatch([copy()]));
    mailbox.dispatch(mailboxMessagesActions.dispatch([{ id: 1, author: { id: ME }, message: {} }]));
    mailbox.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    expect(mailboxConversationsSelectors.selectConversations(mailbox.state()).size).toBe(0);
    expect(mailboxMessagesSelectors.selectMessages(mailbox.state()).size).toBe(0);
    // Seeded again after the sign-out, so the sign-in below has something to clear and is tested
    // by itself.
    mailbox.dispatch(mailboxConversationsActions.dispatch([copy()]));
    mailbox.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(2044) });
    expect(mailboxConversationsSelectors.selectConversations(mailbox.state()).size).toBe(0);
  });
});

describe('the preview of a referred message', () => {
  it('posts the reference and keeps the answer as a map; a new fetch starts clean', async () => {
    // Read when a request is answered, so flipping it between the two fetches turns the refusal
    // into a success.
    let fail = true;
    const mailbox = startMailbox(() =>
      fail
        ? refusal('NOT_FOUND')
        : {
            status: 200,
            data: { data: { id: 4, type: 'event', title: 'Kochabend', body: 'Hallo' }, meta: {} },
          },
    );
    const fetch = () =>
      mailbox.dispatch(
        mailboxMetaDataActions.fetchMetaData({ type: 'groupMessage', preMetaData: { ref: 17 } }),
      );
    fetch();
    await vi.waitFor(() => expect(meta.selectError(mailbox.state())).toBe(true));
    expect(meta.selectMetaData(mailbox.state())).toBeNull();
    fail = false;
    fetch();
    // Checked right after the dispatch, before an answer can arrive: starting a fetch clears the
    // old error and sets loading.
    expect([meta.selectError(mailbox.state()), meta.selectLoading(mailbox.state())]).toEqual([
      false,
      true,
    ]);
    await vi.waitFor(() => expect(meta.selectLoading(mailbox.state())).toBe(false));
    expect(meta.selectMetaData(mailbox.state())?.get('title')).toBe('Kochabend');
    const posts = mailbox.calls.filter((call) => call.url.endsWith('/meta-data'));
    // Two equal posts show that a failed reference is asked for again. The body may be recorded as
    // text or as an object, so text is parsed first.
    expect(
      posts.map((call) => [
        call.method,
        call.url,
        call.params,
        typeof call.data === 'string' ? JSON.parse(call.data) : call.data,
      ]),
    ).toEqual([
      [
        'post',
        `/mailbox/${ME}/messages/meta-data`,
        {},
        { metaData: { ref: 17 }, type: 'groupMessage' },
      ],
      [
        'post',
        `/mailbox/${ME}/messages/meta-data`,
        {},
        { metaData: { ref: 17 }, type: 'groupMessage' },
      ],
    ]);
  });

  it('only the latest reference counts, whichever answer comes last', async () => {
    const held = heldAnswers();
    const mailbox = startMailbox(held.respond);
    for (const ref of [17, 18]) {
      mailbox.dispatch(
        mailboxMetaDataActions.fetchMetaData({ type: 'groupMessage', preMetaData: { ref } }),
      );
    }
    await vi.waitFor(() => expect(held.waiting).toHaveLength(2));
    // The newer request, for reference 18, is answered first; the one for 17 follows once loading
    // has ended.
    held.waiting[1].release({ status: 200, data: { data: { title: 'neu' }, meta: {} } });
    await vi.waitFor(() => expect(meta.selectLoading(mailbox.state())).toBe(false));
    held.waiting[0].release({ status: 200, data: { data: { title: 'alt' }, meta: {} } });
    // Time for the late answer to be handled; if it counted, the title would turn to "alt".
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(meta.selectMetaData(mailbox.state())?.get('title')).toBe('neu');
  });

  it.each([0, -3, 1.5, '17', null])('a reference %j sends no request', async (ref) => {
    const mailbox = startMailbox();
    mailbox.dispatch(
      mailboxMetaDataActions.fetchMetaData({ type: 'groupMessage', preMetaData: { ref } }),
    );
    // An unusable reference ends in the error state instead of being passed over silently. Waiting
    // for that also ensures the action was handled before the calls are counted.
    await vi.waitFor(() => expect(meta.selectError(mailbox.state())).toBe(true));
    expect(mailbox.mailboxCalls()).toEqual([]);
  });
});

describe('the write-permission check', () => {
  const member = (id: unknown) => ({ id });

  it('asks once per member; a forced check or another member asks again', async () => {
    const mailbox = startMailbox();
    const settled = () =>
      vi.waitFor(() => expect(check.isLoadingSelector(mailbox.state())).toBe(false));
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    // The member in question and the loading flag are set by the dispatch itself, not by the
    // answer.
    expect([
      check.getUserIdSelector(mailbox.state()),
      check.isLoadingSelector(mailbox.state()),
    ]).toEqual([2044, true]);
    await settled();
    expect(check.canWriteSelector(mailbox.state())).toBe(true);
    // An unforced check for the member already answered: the call list below still holds one
    // request.
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    await settled();
    expect(mailbox.mailboxCalls()).toEqual([`get /mailbox/${ME}/security/allowed/2044`]);
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044), forceCheck: true }));
    // A forced check drops the earlier result at once, so the old permission is not shown while
    // the new answer is pending.
    expect(check.getResultSelector(mailbox.state())).toBeNull();
    await settled();
    mailbox.dispatch(mailboxCheckActions.check({ user: member(7) }));
    await settled();
    // Four checks, three requests: the repeated one for 2044 sent none.
    expect(mailbox.mailboxCalls()).toEqual([
      `get /mailbox/${ME}/security/allowed/2044`,
      `get /mailbox/${ME}/security/allowed/2044`,
      `get /mailbox/${ME}/security/allowed/7`,
    ]);
  });

  // Only the two condition codes forbid writing. Other refusals, a server error and a lost
  // connection leave the member free to write and store no error code.
  it.each<[string, FakeAnswer, boolean, string | null]>([
    ['CONDITION_SEX', refusal('CONDITION_SEX'), false, 'CONDITION_SEX'],
    ['CONDITION_AGE', refusal('CONDITION_AGE'), false, 'CONDITION_AGE'],
    ['IGNORED', refusal('IGNORED'), true, null],
    ['a failure without a code', { status: 500, data: 'Bad Gateway' }, true, null],
    ['a lost connection', 'network', true, null],
  ])('an answer %s: may write %s', async (_, answer, canWrite, error) => {
    const mailbox = startMailbox(() => answer);
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    // Failures settle to a result as well, so one wait serves every row.
    await vi.waitFor(() => expect(check.getResultSelector(mailbox.state())).not.toBeNull());
    expect(check.canWriteSelector(mailbox.state())).toBe(canWrite);
    expect(check.getErrorSelector(mailbox.state())).toBe(error);
  });

  it('after CLEAR the same member is asked again', async () => {
    const mailbox = startMailbox(() => refusal('CONDITION_AGE'));
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    await vi.waitFor(() => expect(check.getErrorSelector(mailbox.state())).toBe('CONDITION_AGE'));
    mailbox.dispatch(mailboxCheckActions.clear());
    expect([
      check.getUserIdSelector(mailbox.state()),
      check.getResultSelector(mailbox.state()),
    ]).toEqual([null, null]);
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    await vi.waitFor(() => expect(check.getErrorSelector(mailbox.state())).toBe('CONDITION_AGE'));
    // One request before the clear and one after it; without the clear, the second check would
    // have been for a member already answered.
    expect(mailbox.mailboxCalls()).toHaveLength(2);
  });

  it('an answer about another member than the one in question is ignored', async () => {
    const held = heldAnswers();
    const mailbox = startMailbox(held.respond);
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    mailbox.dispatch(mailboxCheckActions.check({ user: member(7) }));
    await vi.waitFor(() => expect(held.waiting).toHaveLength(2));
    held.waiting[1].release({ status: 200, data: { data: {}, meta: {} } });
    await vi.waitFor(() => expect(check.canWriteSelector(mailbox.state())).toBe(true));
    // The late refusal concerns 2044, while 7 is the member in question by now.
    held.waiting[0].release(refusal('CONDITION_SEX'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(check.getUserIdSelector(mailbox.state())).toBe(7);
    expect(check.canWriteSelector(mailbox.state())).toBe(true);
    // Both answers are dispatched, each with the member it was asked about in its meta. The state
    // stays right because the one for 2044 is not applied, not because it never arrives.
    const checked = mailbox.seen.filter((action) => action.type === mailboxCheckTypes.CHECKED);
    expect(checked.map((action) => (action as { meta?: unknown }).meta)).toEqual([
      { userId: 7 },
      { userId: 2044 },
    ]);
  });

  it('a member change empties the check and drops the answer still under way', async () => {
    const held = heldAnswers();
    const mailbox = startMailbox(held.respond);
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    await vi.waitFor(() => expect(held.waiting).toHaveLength(1));
    mailbox.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(5000) });
    expect(check.getUserIdSelector(mailbox.state())).toBeNull();
    // Asks about the same member 2044 again, so the old answer cannot be told apart by that id; it
    // must be dropped because the signed-in member changed.
    mailbox.dispatch(mailboxCheckActions.check({ user: member(2044) }));
    await vi.waitFor(() => expect(held.waiting).toHaveLength(2));
    expect(held.waiting[1].call.url).toBe('/mailbox/5000/security/allowed/2044');
    held.waiting[0].release(refusal('CONDITION_SEX'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Still null, as the new member's own request has not been answered yet.
    expect(check.getResultSelector(mailbox.state())).toBeNull();
  });

  it.each([0, -1, 2.5, '2044', undefined])('a member id %j sends no request', async (id) => {
    const mailbox = startMailbox();
    mailbox.dispatch(mailboxCheckActions.check({ user: member(id) }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An invalid id must not leave the check loading, since no answer would come to end it. The
    // text '2044' is refused too: ids have to be numbers.
    expect(check.isLoadingSelector(mailbox.state())).toBe(false);
    expect(mailbox.mailboxCalls()).toEqual([]);
  });

  it('exports the refusal codes by index', () => {
    // The order is part of the check, because callers may pick a code by its position.
    expect(ERROR_CODES).toEqual(['CONDITION_SEX', 'CONDITION_AGE']);
  });
});
