/*
 * Pins the German wording and the list address of the initiator pages, mainly where a count or a
 * sex switches between two forms. The functions are pure, so each case is a call and a comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  countText,
  followerText,
  followTexts,
  initiatorListPath,
  STATISTICS_ROWS,
} from './initiatorTexts';

describe('initiator texts', () => {
  // Zero takes the plural, as two does; exactly 1 is the singular.
  it.each([
    [0, '0 Abonnenten'],
    [1, '1 Abonnent'],
    [2, '2 Abonnenten'],
  ])('%d followers read "%s"', (count, text) => {
    expect(followerText(count)).toBe(text);
  });

  it.each([
    [
      1,
      [
        'Event bisher organisiert',
        'Teilnehmer bisher',
        'Event in den letzten 12 Monaten',
        'aktuelles Event',
      ],
    ],
    [
      0,
      [
        'Events bisher organisiert',
        'Teilnehmer bisher',
        'Events in den letzten 12 Monaten',
        'aktuelle Events',
      ],
    ],
    [
      2,
      [
        'Events bisher organisiert',
        'Teilnehmer bisher',
        'Events in den letzten 12 Monaten',
        'aktuelle Events',
      ],
    ],
  ])('a count of %d takes the texts %j', (count, texts) => {
    // Dropping the key and mapping the rows in place checks their order along with their texts.
    expect(STATISTICS_ROWS.map(([, one, many]) => countText(count, one, many))).toEqual(texts);
  });

  // An undefined sex becomes NaN, which is not 2, and so falls to the masculine form.
  it.each([
    [1, 'Initiator abonnieren', 'Du hast den Initiator bereits abonniert', 'Initiator abonniert'],
    [
      2,
      'Initiatorin abonnieren',
      'Du hast die Initiatorin bereits abonniert',
      'Initiatorin abonniert',
    ],
    [
      undefined,
      'Initiator abonnieren',
      'Du hast den Initiator bereits abonniert',
      'Initiator abonniert',
    ],
  ])('sex %s: "%s", "%s", "%s"', (sex, followLabel, unfollow, unfollowLabel) => {
    // toMatchObject leaves the follow text, which is the same for each sex, out of the comparison.
    expect(followTexts(sex)).toMatchObject({ followLabel, unfollow, unfollowLabel });
  });

  it('encodes the member in the event list address', () => {
    expect(initiatorListPath(12, 'past')).toBe('/event/list/12?type=initiator&time=past');
    // The cast lets a string through to show the encoding: the ? and = of the id become %3F and
    // %3D, so it cannot start a query of its own. Without a time the address ends after the type.
    expect(initiatorListPath('1?x=1' as unknown as number)).toBe(
      '/event/list/1%3Fx%3D1?type=initiator',
    );
  });
});
