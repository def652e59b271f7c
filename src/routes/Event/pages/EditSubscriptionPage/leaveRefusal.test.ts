/*
 * Checks leaveRefusal against a fixed time, one case for each refusal and one where leaving is
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { EventRecord } from '#/state/event';
import {
  ALREADY_TOOK_PLACE,
  INITIATOR_CANNOT_LEAVE,
  NOT_A_MEMBER,
  leaveRefusal,
} from './EditSubscriptionPage';

/**
 * This is 18:00 at +0200, the offset of the starts below, so 17:59 lies one minute back and 19:00
 * an hour ahead.
 */
const NOW = new Date('2026-06-06T16:00:00Z');
/**
 * No case sets expired, so the refusal after the start has to come from the date alone.
 */
const event = (start: string, membership: unknown, expired = false) =>
  new EventRecord({ id: 5, title: 'Kochkurs', start, membership, expired });

describe('who may leave', () => {
  it.each([
    ['no registration', event('2026-06-07T18:00:00+0200', null), NOT_A_MEMBER],
    [
      'the initiator, even after the start',
      event('2026-06-01T18:00:00+0200', { id: 1, subscriptionType: 'initiator' }),
      INITIATOR_CANNOT_LEAVE,
    ],
    [
      'a participant a minute after the start, not yet marked over',
      event('2026-06-06T17:59:00+0200', {
        id: 2,
        subscriptionType: 'participant',
      }),
      ALREADY_TOOK_PLACE,
    ],
    [
      'a waiting member before the start',
      event('2026-06-06T19:00:00+0200', { id: 3, subscriptionType: 'waiting' }),
      null,
    ],
  ])('%s', (_, record, refusal) => {
    expect(leaveRefusal(record, NOW)).toBe(refusal);
  });
});
