/*
 * Checks how a send whose outcome was never learned is settled on a later run. Each case plants a
 * mark and a draft in storage, starts the store against a scripted service, signs the member in
 * and runs the settle. It then compares the draft, the requests, the stored marks and the marks in
 * memory with what the service held. The mark must be stored before the settle runs, since it is
 * the only trace of the send.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
// the store first: the own-user modules reach the store's package list, which reaches back to them
import { serviceUser, startTestStore, fakeOauth } from '#/state/auth/test/authStore';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { userPackage } from '#/state/user';
import { Storage } from '#/services/storage';
import { Request, settleUnsettledWrites, unsettledWrites } from '#/services/request';
import { createMemoryStore } from '#/platform/deviceStore';
import { installFakeTransport, type FakeAnswer, type Responder } from '#/test/transport';
import {
  createDraftId,
  draftPackage,
  draftStorageKey,
  mailboxMessageListsSelectors,
  mailboxPackages,
  messageDraftId,
} from './index';
import { answerKey, firstMessageKey } from './sendMarks';

const ME = 1003;
const PARTNER = 2044;
const CONV = 501;
/**
 * The colon in the text puts the key parsing to work. With no reference the answer key is
 * `1003:501:2044::Um 8: Kino am Hafen?`, and the text still comes back whole because it is the
 * last part.
 */
const TEXT = 'Um 8: Kino am Hafen?';

const ok = (data: unknown, meta: unknown = {}): FakeAnswer => ({
  status: 200,
  data: { data, meta },
});
/** The chat's own copy of the conversation, as its newest page carries it. */
const chatCopy = {
  conversation: {
    id: CONV,
    read: true,
    lastAddedDate: '2026-12-27T20:15:00+0100',
    conversation: {
      id: 90,
      subject: '',
      author: { id: ME, name: 'Ich' },
      conversationCopies: [{ id: 502, read: false, owner: { id: PARTNER, name: 'Anna' } }],
    },
  },
};
/**
 * Drops the milliseconds and writes the zone as an offset: `2026-01-02T03:04:05.678Z` becomes
 * `2026-01-02T03:04:05+0000`.
 */
const serviceTime = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+0000');
/**
 * The copy and its inner message have different ids, 88 and 1088 for example. State is keyed by
 * the copy's id, which is why the list below expects 88.
 */
const copy = (id: number, author: number, body: string, sent: string) => ({
  id,
  read: true,
  author: { id: author },
  message: { id: id + 1000, body, type: null, editable: author === ME, metaData: null, sent },
});

const marksKey = `writes.unsettled.${ME}`;

describe('a message send left unsettled in an earlier run, settled from its mark', () => {
  // The press lies one minute back, which leaves room for a message sent after it and one sent
  // before it.
  const since = Date.now() - 60_000;
  const sends = {
    answer: {
      write: 'mailbox.answer',
      key: answerKey({ me: ME, conversationId: CONV, partnerId: PARTNER, ref: null, text: TEXT }),
      draft: messageDraftId(PARTNER),
    },
    first: {
      write: 'mailbox.firstMessage',
      key: firstMessageKey({ me: ME, recipientId: PARTNER, ref: null, text: TEXT }),
      draft: createDraftId(PARTNER),
    },
  };

  // `found` drives both the scripted service and the expectations. The draft goes only for `sent`,
  // while the mark stays only for `read fails`.
  it.each<[string, keyof typeof sends, 'sent' | 'not sent' | 'read fails']>([
    ['an answer the chat holds is done: shown, its mark and draft gone', 'answer', 'sent'],
    ['an answer the chat does not hold goes: the draft stays to be sent', 'answer', 'not sent'],
    ['an answer whose read fails stays marked, draft and all', 'answer', 'read fails'],
    ['a first message the new chat holds is done: its draft goes', 'first', 'sent'],
    ['a first message with no chat goes: the draft stays', 'first', 'not sent'],
  ])('%s', async (_, kind, found) => {
    Storage.use(createMemoryStore(), createMemoryStore());
    const send = sends[kind];
    const draftKey = draftStorageKey(send.draft, ME);
    // Stored marks are keyed by the write's name and the send's key, joined by a NUL character.
    await Storage.set(marksKey, {
      [`${send.write}\u0000${send.key}`]: { write: send.write, key: send.key, since },
    });
    await Storage.set(draftKey, TEXT);
    // the own message before the press does not count; the one since does
    const older = copy(70, ME, TEXT, serviceTime(since - 3_600_000));
    const page = found === 'sent' ? [copy(88, ME, TEXT, serviceTime(Date.now())), older] : [older];
    const respond: Responder = (call) => {
      // Has to come first, or the branches below would answer the mailbox reads that are meant to
      // fail.
      if (call.url.startsWith('/mailbox/') && found === 'read fails') return 'network';
      // Null means that there is no conversation with the partner, so the first message counts as
      // not sent.
      if (call.url.endsWith(`/recipient/${PARTNER}/last-v2`))
        return ok(found === 'sent' ? { id: CONV, conversation: { id: 90 } } : null);
      if (call.url === `/mailbox/${ME}/conversations/${CONV}/messages`) return ok(page, chatCopy);
      return { status: 404, data: { data: { code: 'NOT_FOUND' } } };
    };
    const chat = startTestStore({
      packages: [authPackage, userPackage, ...mailboxPackages, draftPackage],
      respond,
      oauth: fakeOauth(null),
    });
    // the settle from a mark reads through the app's own client
    const service = installFakeTransport(Request, respond);
    // Runs even when an expectation fails, so the replaced transport does not leak into the next
    // case.
    onTestFinished(() => service.restore());
    // `answerFound` updates the chat only while the sender is signed in, so the list check at the
    // end needs this login.
    chat.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME) });

    await settleUnsettledWrites();
    await vi.waitFor(async () =>
      expect(await Storage.get(draftKey)).toBe(found === 'sent' ? null : TEXT),
    );
    // nothing is sent again from a mark: it is only read
    const calls = [...chat.calls, ...service.calls];
    expect(calls.filter((call) => call.method !== 'get')).toEqual([]);
    // Keeps the check above from passing merely because no request was made.
    expect(calls.length).toBeGreaterThan(0);
    await vi.waitFor(async () => {
      const marks = (await Storage.get(marksKey)) as Record<string, unknown> | null;
      expect(marks === null ? 0 : Object.keys(marks).length).toBe(found === 'read fails' ? 1 : 0);
    });
    expect(unsettledWrites().map((mark) => mark.key)).toEqual(
      found === 'read fails' ? [send.key] : [],
    );
    // No list was loaded beforehand, so `answerFound` has no newest id to compare with and fetches
    // offset 0 instead of prepending.
    if (kind === 'answer' && found === 'sent') {
      // the chat reads its newest page and shows the message once
      await vi.waitFor(() =>
        expect(
          mailboxMessageListsSelectors
            .selectMessageList(chat.store.getState(), {
              conversationId: CONV,
            })
            .toArray(),
        ).toEqual([88, 70]),
      );
    }
  });
});
