/*
 * Checks the card's pure functions for the counter, the membership badge and the title picture,
 * without rendering anything. The counter and badge cases are spread over a small default event,
 * so each one names only the fields it is about. One counter case uses an Event record, to show
 * that it reads like a plain object.
 */
import { fromJS, List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '#/editions';
import { Event } from '#/state/event';
import { counterOf, statusBadgeOf, titleImageAddress } from './index';

/**
 * Joins the figure and the label, so 7 free places become '7 FREIE PLÄTZE'. The trim removes the
 * gap left by a missing figure, and null stays null, which keeps 'no counter' apart from an empty
 * text.
 */
const show = (view: ReturnType<typeof counterOf>) =>
  view === null ? null : `${view.number ?? ''} ${view.label}`.trim();

describe('the card counter', () => {
  // The cases also pin the order of the rules. Cancelled wins over any counts, the organiser's
  // unconfirmed members (6 - 3 = 3) win over closed, and closed wins over free places. A missing
  // participant count is taken as 0, hence 2 unconfirmed.
  it.each([
    ['draft', { status: 4, memberCount: 3 }, null],
    [
      'cancelled, whatever its counts',
      { status: 1, freePlacesCount: 4, memberCount: 3 },
      'Abgesagt',
    ],
    ['one free place', { freePlacesCount: 1, memberCount: 3 }, '1 FREIER PLATZ'],
    ['free places', { freePlacesCount: 7, memberCount: 3 }, '7 FREIE PLÄTZE'],
    ['full with registrations', { freePlacesCount: 0, memberCount: 5 }, '5 ANMELDUNGEN'],
    ['no limit, nobody yet', { freePlacesCount: null, memberCount: 0 }, 'KEINE ANMELDUNG'],
    [
      'expired with free places',
      { expired: true, freePlacesCount: 3, memberCount: 1 },
      '1 ANMELDUNG',
    ],
    ['closed', { closed: true, freePlacesCount: 3, memberCount: 1 }, 'ANMELDEFRIST VORBEI'],
    [
      'closed, but the organiser has unconfirmed members',
      {
        closed: true,
        confirmation: true,
        memberCount: 6,
        participantCount: 3,
        membership: { subscriptionType: 'initiator' },
      },
      '3 UNBESTÄTIGT',
    ],
    [
      'unconfirmed members of someone else',
      {
        confirmation: true,
        memberCount: 6,
        participantCount: 3,
        membership: { subscriptionType: 'participant' },
      },
      '6 ANMELDUNGEN',
    ],
    ['counts missing', {}, 'KEINE ANMELDUNG'],
    [
      'only the participants missing',
      { confirmation: true, memberCount: 2, membership: { subscriptionType: 'initiator' } },
      '2 UNBESTÄTIGT',
    ],
  ])('%s', (_name, event, expected) => {
    // The defaults come first in the spread, so a case with its own status replaces the 3.
    expect(show(counterOf({ id: 5, status: 3, ...event }))).toBe(expected);
  });

  it('the unconfirmed count links to the waiting members; a record reads the same', () => {
    // The record is given its membership under member, not membership. Four members less one
    // participant leave the 3 expected below.
    const record = new Event({
      id: 5,
      confirmation: true,
      memberCount: 4,
      participantCount: 1,
      owner: { id: 1 },
      member: { user: { id: 1 }, subscriptionType: 'initiator' },
    });
    expect(counterOf(record)).toEqual({
      number: 3,
      label: 'UNBESTÄTIGT',
      link: '/event/5/members?type=waiting',
    });
  });
});

describe('the membership badge', () => {
  it.each([
    [{ status: 4, membership: { subscriptionType: 'initiator' } }, 'Entwurf'],
    [{ membership: { subscriptionType: 'initiator' } }, 'Initiator'],
    [{ membership: { subscriptionType: 'waiting' } }, 'Warteliste'],
    [{ membership: { subscriptionType: 'participant' } }, 'Teilnehmer'],
    [{}, null],
  ])('%j', (event, expected) => {
    // An absent badge makes the optional chain undefined, which ?? turns into the null written in
    // the table.
    expect(statusBadgeOf({ status: 3, ...event })?.text ?? null).toBe(expected);
  });
});

describe('the title picture address', () => {
  // fromJS builds the List of Maps that the lookup works on. Its only value is 2, so both 3 and a
  // missing picture, looked up as 0, find nothing.
  const catalogue = fromJS([{ value: 2, label: 'kultur.svg' }]) as List<Map<string, unknown>>;
  it.each([
    ['https://img.example/t/{size}/{crop}/x.jpg', 'https://img.example/t/500/0/x.jpg'],
    [2, `${AppConfig.config.cdn}/images/event/title/kultur.svg`],
    [3, undefined],
    [undefined, undefined],
  ])('%s', (titleImage, expected) => {
    expect(titleImageAddress(titleImage, catalogue)).toBe(expected);
  });
});
