/*
 * Checks the decisions behind the event page without rendering it: the page state, the refusal
 * texts, the preview grid, badges and facts, the map, sharing and the menu. Each is a plain
 * function that gets small literal objects, and its result is compared with the exact value or
 * wording. The German texts are therefore part of the contract, and rewording one means changing
 * its row here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  ageRangeText,
  freePlacesBadge,
  genderSplit,
  hasMapPoint,
  mapAddress,
  memberBadge,
  moreActionItems,
  previewGrid,
  refusalLabel,
  shareContent,
} from '../../components/EventComponents';
import { detailPageState } from './pageState';

// Held data outweighs a 500, so a failed refresh keeps the event on screen, but a 404 outweighs
// held data. A deleted flag in the data leads to the same page as a 404.
describe('what the event page shows', () => {
  it.each([
    [{ isLoading: true, data: undefined, error: null }, 'loading'],
    [{ isLoading: false, data: { id: 1, deleted: true }, error: null }, 'deleted'],
    [{ isLoading: false, data: undefined, error: { status: 404 } }, 'deleted'],
    [{ isLoading: false, data: undefined, error: { status: 500 } }, 'failed'],
    [{ isLoading: false, data: undefined, error: { status: 503 } }, 'failed'],
    // a lost connection: the request client reports status 500 with NETWORK_ERROR
    [
      {
        isLoading: false,
        data: undefined,
        error: { status: 500, data: { code: 'NETWORK_ERROR' } },
      },
      'failed',
    ],
    [{ isLoading: false, data: { id: 1 }, error: { status: 500 } }, 'event'],
    [{ isLoading: false, data: { id: 1 }, error: { status: 404 } }, 'deleted'],
    [{ isLoading: false, data: { id: 1, status: 1 }, error: null }, 'event'],
  ])('%j → %s', (input, state) => {
    expect(detailPageState(input)).toBe(state);
  });
});

// Null means there is no refusal to show, which holds for true, false, a missing verdict and
// NOT_PREMIUM. An unknown code gets the general text. The toString row guards against a bare
// object lookup, which would find the inherited method instead of nothing.
describe('the sign-up verdict', () => {
  it.each([
    ['TOO_YOUNG', 'Das Event hat eine Altersbeschränkung'],
    ['TOO_OLD', 'Das Event hat eine Altersbeschränkung'],
    ['ALREADY_SUBSCRIBED', 'Du bist bereits angemeldet'],
    ['YOU_ARE_CANCELED', 'Du wurdest vom Initiator abgemeldet'],
    ['CLOSED', 'Anmeldefrist abgelaufen'],
    ['EVENT_IS_CANCELED', 'Event wurde abgesagt'],
    ['EXPIRED', 'Anmeldung nicht mehr möglich'],
    ['SOMETHING_NEW', 'Anmeldung nicht möglich'],
    ['toString', 'Anmeldung nicht möglich'],
    [true, null],
    ['NOT_PREMIUM', null],
    [false, null],
    [undefined, null],
  ])('%j reads %j', (verdict, label) => {
    expect(refusalLabel(verdict)).toBe(label);
  });
});

// The rest is counted from the members, not from the items: 20 items of 25 members give 10 tiles
// and 15 more, and 6 items of 8 members give 5 tiles and 3 more. The overlay number equals the
// tile count when something is left over and is 0 when all fit. Ten members still get 5 tiles; the
// eleventh raises the grid to 10.
describe('the preview grid', () => {
  it.each([
    [20, 25, { tiles: 10, overlay: 10, more: 15 }],
    [6, 8, { tiles: 5, overlay: 5, more: 3 }],
    [4, 4, { tiles: 4, overlay: 0, more: 0 }],
    [11, 11, { tiles: 10, overlay: 10, more: 1 }],
    [10, 10, { tiles: 5, overlay: 5, more: 5 }],
    [6, 6, { tiles: 5, overlay: 5, more: 1 }],
  ])('%i items of %i members', (items, members, grid) => {
    expect(previewGrid(items, members)).toMatchObject(grid);
  });

  // With no items at hand, the member count alone sets the number of placeholders, with the same
  // step between 10 and 11.
  it('placeholders: 10 from 11 members on, else 5', () => {
    expect(previewGrid(0, 11).placeholders).toBe(10);
    expect(previewGrid(0, 10).placeholders).toBe(5);
  });
});

describe('the blocks', () => {
  // The initiator's role outweighs a cancellation, while for a participant the cancellation
  // outweighs the role. Without a subscriptionType there is no badge at all, hence the optional
  // chain in the check.
  it.each([
    [{ subscriptionType: 'initiator', canceled: 'x' }, 'Initiator'],
    [{ subscriptionType: 'participant', canceled: '2026-01-01' }, 'Abgesagt'],
    [{ subscriptionType: 'participant', canceled: null }, 'Teilnehmer'],
    [{ subscriptionType: 'waiting' }, 'Warteliste'],
    [{ name: 'Klaus' }, undefined],
  ])('the badge of %j is %s', (member, text) => {
    expect(memberBadge(member)?.text).toBe(text);
  });

  // A lower age of 0 counts as no lower limit, but 0 free places is a real value and means full;
  // only null gives no badge. The gender split opens with a non-breaking space, so that it stays
  // on the line of the text before it, and is empty when both counts are 0.
  it('facts: age range, free places, gender split', () => {
    expect(ageRangeText(30, 45)).toBe('ab 30 bis 45 Jahre');
    expect(ageRangeText(18, null)).toBe('ab 18 Jahre');
    expect(ageRangeText(0, 45)).toBe('bis 45 Jahre');
    expect(freePlacesBadge(0)?.text).toBe('Ausgebucht');
    expect(freePlacesBadge(1)?.text).toBe('ein freier Platz');
    expect(freePlacesBadge(7)?.text).toBe('7 freie Plätze');
    expect(freePlacesBadge(null)).toBeNull();
    expect(genderSplit({ male: 5, female: 7 })).toBe('\u00a0(5 Männer und 7 Frauen)');
    expect(genderSplit({ male: 0, female: 0 })).toBe('');
  });

  // The address takes its point from the event, 53.5 and 9.9, and only the zoom of 12 from
  // mapSettings, not the 53.6 and 10 stored there. %2C is the encoded comma.
  it('the map needs every coordinate; 0 counts as missing; the address is the event point', () => {
    const event = {
      latitude: 53.5,
      longitude: 9.9,
      mapSettings: { latitude: 53.6, longitude: 10, zoom: 12 },
    };
    expect(hasMapPoint(event)).toBe(true);
    expect(mapAddress(event)).toBe('https://maps.google.com/maps?z=12&q=53.5%2C9.9');
    expect(hasMapPoint({ ...event, latitude: 0 })).toBe(false);
    expect(hasMapPoint({ ...event, mapSettings: { zoom: 3 } })).toBe(false);
    expect(mapAddress({ ...event, longitude: null })).toBeUndefined();
  });

  it('the shared message ends with the event address on its own line', () => {
    const { content, options } = shareContent({ id: 7, title: 'Kochabend' });
    expect(content.message).toMatch(/🥳 \nhttps:\/\/www\.[^/]+\/event\/7$/);
    expect(options).toEqual({ dialogTitle: 'Kochabend', subject: 'Kochabend' });
  });

  it('the menu: the initiator copies and cancels or deletes; a member sees the initiator items', () => {
    const noop = { loading: false, onFollow: () => {} };
    // With 3 participants the second entry cancels the event; with 0 it deletes it.
    const own = {
      id: 5,
      participantCount: 3,
      member: { subscriptionType: 'initiator' },
      owner: { id: 1 },
    };
    expect(
      moreActionItems(own, noop)
        .map((i) => i.label)
        .slice(0, 2),
    ).toEqual(['Event kopieren', 'Event absagen']);
    expect(moreActionItems({ ...own, participantCount: 0 }, noop)[1].label).toBe('Event löschen');
    // Here sex 2 yields the feminine wording. Without a profile the entry for the initiator's
    // events drops out, so the subscription entry moves up to the first place; its check mark is
    // set for followingInitiator.
    const other = { id: 5, followingInitiator: true, owner: { id: 9, profile: { sex: 2 } } };
    const labels = moreActionItems(other, noop).map((i) => i.label);
    expect(labels.slice(0, 3)).toEqual([
      'Events der Initiatorin',
      'Initiator abonniert',
      'Event melden',
    ]);
    expect(moreActionItems(other, noop)[1].checked).toBe(true);
    expect(moreActionItems({ ...other, owner: { id: 9 } }, noop)[0].label).toBe(
      'Initiator abonniert',
    );
  });
});
