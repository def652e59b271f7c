/*
 * Runs the group conversation state against a real store with a fake transport, from dispatched
 * action to request, state and callback. The shared start helper signs a member in and routes
 * mailbox requests to the answer function of the test. Tests then dispatch, wait for the callback
 * or a flag to settle, and only then look at the recorded calls. The cases cover the table of
 * allowed classes, sending with its failures, loading recipients and paging through copies.
 */
import { describe, expect, it, vi } from 'vitest';
// the store first: the own-user modules reach the store's package list, which reaches back to them
import { serviceUser, startTestStore, fakeOauth } from '#/state/auth/test/authStore';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import type { FakeAnswer, RecordedCall } from '#/test/transport';
import { mailboxPackages } from '../packages';
import { conversationGroup, classText, groupEntityPath } from './index';

const ME = 1001;
const { conversationActions, conversationSelectors: conv, recipientsActions } = conversationGroup;
const recipientsSel = conversationGroup.recipientsSelectors;

const ok = (data: unknown, meta: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  data: { data, meta },
});
/** The query values that go into the address: null ones are left out. */
const sent = (params: Record<string, unknown> = {}) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null));
/**
 * Ids run on from `from`: people(1, 61) is the single member 61, so a second page does not repeat
 * ids of the first.
 */
const people = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `M${from + i}`, sex: 1 }));

/**
 * The login is dispatched before the helper returns, so each test begins with ME signed in and its
 * id in the mailbox addresses.
 */
function start(respond: (call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>) {
  const box = startTestStore({
    packages: [authPackage, ...mailboxPackages],
    // Requests outside the mailbox get a 404 here and are filtered out of mailboxCalls, so they
    // neither reach the test's answers nor upset its call lists.
    respond: (call) =>
      call.url.startsWith('/mailbox/') ? respond(call) : { status: 404, data: { data: {} } },
    oauth: fakeOauth(null),
  });
  box.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME) });
  const state = () => box.store.getState();
  const mailboxCalls = () => box.calls.filter((call) => call.url.startsWith('/mailbox/'));
  return { ...box, state, mailboxCalls };
}

describe('the class table', () => {
  // `toString` and `__proto__` exist on every plain object, so a bare property lookup would find
  // something for them; only entries of the table itself may count. The value with `..` must not
  // get through either, as the class becomes part of a request address.
  it.each<[unknown, unknown, string | null]>([
    ['event', 'waiting', 'NUR die Warteliste des Events'],
    ['group', 'all', 'Alle Mitglieder der Gruppe'],
    ['group', 'waiting', null],
    ['event', 'toString', null],
    ['__proto__', 'all', null],
    ['event/../users', 'all', null],
    [undefined, 'all', null],
  ])('%s / %s', (groupType, memberType, text) => {
    expect(classText(groupType, memberType)).toBe(text);
  });

  // An id must be a positive whole number, so 0 and 1.5 give no path even for a known group type.
  it.each<[unknown, unknown, string | null]>([
    ['event', 120, '/event/120'],
    ['group', 15, '/group/15'],
    ['event', 0, null],
    ['event', 1.5, null],
    ['user', 3, null],
    [null, 3, null],
  ])('the page of %s %s', (groupType, id, path) => {
    expect(groupEntityPath(groupType, id)).toBe(path);
  });

  it('sends nothing for a class outside the table and tells the sender it failed', async () => {
    const box = start(() => ok([]));
    const callback = vi.fn();
    box.dispatch(
      conversationActions.create(
        { body: 'x', groupEntityId: 5, groupType: 'event', memberType: 'everyone', excluded: [] },
        callback,
      ),
    );
    box.dispatch(recipientsActions.fetch({ groupEntityId: 5, groupType: '..', memberType: 'all' }));
    // The wait comes before the look at the calls: directly after dispatching, an empty list would
    // prove nothing.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false));
    expect(box.mailboxCalls()).toEqual([]);
    expect(recipientsSel.selectLoading(box.state())).toBe(false);
  });
});

describe('sending', () => {
  it('posts the text with the excluded ids and hands the conversation id back', async () => {
    const box = start(() => ok([], { conversation: { id: 9400 }, event: { id: 120 } }));
    const callback = vi.fn();
    box.dispatch(
      conversationActions.create(
        { body: 'Hallo', groupEntityId: 120, groupType: 'event', memberType: 'all', excluded: [] },
        callback,
      ),
    );
    // Checked without waiting: both flags must be set by the dispatch itself, before an answer can
    // arrive.
    expect([conv.selectCreating(box.state()), conv.selectProcessing(box.state())]).toEqual([
      true,
      true,
    ]);
    // The id comes from `meta.conversation`, as the data of this answer is an empty list.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true, 9400));
    const [call] = box.mailboxCalls();
    expect([call.method, call.url, call.params, JSON.parse(String(call.data))]).toEqual([
      'post',
      `/mailbox/${ME}/conversations/event/120`,
      { type: 'all' },
      { body: 'Hallo', excluded: [] },
    ]);
  });

  it('a failure lets the member send again and tells the page', async () => {
    const box = start(() => ({ status: 500, data: { data: { code: 'X' } } }));
    const callback = vi.fn();
    box.dispatch(
      conversationActions.create(
        { body: 'Hallo', groupEntityId: 120, groupType: 'event', memberType: 'all', excluded: [3] },
        callback,
      ),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false));
    expect(conv.selectCreating(box.state())).toBe(false);
  });

  // When the connection breaks, it is unknown whether the service took the message. The newest
  // conversations are then read once to find out, and the post is not repeated, which could
  // deliver the message twice.
  it.each<[string, string, unknown[]]>([
    ['that the service took opens its page', 'Hallo', [true, 9400]],
    ['that the service did not take tells the page it was lost', 'Anderes', [false, 'lost']],
  ])('a message whose answer is lost %s, sent once', async (_, held, called) => {
    // Rewrites the time with a numeric offset and no milliseconds: 10:00:00.123Z becomes
    // 10:00:00+0000.
    const now = new Date().toISOString().replace(/\.\d{3}Z$/, '+0000');
    const row = (body: string, groupId: number) => ({
      id: 9400,
      lastAddedDate: now,
      mineLastAddedDate: now,
      lastMessage: { body },
      conversation: { groupId, groupType: 'event', author: { id: ME } },
    });
    // The first row has the right text but belongs to group 7, the second belongs to group 120.
    // With `held` as 'Anderes' neither row fits both, so the result is 'lost': text or group alone
    // is not enough.
    const box = start((call) =>
      call.method === 'post' ? 'network' : ok([row('Hallo', 7), row(held, 120)]),
    );
    const callback = vi.fn();
    box.dispatch(
      conversationActions.create(
        { body: 'Hallo', groupEntityId: 120, groupType: 'event', memberType: 'all', excluded: [] },
        callback,
      ),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(...called));
    expect(box.mailboxCalls().map((call) => [call.method, call.url, call.params])).toEqual([
      ['post', `/mailbox/${ME}/conversations/event/120`, { type: 'all' }],
      ['get', `/mailbox/${ME}/conversations`, { type: 'event', limit: 25, offset: 0 }],
    ]);
  });
});

describe('the recipients', () => {
  // A list counts as complete when it is shorter than its limit. 11 of 11 may have more behind
  // them, 3 or 0 of 11 cannot, and without a limit nothing was cut off.
  it.each<[string, number, number | null, boolean]>([
    ['eleven asked with limit 11', 11, 11, false],
    ['three asked with limit 11', 3, 11, true],
    ['an empty class', 0, 11, true],
    ['all asked for', 14, null, true],
  ])('%s: complete %s', async (_name, count, limit, complete) => {
    const box = start(() => ok(people(count), { event: { id: 120, title: 'Sommerfest' } }));
    box.dispatch(
      recipientsActions.fetch({ groupEntityId: 120, groupType: 'event', memberType: 'all', limit }),
    );
    await vi.waitFor(() => expect(recipientsSel.selectLoading(box.state())).toBe(false));
    expect(recipientsSel.selectLoadedComplete(box.state())).toBe(complete);
    // The event in the answer has only id and title; `groupType` is added on the way into the
    // state.
    expect((conv.selectGroupEntity(box.state()) as any).toJS()).toEqual({
      id: 120,
      title: 'Sommerfest',
      groupType: 'event',
    });
    const [call] = box.mailboxCalls();
    expect(sent(call.params)).toEqual(limit === null ? { type: 'all' } : { type: 'all', limit });
  });

  it('a failed fetch ends loading, so the page can offer another try', async () => {
    const box = start(() => 'network');
    box.dispatch(
      recipientsActions.fetch({ groupEntityId: 120, groupType: 'event', memberType: 'all' }),
    );
    await vi.waitFor(() => expect(recipientsSel.selectError(box.state())).toBe(true));
    expect(recipientsSel.selectLoading(box.state())).toBe(false);
  });
});

describe('the copies of a sent message', () => {
  // Answered apart from the pages below, so this request does not use up one of them, whichever
  // order the requests arrive in.
  const entityAnswer = ok({ id: 15, title: 'Kunst & Kultur', groupType: 'group' });
  const copies = (n: number, from = 1) =>
    people(n, from).map((owner) => ({ id: owner.id, owner, read: owner.id % 2 === 0 }));

  it('pages by 60, keeps the first text, takes a stored sort and ends with a short page', async () => {
    const pages = [
      ok(copies(60), {
        conversation: { id: 9400, lastMessage: { body: 'Erste' } },
        processing: false,
        statistic: { recipientCount: 61, unreadCount: 21 },
        preference: { values: { data: 'readStatus', order: 'desc' } },
      }),
      ok(copies(1, 61), { conversation: { id: 9400, lastMessage: { body: 'Andere' } } }),
      ok([], {}),
    ];
    const box = start((call) =>
      call.url.endsWith('/group-entity') ? entityAnswer : pages.shift()!,
    );
    const params = () => (conv.selectParams(box.state()) as any).toJS();
    // Works because a fetch sets loading during its dispatch; otherwise the wait could end before
    // the fetch had begun.
    const settled = () => vi.waitFor(() => expect(conv.selectLoading(box.state())).toBe(false));

    box.dispatch(conversationActions.fetchCopies({ conversationId: 9400, params: params() }));
    await settled();
    // The offset moved on by the 60 copies received, and the sort was taken from the stored
    // preference in the answer.
    expect(params()).toEqual({ offset: 60, limit: 60, data: 'readStatus', order: 'desc' });
    // 60 copies for a limit of 60 is a full page, so more may follow. The next page brings 1,
    // which ends the list at 61.
    expect(conv.selectLoadedComplete(box.state())).toBe(false);
    box.dispatch(conversationActions.fetchCopies({ conversationId: 9400, params: params() }));
    await settled();
    expect(conv.selectLoadedComplete(box.state())).toBe(true);
    // The second page names 'Andere' as last message, yet the text from the first page stays.
    expect(conv.selectMessage(box.state())).toBe('Erste');
    expect((conv.selectCopies(box.state()) as any).size).toBe(61);

    const urls = box.mailboxCalls().map((call) => [call.url, sent(call.params)]);
    // The group entity is asked for once, although copies were fetched twice. The first page goes
    // out without a sort, as none was known yet; the second carries the stored one.
    expect(urls).toEqual([
      [`/mailbox/${ME}/conversations/9400/group-entity`, {}],
      [`/mailbox/${ME}/conversations/9400/recipients`, { limit: 60, offset: 0 }],
      [
        `/mailbox/${ME}/conversations/9400/recipients`,
        { limit: 60, offset: 60, data: 'readStatus', order: 'desc' },
      ],
    ]);
    // Index 1 is the first page of copies, after the group entity at index 0. This header goes
    // with the request whose answer supplies the stored sort.
    expect(box.mailboxCalls()[1].headers.Preference).toBe('applied');
  });

  it('another conversation starts from nothing, also while a send is being delivered', async () => {
    // A promise that never settles keeps the send under way for the whole test.
    const box = start(() => new Promise<FakeAnswer>(() => {}));
    box.dispatch(
      conversationActions.create({
        body: 'x',
        groupEntityId: 120,
        groupType: 'event',
        memberType: 'all',
        excluded: [],
      }),
    );
    expect(conv.selectProcessing(box.state())).toBe(true);
    box.dispatch(
      conversationActions.fetchCopies({
        conversationId: 777,
        params: { offset: 0, limit: 60, data: 'name', order: 'asc' },
      }),
    );
    // The flag set by the send is gone, back to null, so the page of conversation 777 does not
    // show the delivery of another message.
    expect(conv.selectProcessing(box.state())).toBeNull();
    // The requested sort by name is not kept either: a conversation opened anew starts with offset
    // 0 and no sort.
    expect((conv.selectParams(box.state()) as any).toJS()).toEqual({
      offset: 0,
      limit: 60,
      data: null,
      order: null,
    });
    expect(conv.selectLoading(box.state())).toBe(true);
  });
});
