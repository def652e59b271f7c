// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ageOn, memberRecord } from '../members';
import { addRealtimePublisher } from '../realtime';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import {
  conversationIdOfCopy,
  copyId,
  messageCopyId,
  type StoredConversation,
  type StoredMessage,
} from './mailbox';

/**
 * Checks the mailbox from the permission to write up to a conversation that returns after its
 * deletion. Most tests act as two members over HTTP, because each participant has a copy of the
 * conversation with an id of its own, and what one side does must show correctly on the other. The
 * id functions and `ageOn` are tested directly, without requests. The state is reset before each
 * test, so the seeded conversation of 60 messages is whole again each time.
 */
const standIn = serveStandIn();
beforeEach(resetState);

/**
 * The status is checked here so that a failed login stops the test at its cause and not at a later
 * request.
 */
async function signIn(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  expect(answer.status).toBe(200);
  return answer.body.data.accessToken;
}

/**
 * The ids may be strings so that malformed ones can be sent as well. Without a token no
 * Authorization header goes out, which is the guest's case.
 */
async function allowed(me: number | string, userId: number | string, token?: string) {
  const res = await fetch(`${standIn.api}/mailbox/${me}/security/allowed/${userId}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = await res.json();
  return { status: res.status, code: body.data?.code as string | undefined };
}

const DANIEL = 1001;
const ANNA = 1002;
const JENS = 1003;
const CARLA = 1004;

describe('the write permission', () => {
  // The refusals share status 403, and the code names which of the recipient's conditions failed.
  // The last case repeats Jens, whom Anna refuses by age, with a recipient who accepts him: the
  // outcome depends on the recipient's settings and not on the sender alone.
  it.each<[string, string, string, number, number, { status: number; code?: string }]>([
    ['a man in her searched age', 'demo', 'Demo1234', DANIEL, ANNA, { status: 200 }],
    [
      'a man older than her searched age',
      'jens_elbe',
      'Jens1234',
      JENS,
      ANNA,
      { status: 403, code: 'CONDITION_AGE' },
    ],
    [
      'a woman, whom she takes no first messages from',
      'carla_service',
      'Carla1234',
      CARLA,
      ANNA,
      { status: 403, code: 'CONDITION_SEX' },
    ],
    [
      'anyone to a member without conditions',
      'jens_elbe',
      'Jens1234',
      JENS,
      DANIEL,
      { status: 200 },
    ],
  ])('%s', async (_, username, password, me, recipient, expected) => {
    const token = await signIn(username, password);
    expect(await allowed(me, recipient, token)).toEqual(
      expected.code ? expected : { status: 200, code: undefined },
    );
  });

  it('follows the contact settings as they are now', async () => {
    // The settings are changed in the store itself, between two requests with the same token. The
    // second answer must therefore come from the current record and not from anything kept since
    // the sign-in.
    memberRecord(DANIEL)!.settings.mailboxConditions = { male: 0, female: null };
    const token = await signIn('jens_elbe', 'Jens1234');
    expect(await allowed(JENS, DANIEL, token)).toEqual({ status: 403, code: 'CONDITION_SEX' });
    memberRecord(DANIEL)!.settings.mailboxConditions = { male: 1, female: null };
    memberRecord(DANIEL)!.profile.ageMax = 50;
    expect(await allowed(JENS, DANIEL, token)).toEqual({ status: 200, code: undefined });
  });

  it('answers only the signed-in member about their own mailbox, and known members only', async () => {
    // The refusals are told apart: 401 without a token, 403 for another member's mailbox, 404 for
    // a recipient who doesn't exist.
    expect(await allowed(DANIEL, ANNA)).toEqual({ status: 401, code: 'AUTH_ERROR' });
    const token = await signIn('demo', 'Demo1234');
    expect(await allowed(JENS, ANNA, token)).toEqual({ status: 403, code: 'ACCESS_DENIED' });
    expect(await allowed(DANIEL, 999999, token)).toEqual({ status: 404, code: 'NOT_FOUND' });
    // The text begins with Anna's valid id, so a lenient parse such as `parseInt` would read 1002
    // and answer for her. The whole text has to be a number.
    expect(await allowed(DANIEL, '1002abc', token)).toEqual({ status: 404, code: 'NOT_FOUND' });
  });
});

describe('copy ids', () => {
  // The participants are numbered 1 to `size`, so member n stands at index n - 1.
  const conversation = (id: number, size: number): StoredConversation => ({
    id,
    subject: 'Gruppe',
    authorId: 1,
    participants: Array.from({ length: size }, (_, i) => i + 1),
    groupId: 7,
    groupType: 'group',
    created: 0,
  });
  const message = (id: number, conversationId: number): StoredMessage => ({
    id,
    conversationId,
    authorId: 1,
    body: 'Hallo',
    type: null,
    metaData: null,
    sent: 0,
    readBy: new Set(),
  });

  it('never clash between the participants of large conversations, and name their conversation', () => {
    // two group conversations made one after the other, with 250 members each, beside demo ones
    const all = [conversation(1000, 250), conversation(1001, 250), conversation(90, 2)];
    const ids = all.flatMap((c) => c.participants.map((member) => copyId(c, member)));
    // A set drops duplicates, so it keeps all 502 ids only if none of them clash.
    expect(new Set(ids).size).toBe(ids.length);
    for (const c of all) {
      // The way back from a copy id to its conversation must work for the large and the small ones
      // alike.
      for (const member of c.participants)
        expect(conversationIdOfCopy(copyId(c, member))).toBe(c.id);
    }
    // the demo conversations keep their addresses
    expect(copyId(conversation(90, 2), 1)).toBe(9000);
    expect(copyId(conversation(94, 3), 3)).toBe(9402);
  });

  it('give each member a message copy of its own, newer messages higher', () => {
    const big = conversation(1000, 250);
    // Two messages for 250 members make 500 copies.
    const copies = [message(1, 1000), message(2, 1000)].flatMap((m) =>
      big.participants.map((member) => messageCopyId(m, big, member)),
    );
    expect(new Set(copies).size).toBe(copies.length);
    // The hardest pair is compared: the newer message's copy for the first member against the
    // older one's for the last. Ids have to rise with the messages, since a client asks for what
    // came after the newest id it holds.
    expect(messageCopyId(message(2, 1000), big, 1)).toBeGreaterThan(
      messageCopyId(message(1, 1000), big, 250),
    );
  });
});

describe('ageOn', () => {
  it.each([
    ['2026-04-11T12:00:00Z', 39],
    ['2026-04-12T12:00:00Z', 40],
    // already the 12th in Berlin
    ['2026-04-11T22:30:00Z', 40],
  ])('born 1986-04-12, on %s: %i', (now, age) => {
    // 22:30 UTC is 00:30 on the next day in Berlin, where summer time is two hours ahead, so the
    // birthday has begun and the age is 40.
    expect(ageOn('1986-04-12', new Date(now))).toBe(age);
  });
});

describe('conversations', () => {
  const published: { topic: string; payload: any }[] = [];
  // A function that does nothing stands here until the first registration, so the cleanup has
  // something to call in any case.
  let stopPublishing = () => {};
  beforeEach(() => {
    // The array is emptied in place because the publisher callback and the tests share this one
    // reference.
    published.length = 0;
    stopPublishing = addRealtimePublisher((topic, payload) => published.push({ topic, payload }));
  });
  // Without this the publishers of earlier tests would stay registered and push into the same
  // array, and the exact event lists below would hold duplicates.
  afterEach(() => stopPublishing());

  const call = (method: string, path: string, token: string, body?: unknown) =>
    standIn.call(method, path, { token, body });
  // The topic is built from the member's fingerprint, read from the store at the time of the call.
  const roomOf = (id: number) => `quindle-staging/${memberRecord(id)!.fingerPrint}`;

  it('a first message opens the conversation, notifies the partner, and reading marks it read', async () => {
    const anna = await signIn('anna_alster', 'Anna1234');
    const jens = await signIn('jens_elbe', 'Jens1234');
    // The null shows that no conversation exists yet, so the next request really has to open one.
    expect(
      (await call('GET', `/mailbox/${ANNA}/conversations/recipient/${JENS}/last-v2`, anna)).body
        .data,
    ).toBeNull();
    const first = await call(
      'POST',
      `/mailbox/${ANNA}/conversations/recipient/${JENS}/message`,
      anna,
      {
        body: 'Hallo Jens',
        type: null,
        metaData: null,
      },
    );
    expect(first.status).toBe(201);
    const annaCopy = first.body.meta.conversation.id;
    expect(first.body.data[0].message).toMatchObject({ body: 'Hallo Jens', editable: true });
    // The answer carries both ids: Anna's own copy at the top and the partner's inside the nested
    // conversation.
    const jensCopy = first.body.meta.conversation.conversation.conversationCopies[0].id;
    // The comparison covers the whole list, so Jens gets exactly one event and Anna none for her
    // own message. The event names his copy, as hers would lead him nowhere.
    expect(published).toEqual([
      {
        topic: roomOf(JENS),
        payload: expect.objectContaining({
          event: 'mailbox.message_create',
          entityId: jensCopy,
          metaData: expect.objectContaining({ path: `/mailbox/message/${jensCopy}` }),
        }),
      },
    ]);
    // Jens finds it, answers after the newest id he holds, and the read mark reaches Anna
    const found = await call(
      'GET',
      `/mailbox/${JENS}/conversations/recipient/${ANNA}/last-v2`,
      jens,
    );
    expect(found.body.data.id).toBe(jensCopy);
    // Fetching the messages is also what marks them as read, so this request changes state
    // although it is a GET.
    const page = await call(
      'GET',
      `/mailbox/${JENS}/conversations/${jensCopy}/messages?limit=25&offset=0`,
      jens,
    );
    expect(page.body.meta).toMatchObject({
      canWriteMessage: 'ALLOWED',
      conversation: { id: jensCopy },
    });
    // The read event goes to the sender's room with the sender's copy id, although the partner's
    // request caused it.
    expect(published.at(-1)).toEqual({
      topic: roomOf(ANNA),
      payload: expect.objectContaining({ event: 'mailbox.message_read', entityId: annaCopy }),
    });
    const newest = page.body.data[0].id;
    // The id at the end of the path is the newest message Jens holds. The answer lists only what
    // came after it, here just his reply.
    const reply = await call(
      'POST',
      `/mailbox/${JENS}/conversations/${jensCopy}/messages/${newest}`,
      jens,
      {
        body: 'Hallo Anna',
      },
    );
    expect(reply.body.data.map((m: any) => m.message.body)).toEqual(['Hallo Anna']);
    // Anna's message is read now: it no longer changes
    const annaPage = await call('GET', `/mailbox/${ANNA}/conversations/${annaCopy}/messages`, anna);
    const own = annaPage.body.data.find((m: any) => m.author.id === ANNA);
    expect(own.message.editable).toBe(false);
    const patch = await call(
      'PATCH',
      `/mailbox/${ANNA}/conversations/${annaCopy}/messages/${own.id}`,
      anna,
      {
        body: 'Geändert',
      },
    );
    // The server refuses the change itself, so the `editable` flag isn't merely a hint for the
    // client.
    expect(patch.body.data.code).toBe('MESSAGE_NOT_EDITABLE');
  });

  it('pages the 60 messages 25 at a time, keeps copies to their owners and edits unread ones', async () => {
    const daniel = await signIn('demo', 'Demo1234');
    const anna = await signIn('anna_alster', 'Anna1234');
    const copy = (
      await call('GET', `/mailbox/${DANIEL}/conversations/recipient/${ANNA}/last-v2`, daniel)
    ).body.data.id;
    const sizes = [];
    // 60 messages in steps of 25 leave 10 for the last page.
    for (const offset of [0, 25, 50]) {
      const page = await call(
        'GET',
        `/mailbox/${DANIEL}/conversations/${copy}/messages?limit=25&offset=${offset}`,
        daniel,
      );
      sizes.push(page.body.data.length);
    }
    expect(sizes).toEqual([25, 25, 10]);
    // another member's copy id is no conversation of this member
    expect(
      (await call('GET', `/mailbox/${ANNA}/conversations/${copy}/messages`, anna)).status,
    ).toBe(404);
    // Daniel has free answers: one goes, and he may change it until Anna reads
    const sent = await call('POST', `/mailbox/${DANIEL}/conversations/${copy}/messages`, daniel, {
      body: 'Bis bald',
    });
    expect(sent.status).toBe(201);
    // The answer has used up one of the free messages, and 4 remain.
    expect(memberRecord(DANIEL)!.freeMessages).toBe(4);
    const mine = sent.body.data[0];
    // The change is still allowed because Anna hasn't read the message: her only request above
    // ended in 404.
    const edited = await call(
      'PATCH',
      `/mailbox/${DANIEL}/conversations/${copy}/messages/${mine.id}`,
      daniel,
      {
        body: 'Bis morgen',
      },
    );
    expect(edited.body.data.message).toMatchObject({ body: 'Bis morgen', editable: true });
  });

  it.each<[string, string, string, number, number, string]>([
    [
      'a standard member writing first to a member',
      'demo',
      'Demo1234',
      DANIEL,
      CARLA,
      'NOT_PREMIUM',
    ],
    ['a refusal by age', 'jens_elbe', 'Jens1234', JENS, ANNA, 'CONDITION_AGE'],
  ])('refuses %s', async (_, username, password, me, recipient, code) => {
    const token = await signIn(username, password);
    const answer = await call(
      'POST',
      `/mailbox/${me}/conversations/recipient/${recipient}/message`,
      token,
      {
        body: 'Hallo',
      },
    );
    expect(answer.body.data.code).toBe(code);
    // A refused message must not reach the recipient as an event either.
    expect(published).toEqual([]);
  });

  it('quotes a group message by the member own copy id, and nobody else', async () => {
    const daniel = await signIn('demo', 'Demo1234');
    const jens = await signIn('jens_elbe', 'Jens1234');
    // This gives 9201, an id that belongs to Daniel's copy. Jens sends the same number below and
    // gets 404, so knowing the id isn't enough to quote the message.
    const ref = 92 * 100 + 1;
    const quote = await call('POST', `/mailbox/${DANIEL}/messages/meta-data`, daniel, {
      type: 'groupMessage',
      metaData: { ref },
    });
    expect(quote.body.data).toMatchObject({
      id: 7007,
      groupType: 'event',
      title: 'Wanderung in der Heide',
    });
    const other = await call('POST', `/mailbox/${JENS}/messages/meta-data`, jens, {
      type: 'groupMessage',
      metaData: { ref },
    });
    expect(other.status).toBe(404);
  });
});

describe('a deleted conversation', () => {
  const call = (method: string, path: string, token: string, body?: unknown) =>
    standIn.call(method, path, { token, body });
  // Both ids belong to conversation 90: Daniel is its first participant, Anna its second.
  const DANIEL_COPY = 9000;
  const ANNA_COPY = 9001;

  // the inbox row as listed, then the chat (whose reading marks it read)
  async function danielsView(daniel: string) {
    // The list has to be fetched before the chat. The other way round the chat would mark the
    // messages as read and the row could no longer show a new one.
    const listed = await call('GET', `/mailbox/${DANIEL}/conversations?type=message`, daniel);
    const page = await call(
      'GET',
      `/mailbox/${DANIEL}/conversations/${DANIEL_COPY}/messages?limit=100`,
      daniel,
    );
    // A refused request has no array to map, so `bodies` is empty then. `row` is undefined when
    // the conversation isn't listed.
    return {
      status: page.status,
      bodies: page.status === 200 ? page.body.data.map((m: any) => m.message.body) : [],
      row: listed.body.data.find((c: any) => c.id === DANIEL_COPY),
    };
  }

  // Both routes must end the same: deleting the one conversation, and emptying the archive that
  // holds it.
  it.each([
    ['deleted from the archive', 'DELETE', `/mailbox/${DANIEL}/conversations/${DANIEL_COPY}`],
    ['gone with the emptied archive', 'DELETE', `/mailbox/${DANIEL}/conversations/archive`],
  ])('when %s, comes back with only what the partner wrote after', async (_, method, path) => {
    const daniel = await signIn('demo', 'Demo1234');
    const anna = await signIn('anna_alster', 'Anna1234');
    expect((await danielsView(daniel)).bodies).toHaveLength(60);
    // Archiving comes first so that the conversation is among those the emptied archive takes with
    // it.
    await call('POST', `/mailbox/${DANIEL}/conversations/${DANIEL_COPY}/archive`, daniel);
    expect((await call(method, path, daniel)).status).toBe(200);
    // The conversation is gone for Daniel, while Anna can still write into her copy in the next
    // step.
    expect((await danielsView(daniel)).status).toBe(404);

    await call('POST', `/mailbox/${ANNA}/conversations/${ANNA_COPY}/messages`, anna, {
      body: 'Bist du noch da?',
    });
    const back = await danielsView(daniel);
    expect(back.bodies).toEqual(['Bist du noch da?']);
    // One new message is counted, because the 60 from before the deletion no longer belong to
    // Daniel's view.
    expect(back.row).toMatchObject({
      countMessagesNew: 1,
      answered: false,
      lastMessage: { body: 'Bist du noch da?' },
    });
    // Anna kept her copy whole
    const annas = await call(
      'GET',
      `/mailbox/${ANNA}/conversations/${ANNA_COPY}/messages?limit=100`,
      anna,
    );
    // Anna sees the 60 old messages and her new one, so the deletion touched one side only.
    expect(annas.body.data).toHaveLength(61);

    // Daniel answers: his copy holds the new message and his answer, and the answer
    // after the newest id he holds brings nothing from before the delete
    const answer = await call(
      'POST',
      `/mailbox/${DANIEL}/conversations/${DANIEL_COPY}/messages/1`,
      daniel,
      { body: 'Ja!' },
    );
    // The newest message comes first.
    expect(answer.body.data.map((m: any) => m.message.body)).toEqual(['Ja!', 'Bist du noch da?']);
    expect((await danielsView(daniel)).bodies).toEqual(['Ja!', 'Bist du noch da?']);
  });

  it('comes back to a sender who writes again from the profile, with that message only', async () => {
    const daniel = await signIn('demo', 'Demo1234');
    await call('DELETE', `/mailbox/${DANIEL}/conversations/${DANIEL_COPY}`, daniel);
    // This path names the recipient and no copy, as when writing from a profile.
    const sent = await call(
      'POST',
      `/mailbox/${DANIEL}/conversations/recipient/${ANNA}/message`,
      daniel,
      { body: 'Hallo nochmal' },
    );
    expect(sent.status).toBe(201);
    // The old copy returns under its former id 9000 and no second conversation with Anna is
    // opened.
    expect(sent.body.meta.conversation.id).toBe(DANIEL_COPY);
    expect((await danielsView(daniel)).bodies).toEqual(['Hallo nochmal']);
  });
});
