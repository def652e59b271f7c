/*
 * Pins down which actions a member row offers and which text a failed request produces. The action
 * cases run as a table of event, member and expected keys, and the comparison includes the order
 * of the keys. The failure cases cover a service message, an unknown error and a write with an
 * unsettled outcome.
 */
import { describe, expect, it } from 'vitest';
import { UnsettledWrite } from '#/services/request';
import { failureText, memberActionKeys } from './memberActions';

/**
 * Spread into the events below, so those cases differ just in the confirmation flag and the
 * member's own state.
 */
const initiator = { membership: { subscriptionType: 'initiator' } };

describe('the actions of a member row', () => {
  it.each([
    [
      'a viewer who does not run the event',
      { membership: { subscriptionType: 'participant' }, confirmation: true },
      {},
      [],
    ],
    ['a viewer without membership', { confirmation: true }, {}, []],
    [
      'a cancelled member',
      { ...initiator, confirmation: true },
      { canceled: '2026-01-01' },
      ['uncancel'],
    ],
    ['an event without confirmation', initiator, {}, ['comment', 'cancel']],
    [
      'a confirmed member',
      { ...initiator, confirmation: true },
      { confirmation: '2026-01-01' },
      ['comment', 'cancel'],
    ],
    [
      'a waiting member',
      { ...initiator, confirmation: true },
      { confirmation: null },
      ['comment', 'cancel', 'confirm'],
    ],
    [
      'a pre-confirmed member',
      { ...initiator, confirmation: true },
      { preConfirmation: '2026-01-01' },
      ['comment', 'cancel', 'unpreconfirm'],
    ],
  ])('%s', (_name, event, member, keys) => {
    // The member's fields are laid over a bare id, so a case with an empty member has undefined
    // for canceled, confirmation and preConfirmation, which counts as not set.
    expect(memberActionKeys({ id: 1, ...member }, event)).toEqual(keys);
  });

  it('tells the service message of a failure, else a general one', () => {
    expect(failureText({ data: { message: 'Diese Anmeldung gibt es nicht.' } })).toBe(
      'Diese Anmeldung gibt es nicht.',
    );
    // An Error without data.message falls through to the general text; matching a fragment leaves
    // its remaining wording free.
    expect(failureText(new Error('x'))).toMatch(/nicht geklappt/);
  });

  it('tells nothing of a write whose outcome is still being checked: the toast does', () => {
    // Null is expected here, not the general text, because the sheet would otherwise report a
    // failure that is not yet certain.
    expect(failureText(new UnsettledWrite('events.members.cancel', new Error('x')))).toBeNull();
  });
});
