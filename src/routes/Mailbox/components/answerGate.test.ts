/*
 * Table-driven checks of the mailbox's pure helpers: the gate of the answer field, the text of a
 * failed send, the parsing of references and group paths, the wording of a call entry and the
 * count on the badge. Nothing is rendered and no store is involved; rows hand plain values to a
 * helper and compare what it returns. The gate rows lay a small change over one shared input, so a
 * row names just what differs from a chat in which writing is allowed.
 */
import { describe, expect, it } from 'vitest';
import { answerGate, referenceOf, sendErrorText, type GateInput } from './answerGate';
import { groupPath } from './messages/GroupMessage';
import { videoCallWording } from './messages/VideoCallMessage';
import { newMessagesLabel } from '../pages/MessagesPage/MessagesPage';

const chat = { groupType: null };
/**
 * This input passes every gate: partner 7 is not the team account, a conversation exists, and
 * three free answers stand in for the missing premium. Changing a value here shifts the rows that
 * leave that field alone.
 */
const base: GateInput = {
  partner: { id: 7 },
  conversation: chat,
  isPremium: false,
  freeMessages: 3,
};

describe('the gates of the answer field, the first that applies', () => {
  // Rows with two flags pin the order of the checks: deleted beats blocked, paused beats banned.
  // The last row does the same for the end of the chain, where an event conversation with 0 free
  // answers stops at premium before its group type is looked at.
  it.each<[string, Partial<GateInput>, string]>([
    ['no partner', { partner: null }, 'none'],
    ['deleted and blocked', { partner: { id: 7, deleted: true, ignoringHim: true } }, 'deleted'],
    ['paused and banned', { partner: { id: 7, paused: true, banned: true } }, 'paused'],
    ['banned', { partner: { id: 7, banned: true } }, 'banned'],
    ['blocked by the member', { partner: { id: 7, ignoringHim: true } }, 'blocked'],
    ['invisible for the member', { partner: { id: 7, ignoringMe: true } }, 'invisible'],
    ['a first message without premium', { conversation: null }, 'premium'],
    ['a first message to the team', { conversation: null, partner: { id: 2 } }, 'field'],
    ['a first message with premium', { conversation: null, isPremium: true }, 'field'],
    ['an answer with free answers left', {}, 'field'],
    ['an answer with none set', { freeMessages: null }, 'field'],
    ['an answer with the trial used up', { freeMessages: 0 }, 'premium'],
    ['an event conversation', { conversation: { groupType: 'event' } }, 'groupConversation'],
    [
      'an event conversation without free answers',
      { conversation: { groupType: 'event' }, freeMessages: 0 },
      'premium',
    ],
  ])('%s', (_, change, gate) => {
    // The spread is shallow, so a row's partner replaces the whole base partner and has to repeat
    // its id.
    expect(answerGate({ ...base, ...change })).toBe(gate);
  });
});

describe('texts and numbers of the chat', () => {
  // The connection error carries a message and still reads null, which proves that its code is
  // checked before the message.
  it.each<[unknown, string | null]>([
    [{ code: 'NOT_PREMIUM', message: 'Nur mit Premium.' }, 'Nur mit Premium.'],
    [
      { code: 'SERVER_ERROR' },
      'Deine Nachricht konnte nicht gesendet werden. Bitte versuche es noch einmal.',
    ],
    [{ code: 'NETWORK_ERROR', message: 'Network Error' }, null],
    [null, null],
  ])('a failed send %j reads %j', (error, text) => {
    expect(sendErrorText(error)).toBe(text);
  });

  // Number() would turn '1e3' into 1000, so the digit pattern has to refuse it first. The row of
  // 17 nines is longer than the 16 digits the pattern admits.
  it.each<[unknown, number | null]>([
    ['57', 57],
    ['0', null],
    ['-3', null],
    ['5.5', null],
    ['1e3', null],
    ['12abc', null],
    ['99999999999999999', null],
    [undefined, null],
  ])('the reference %j is %j', (value, ref) => {
    expect(referenceOf(value)).toBe(ref);
  });

  // A type has to start with a letter, and an id has to be a number above 0, so neither can bring
  // slashes of its own into the path.
  it.each<[unknown, unknown, string | false]>([
    ['event', 12, '/event/12'],
    ['group', 8001, '/group/8001'],
    ['//evil.example', 12, false],
    ['event', '12/../x', false],
    ['event', 0, false],
  ])('the group page of %j %j is %j', (type, id, path) => {
    expect(groupPath(type, id)).toBe(path);
  });

  it.each<[boolean, boolean, string, string]>([
    [true, true, 'Video-Anruf an Anna', 'phone'],
    [true, false, 'Anna hat deinen Video-Anruf verpasst', 'phoneMissed'],
    [false, true, 'Video-Anruf von Anna', 'phone'],
    [false, false, 'Verpasster Video-Anruf von Anna', 'phoneMissed'],
  ])('a call, own %s, accepted %s: %s', (own, accepted, text, icon) => {
    // toMatchObject compares just text and icon; the missed flag in the result is left unchecked
    // here.
    expect(videoCallWording(own, accepted, 'Anna')).toMatchObject({ text, icon });
  });

  it('the badge counts in German', () => {
    expect([1, 2, 12].map(newMessagesLabel)).toEqual([
      '1 neue Nachricht',
      '2 neue Nachrichten',
      '12 neue Nachrichten',
    ]);
  });
});
