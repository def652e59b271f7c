/*
 * Checks the pure functions that turn the address, the stored sort and the event into what the
 * members page requests and offers. The first group covers resolving and storing the parameters,
 * the second the change of list type with its address and sort options, the third the list types
 * on offer and their counts.
 */
import { describe, expect, it } from 'vitest';
import {
  changeType,
  membersPath,
  resolveParams,
  sortOptions,
  sortToStore,
  typeOptions,
} from './memberParams';

describe('members page parameters from the address and the stored sort', () => {
  // Field and order are resolved separately, so a result can mix both sources: "sex" from the
  // address and a stored age-desc give sex and desc.
  it.each([
    [
      'an unknown type shows the participants',
      { type: 'foo' },
      undefined,
      ['participant', 'name', 'asc'],
    ],
    [
      'the stored sort fills what the address leaves out',
      { type: 'waiting' },
      { data: 'age', order: 'desc' },
      ['waiting', 'age', 'desc'],
    ],
    [
      'a field without order takes the stored order',
      { data: 'sex' },
      { data: 'age', order: 'desc' },
      ['participant', 'sex', 'desc'],
    ],
    [
      'a field without order and nothing stored sorts ascending',
      { data: 'sex' },
      undefined,
      ['participant', 'sex', 'asc'],
    ],
    [
      'an unknown field or order never reaches the request',
      { data: 'x;drop', order: 'up' },
      { data: 'evil', order: 'sideways' },
      ['participant', 'name', 'asc'],
    ],
    [
      'a known field the type does not offer is still sent',
      { type: 'canceled', data: 'age', order: 'asc' },
      undefined,
      ['canceled', 'age', 'asc'],
    ],
  ])('%s', (_name, query, stored, [type, data, order]) => {
    expect(resolveParams(query, stored)).toEqual({ type, data, order });
  });

  // Anything but a complete known pair has to give null, because the page stores what it gets and
  // would otherwise overwrite an earlier sort.
  it.each([
    [
      { data: 'age', order: 'desc' },
      { data: 'age', order: 'desc' },
    ],
    [{ data: 'age' }, null],
    [{ data: 'age', order: 'random' }, null],
    [{ data: 'evil', order: 'asc' }, null],
  ])('stores only a complete known pair: %o', (query, stored) => {
    expect(sortToStore(query)).toEqual(stored);
  });
});

describe('changing the list type', () => {
  // The waiting list offers age-asc and the unsubscribed list does not, so this one start value
  // serves both the kept sort and the fallback.
  const participants = { type: 'participant' as const, data: 'age', order: 'asc' };
  // The fallback is the first option of the new type. The last two cases differ only in the
  // initiator flag: unsubscribed-desc is not offered on the waiting list, whose first option is
  // pre_confirmation-asc for the initiator and name-asc for others.
  it.each([
    ['the unsubscribed list does not offer age', participants, 'unsubscribed', false, 'name-asc'],
    ['the waiting list keeps age', participants, 'waiting', false, 'age-asc'],
    [
      'the initiator lands on the pre-confirmed first',
      { type: 'unsubscribed' as const, data: 'unsubscribed', order: 'desc' },
      'waiting',
      true,
      'pre_confirmation-asc',
    ],
    [
      'anybody else lands on the name',
      { type: 'unsubscribed' as const, data: 'unsubscribed', order: 'desc' },
      'waiting',
      false,
      'name-asc',
    ],
  ] as const)('%s', (_name, params, type, initiator, sort) => {
    const next = changeType(params, type, initiator);
    // Field and order are joined with a hyphen as in the option values; the underscore in
    // pre_confirmation keeps that name whole when changeType splits at the hyphen.
    expect(`${next.data}-${next.order}`).toBe(sort);
    expect(next.type).toBe(type);
  });

  it('writes the address with the event id encoded and all three values', () => {
    // The whole text is compared, so the order of the three query values is fixed as well.
    expect(membersPath(7, { type: 'waiting', data: 'age', order: 'asc' })).toBe(
      '/event/7/members?type=waiting&data=age&order=asc',
    );
  });

  it('offers the pre-confirmed sort on the waiting list to the initiator only', () => {
    // The position matters, not just the presence: changeType falls back to the option at index 0.
    expect(sortOptions('waiting', true)[0].label).toBe('Vorabbestätigte');
    expect(sortOptions('waiting', false).map((option) => option.value)).not.toContain(
      'pre_confirmation-asc',
    );
  });
});

describe('the list types on offer', () => {
  // There is no field for the waiting list; its count is derived as 12 - 9 = 3. canceledCount is
  // left out, so the cancelled list appears only in the case that adds it.
  const event = {
    memberCount: 12,
    participantCount: 9,
    unsubscribedCount: 2,
    unsubscriptionsVisible: true,
  };
  const labels = (...args: Parameters<typeof typeOptions>) =>
    typeOptions(...args).map((o) => o.label);

  // The two flags in each case are initiator and premium, in the order typeOptions takes them.
  it.each([
    [
      'before the event is there: two types without counts',
      undefined,
      false,
      false,
      ['Teilnehmer', 'Warteliste'],
    ],
    [
      'the counts once the event is there',
      event,
      false,
      false,
      ['Teilnehmer (9)', 'Warteliste (3)'],
    ],
    [
      'the initiator also sees who left',
      event,
      true,
      false,
      ['Teilnehmer (9)', 'Warteliste (3)', 'Abgemeldete (2)'],
    ],
    [
      'a premium viewer sees who left when that is visible',
      event,
      false,
      true,
      ['Teilnehmer (9)', 'Warteliste (3)', 'Abgemeldete (2)'],
    ],
    [
      'but not when it is hidden',
      { ...event, unsubscriptionsVisible: false },
      false,
      true,
      ['Teilnehmer (9)', 'Warteliste (3)'],
    ],
    [
      'a cancelled count of 0 still offers the list',
      { ...event, canceledCount: 0 },
      false,
      false,
      ['Teilnehmer (9)', 'Warteliste (3)', 'Von mir abgesagt (0)'],
    ],
  ])('%s', (_name, given, initiator, premium, expected) => {
    // Arrays are compared by position, so the order of the list types is checked along with their
    // labels.
    expect(labels(given, initiator, premium)).toEqual(expected);
  });
});
