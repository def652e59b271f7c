/*
 * Checks how group and forum writes end when their answer never arrives or when the service
 * refuses them because the wanted state already holds. A fake transport drops the write and then
 * serves chosen reads, so each case decides what the service seems to hold afterwards. The write
 * must succeed if that state proves it took effect, and otherwise fail with the kind `lost`.
 * Creates come first, then membership, switches and edits, and removals last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetUnsettledWrites, Request, writeFailureKind } from '#/services/request';
import { Token, type TokenRecord } from '#/services/token';
import { installFakeTransport, type RecordedCall, type Responder } from '#/test/transport';
import { forumPostApi, forumSubscriptionApi, forumThreadApi } from '#/state/forum';
import { groupApi } from './groupApi';
import { ALREADY_MEMBER, groupMemberApi } from './groupMemberApi';
import { groupPostApi } from './groupPostApi';
import { groupThreadApi, groupThreadSubscriptionApi } from './groupThreadApi';

/**
 * The mocked token carries this id, so a record counts as the member's own only with 1001; 1002
 * and 1007 stand for other people.
 */
const ME = 1001;
let restore: (() => void) | undefined;
beforeEach(() => {
  // Lost writes are this suite's subject, so what one leaves behind in the request module must not
  // reach the next case, which often sends the same write again.
  forgetUnsettledWrites();
  vi.spyOn(Token, 'get').mockResolvedValue({ userId: ME } as unknown as TokenRecord);
});
afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

/**
 * Puts the fake transport under `Request` and hands back its list of recorded calls. A test may
 * call it again midway to change the service's behaviour for the writes that follow.
 */
function service(respond: Responder): RecordedCall[] {
  const fake = installFakeTransport(Request, respond);
  restore = fake.restore;
  return fake.calls;
}

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
/**
 * The code sits one `data` below the body, which is where `isThreadGone` finds it as
 * `failure.data.code`.
 */
const refused = (status: number, code: string) => ({
  status,
  data: { data: { code, message: '', errors: [], reasons: [] } },
});

/** A service time text (whole seconds, offset without colon) `ms` after now. */
const serviceTime = (ms: number) =>
  new Date(Math.floor((Date.now() + ms) / 1000) * 1000).toISOString().replace('.000Z', '+0000');

/**
 * Computed once when the module loads, so the minute ahead keeps it after each press even though
 * the text is cut to whole seconds.
 */
const LATER = serviceTime(60_000);
const EARLIER = serviceTime(-600_000);

/** A service that takes the write and loses its answer, then answers reads from `read`. */
function losing(write: string, read: (call: RecordedCall) => unknown) {
  // The write is given as method and path: 'post /groups/4/threads' loses only a post to exactly
  // that path, while any other call gets a 200 answer.
  return service((call) =>
    call.method === write.split(' ')[0] && call.url === write.split(' ')[1]
      ? 'network'
      : ok(read(call)),
  );
}

const writes = (calls: RecordedCall[], method: string) =>
  calls.filter((call) => call.method === method);

describe('a create whose answer is lost', () => {
  // Given fields replace the defaults, so a case can make the record differ in a single point.
  const post = (fields: object) => ({
    id: 7,
    text: 'Hallo ihr',
    user: { id: ME },
    created: LATER,
    ...fields,
  });

  // each create, with the list its settle read gets and where the record is in it
  const creates = [
    {
      name: 'a group comment',
      write: 'post /groups/threads/5/posts',
      send: () => groupPostApi.create({ threadId: 5, text: 'Hallo ihr' }),
      // The wanted record stands second, behind a post with another text, so taking simply the
      // first entry would give id 6 and not 7.
      list: (record: object) => [post({ id: 6, text: 'anders' }), record],
      record: post,
    },
    {
      name: 'a forum post',
      write: 'post /forums/threads/5/posts',
      send: () => forumPostApi.create({ threadId: 5, text: 'Hallo ihr' }),
      list: (record: object) => [record],
      record: post,
    },
    {
      name: 'a group thread',
      write: 'post /groups/4/threads',
      send: () =>
        groupThreadApi.create({ groupId: 4, title: 'Tour an die Elbe', text: 'Hallo ihr' }),
      list: (record: object) => [record],
      // The changes go into `firstPost`, because `findCreatedThread` compares author, text and
      // time there and only the title on the thread itself.
      record: (fields: { user?: object; created?: string; text?: string }) => ({
        id: 7,
        title: 'Tour an die Elbe',
        firstPost: post(fields),
      }),
    },
    {
      name: 'a forum thread',
      write: 'post /forums/2/threads',
      send: () =>
        forumThreadApi.create({ forumId: 2, title: 'Tour an die Elbe', text: 'Hallo ihr' }),
      list: (record: object) => [record],
      // With a post count of 1 the last post is also the opening one, so the list alone can
      // identify the thread.
      record: (fields: object) => ({
        id: 7,
        title: 'Tour an die Elbe',
        postCount: 1,
        lastPost: post(fields),
      }),
    },
    {
      name: 'a group',
      write: 'post /groups',
      send: () => groupApi.create({ name: 'Radeln', description: 'Hallo ihr', category: 2 }),
      list: (record: object) => [record],
      // A group has no post, so the common fields are mapped: `user` becomes the owner and `text`
      // the description.
      record: (fields: { user?: object; created?: string; text?: string }) => ({
        id: 7,
        name: 'Radeln',
        description: fields.text ?? 'Hallo ihr',
        owner: fields.user ?? { id: ME },
        created: fields.created ?? LATER,
      }),
    },
  ];

  it.each(creates)('$name ends with the own record written since the press', async (create) => {
    const calls = losing(create.write, () => create.list(create.record({})));
    const answer = await create.send();
    expect(answer.data).toMatchObject({ id: 7 });
    // Exactly one post shows that the outcome was settled by reading; sending again could create a
    // second record.
    expect(writes(calls, 'post')).toHaveLength(1);
  });

  // Five creates times three changes give fifteen cases. Each record misses by one field only, so
  // dropping any single comparison of author, time or text would make its case fail.
  it.each(
    creates.flatMap((create) => [
      { ...create, what: 'another member’s', fields: { user: { id: 1002 } } },
      { ...create, what: 'an older', fields: { created: EARLIER } },
      { ...create, what: 'another text’s', fields: { text: 'Hallo du' } },
    ]),
  )('$name is not taken for $what record: the write fails as lost', async (create) => {
    losing(create.write, () => create.list(create.record(create.fields)));
    const failure = await create.send().catch((error: unknown) => error);
    expect(writeFailureKind(failure)).toBe('lost');
  });

  // Here the last post belongs to 1002 and says nothing about who opened the thread, so a further
  // read of the posts is needed.
  it('a forum thread with answers is found by its opening post', async () => {
    const calls = losing('post /forums/2/threads', (call) =>
      call.url === '/forums/threads/7/posts'
        ? [post({ id: 70 })]
        : [
            {
              id: 7,
              title: 'Tour an die Elbe',
              postCount: 3,
              lastPost: post({ user: { id: 1002 } }),
            },
          ],
    );
    const answer = await forumThreadApi.create({
      forumId: 2,
      title: 'Tour an die Elbe',
      text: 'Hallo ihr',
    });
    expect(answer.data).toMatchObject({ id: 7 });
    const opening = calls.find((call) => call.url === '/forums/threads/7/posts')!;
    // Three posts put the opening one at offset 3 - 1 = 2, and a limit of 1 fetches it alone.
    expect(opening.params).toMatchObject({ offset: 2, limit: 1 });
  });
});

describe('leaving and joining', () => {
  it('a leave answered "not a member" counts as left, and so does a lost one the group no longer shows', async () => {
    service(() => refused(404, 'MEMBER_NOT_FOUND'));
    await expect(groupMemberApi.leave({ groupId: 4, userId: ME })).resolves.toEqual({ data: null });

    // The group read back has no `member` and another owner, which is enough to show that 1001 is
    // out.
    const calls = losing('post /groups/4/users/1001/leave', () => ({ id: 4, owner: { id: 1002 } }));
    await expect(groupMemberApi.leave({ groupId: 4, userId: ME })).resolves.toEqual({ data: null });
    // the member's own leave needs no member list
    expect(calls.filter((call) => call.url === '/groups/4/members')).toHaveLength(0);
  });

  it('a lost leave the group still shows fails as lost; a manager’s removal asks the member list', async () => {
    // The `member` entry still names 1001, so the leave did not take effect.
    losing('post /groups/4/users/1001/leave', () => ({ id: 4, member: { user: { id: ME } } }));
    const own = await groupMemberApi.leave({ groupId: 4, userId: ME }).catch((e: unknown) => e);
    expect(writeFailureKind(own)).toBe('lost');

    // For somebody else's removal the group itself, owned by 1001, does not tell; 1007 still being
    // in the member list makes the write fail.
    losing('post /groups/4/users/1007/leave', (call) =>
      call.url === '/groups/4/members'
        ? [{ id: 3, user: { id: 1007 } }]
        : { id: 4, owner: { id: ME } },
    );
    const other = await groupMemberApi.leave({ groupId: 4, userId: 1007 }).catch((e: unknown) => e);
    expect(writeFailureKind(other)).toBe('lost');
  });

  it('a join answered "already in this group", or lost with the membership there, counts as joined', async () => {
    const notification = {
      newThreadNotification: { push: true, email: true },
      newPostNotification: { push: true, email: true },
      newEventNotification: { push: true, email: true },
      newMemberNotification: { push: true, email: true },
    };
    service(() => refused(400, 'ALREADY_MEMBER'));
    // `toBe` asks for the very same object: a refused join and a lost one both end in the shared
    // constant, not in the membership with id 9.
    await expect(groupMemberApi.join({ groupId: 4, notification })).resolves.toBe(ALREADY_MEMBER);
    losing('post /groups/4/members', () => ({ id: 4, member: { id: 9, user: { id: ME } } }));
    await expect(groupMemberApi.join({ groupId: 4, notification })).resolves.toBe(ALREADY_MEMBER);
  });
});

describe('a switch whose answer is lost', () => {
  // Each row holds the switch, the method that is lost, the answer to the read afterwards and
  // whether the write counts as done. The forum reads a 404 as no subscription, the group thread
  // an empty `data`. For example, subscribing with `ok(null)` read back gives held false against
  // wanted true, so it ends as lost.
  it.each([
    [
      'the forum bell on',
      () => forumSubscriptionApi.create({ threadId: 5 }),
      'post',
      ok({ threadId: 5 }),
      true,
    ],
    [
      'the forum bell on',
      () => forumSubscriptionApi.create({ threadId: 5 }),
      'post',
      refused(404, 'NOT_FOUND'),
      false,
    ],
    [
      'the forum bell off',
      () => forumSubscriptionApi.remove({ threadId: 5 }),
      'delete',
      refused(404, 'NOT_FOUND'),
      true,
    ],
    [
      'the forum bell off',
      () => forumSubscriptionApi.remove({ threadId: 5 }),
      'delete',
      ok({ threadId: 5 }),
      false,
    ],
    [
      'the thread bell on',
      () => groupThreadSubscriptionApi.subscribe({ threadId: 5 }),
      'post',
      ok({ id: 1 }),
      true,
    ],
    [
      'the thread bell on',
      () => groupThreadSubscriptionApi.subscribe({ threadId: 5 }),
      'post',
      ok(null),
      false,
    ],
    [
      'the thread bell off',
      () => groupThreadSubscriptionApi.unsubscribe({ threadId: 5 }),
      'delete',
      ok(null),
      true,
    ],
  ] as const)(
    '%s ends as what the service holds (read back: done %s)',
    async (_name, send, method, held, took) => {
      // `losing` would wrap the read in a 200, but some rows need a refusal as the read's answer,
      // so the responder is written out here.
      service((call) => (call.method === method ? 'network' : held));
      // Both outcomes become plain values, so one body can check the rows that succeed and those
      // that fail.
      const result = await send().then(
        (answer) => ({ done: true, answer }),
        (failure: unknown) => ({ done: false, kind: writeFailureKind(failure) }),
      );
      expect(result.done).toBe(took);
      if (!took) expect(result).toMatchObject({ kind: 'lost' });
    },
  );

  it('a group edit ends as done only when the group read back holds what was sent', async () => {
    // The description was not sent, so its value does not stand in the way; name and category
    // match.
    losing('patch /groups/4', () => ({ id: 4, name: 'Neu', description: 'Alt', category: 2 }));
    await expect(groupApi.update({ id: 4, name: 'Neu', category: 2 })).resolves.toMatchObject({
      data: { name: 'Neu' },
    });
    forgetUnsettledWrites();
    // The service still reads back 'Neu', which differs from 'Neuer', so this edit is not
    // confirmed.
    const failure = await groupApi.update({ id: 4, name: 'Neuer' }).catch((e: unknown) => e);
    expect(writeFailureKind(failure)).toBe('lost');
  });
});

describe('a removal', () => {
  const removals = [
    {
      name: 'a group',
      send: () => groupApi.remove({ id: 4 }),
      write: 'delete /groups/4',
      gone: refused(404, 'GROUP_NOT_FOUND'),
    },
    {
      name: 'a thread',
      send: () => groupThreadApi.remove({ threadId: 5 }),
      write: 'delete /groups/threads/5',
      gone: refused(404, 'THREAD_NOT_FOUND'),
    },
  ];

  it.each(removals)(
    'of $name counts as done when the service no longer finds it, answered or read',
    async (removal) => {
      // Here the delete itself is refused with the code for a missing record, and no read is
      // needed to settle it.
      service(() => removal.gone);
      await expect(removal.send()).resolves.toEqual({ data: null });
      // Now the delete gets no answer, and the same refusal arrives through the read that follows;
      // for a thread `findRemovedThread` turns it into done.
      service((call) => (call.method === 'delete' ? 'network' : removal.gone));
      await expect(removal.send()).resolves.toEqual({ data: null });
    },
  );

  it.each(removals)('of $name still there after a lost answer fails as lost', async (removal) => {
    // For the thread the id 4 in the answer does not matter: a read that succeeds at all means it
    // still exists.
    losing(removal.write, () => ({ id: 4 }));
    const failure = await removal.send().catch((error: unknown) => error);
    expect(writeFailureKind(failure)).toBe('lost');
  });
});
