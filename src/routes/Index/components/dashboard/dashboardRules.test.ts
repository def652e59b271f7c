/*
 * Checks the dashboard's pure rules without rendering: wording, the daily headline, shared
 * interests, profile gaps and the timing of the two prompts. Time and randomness are passed in as
 * arguments, which makes every result repeatable. Many tables sit right on a limit, with one case
 * just before it and one exactly on it, so a changed comparison shows up at once.
 */
import { describe, expect, it } from 'vitest';
import {
  MATCH_HEADLINES,
  distanceText,
  getRandomItems,
  goingLabel,
  nextEventLabel,
  invisibilityDecision,
  invisibilityInterval,
  matchHeadline,
  missingKinds,
  newMessagesText,
  newReportsTexts,
  pseudoRandom,
  reviewDue,
  type InvisibilityInput,
} from './dashboardRules';

/** A random source that hands out the given values in turn. */
const sequence = (...values: number[]) => {
  // The modulo starts the values over when they run out. A draw that needs several different
  // positions must be given values that lead to them, or its loop never ends.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('box texts', () => {
  it.each([
    [1, 'eine neue Nachricht'],
    [2, '2 neue Nachrichten'],
    [12, '12 neue Nachrichten'],
  ])('%i unread items: "Du hast %s"', (count, text) => {
    expect(newMessagesText(count)).toBe(text);
  });

  // The count switches three things together: the noun phrase and both pronouns, "ihn" for one
  // report and "sie" for more.
  it.each([
    [1, 'Du hast einen neuen Eventbericht', 'Schau ihn Dir gleich an und gib ihn frei.'],
    [2, 'Du hast 2 neue Eventberichte', 'Schau sie Dir gleich an und gib sie frei.'],
    [17, 'Du hast 17 neue Eventberichte', 'Schau sie Dir gleich an und gib sie frei.'],
  ])('%i new reports', (count, heading, line) => {
    expect(newReportsTexts(count)).toEqual({ heading, line });
  });

  // Distances are cut, not rounded: 12.9 reads as 12, and 0.99 becomes 0, which is worded as less
  // than one kilometre.
  it.each([
    [0, '< 1km'],
    [0.99, '< 1km'],
    [1, '1km'],
    [12.9, '12km'],
  ])('a distance of %f km reads "%s"', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // One person is not enough for a label. Null is converted to 0 and so falls under the same rule.
  it.each([
    [0, undefined],
    [1, undefined],
    [2, '2 Leute gehen hin'],
    [5, '5 Leute gehen hin'],
    [null, undefined],
  ])('memberCount %s labels the card %s', (count, label) => {
    expect(goingLabel(count)).toBe(label);
  });

  // The first row has five people going and is still marked "Abgesagt": cancellation is tested
  // before the number. With one person and no cancellation there is no pill at all.
  it.each([
    [
      { status: 1, memberCount: 5 },
      { text: 'Abgesagt', error: true },
    ],
    [{ status: 0, memberCount: 5 }, { text: '5 Leute gehen hin' }],
    [{ status: 0, memberCount: 1 }, undefined],
  ])('a next-events card of %j has the pill %j', (event, label) => {
    expect(nextEventLabel(event)).toEqual(label);
  });
});

describe('match headline', () => {
  it('one match has its own headline; more get one of the five, the same all day', () => {
    const morning = new Date(2026, 4, 17, 7, 0);
    const night = new Date(2026, 4, 17, 23, 59);
    expect(matchHeadline(1, 1001, morning)).toBe('Hurra, du hast ein neues Match');
    expect(MATCH_HEADLINES).toContain(matchHeadline(3, 1001, morning));
    // The counts differ on purpose: any count other than 1 draws from the same five headlines, so
    // only seed and calendar day matter, not the time or the number of matches.
    expect(matchHeadline(3, 1001, night)).toBe(matchHeadline(2, 1001, morning));
  });

  // Tries 366 days with six seeds, 2,196 draws. Day numbers beyond the end of January roll over
  // into the following months, so the loop walks through a whole leap year.
  it('gives a position from 0 to 4 for every day of a year and many seeds', () => {
    const seen = new Set<number>();
    for (let day = 0; day < 366; day += 1) {
      for (const seed of [1, 2, 1001, 1002, 99_999, 123_456_789]) {
        const position = pseudoRandom(5, seed, new Date(2028, 0, 1 + day, 12));
        expect(Number.isInteger(position) && position >= 0 && position < 5).toBe(true);
        seen.add(position);
      }
    }
    // Guards against a formula that stays in range but never reaches some of the headlines.
    expect(seen.size).toBe(5);
  });
});

describe('shared interests', () => {
  const own = { hobbies: [1, 2, 3], sports: [7, 8] };

  it('five shared give three, hobbies listed before sports in their drawn order', () => {
    // drawn positions 4 (sport 8), 4 again (skipped), 0 (hobby 1), 2 (hobby 3)
    const picked = getRandomItems(
      own,
      { hobbies: [3, 2, 1], sports: [8, 7] },
      sequence(0.9, 0.9, 0.1, 0.5),
    );
    // Positions 0 to 2 stand for the shared hobbies and 3 to 4 for the sports, so 4 means sport
    // index 4 − 3 = 1, code 8. Codes are looked up in the viewer's order, although the member
    // lists them reversed.
    expect(picked).toEqual({ hobbies: [1, 3], sports: [8] });
  });

  // A constant source works here because at most one interest is shared: 0.3 × 1 is cut to
  // position 0, and with nothing shared no draw takes place. Two shared interests would repeat
  // position 0 forever.
  it.each([
    [{ hobbies: [2], sports: [] }, 1],
    [{ hobbies: [9], sports: [10] }, 0],
    [{}, 0],
  ])('a member with %j shares %i', (member, count) => {
    const picked = getRandomItems(own, member, sequence(0.3));
    expect(picked.hobbies.length + picked.sports.length).toBe(count);
  });
});

describe('profile completion', () => {
  // Holds exactly three texts, the smallest number that counts as answered, so removing one is
  // enough to open the gap.
  const complete = {
    mainPhoto: { url: 'https://img/1' },
    sportItems: [{ type: 1 }],
    hobbyItems: [{ type: 2 }],
    profileTexts: [{ type: 1 }, { type: 2 }, { type: 3 }],
  };

  // Only the number of entries matters, which is why empty objects can stand in for answers. The
  // expected kinds are listed in the order of the tests.
  it.each([
    ['a complete profile', complete, []],
    ['no photo', { ...complete, mainPhoto: null }, ['photo']],
    ['two answers only', { ...complete, profileTexts: [{}, {}] }, ['questions']],
    ['nothing at all', {}, ['photo', 'sports', 'hobbies', 'questions']],
    [
      'no sports, no hobbies',
      { ...complete, sportItems: [], hobbyItems: [] },
      ['sports', 'hobbies'],
    ],
  ])('%s misses %j', (_name, profile, kinds) => {
    expect(missingKinds(profile)).toEqual(kinds);
  });
});

describe('invisibility hint', () => {
  const now = new Date('2026-06-01T12:00:00Z');
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);
  // A baseline that leads to "show": visits are hidden, that was seen, the flag is read and not
  // set, and no earlier time imposes a wait. Each row below overrides just what it examines.
  const hidden: InvisibilityInput = {
    count: 0,
    invisibleAt: null,
    remembered: false,
    showVisits: false,
    showOnlineStatus: true,
    visitsHiddenSeen: true,
    onlineHiddenSeen: false,
    now,
  };

  // The pairs around 7, 21 and 42 days fix the limit as inclusive: the hint waits while fewer
  // seconds than the interval have passed, so at exactly 7 days it shows. A null flag means not
  // read yet and must block just as a set one does.
  it.each([
    ['no reminder time yet', {}, 'show'],
    ['the flag not read yet', { remembered: null }, 'none'],
    ['the flag remembered', { remembered: true }, 'none'],
    ['settings not loaded', { showVisits: null }, 'none'],
    ['three reminders shown', { count: 3 }, 'none'],
    ['count 0, 6 days since hiding', { invisibleAt: daysAgo(6) }, 'none'],
    ['count 0, 7 days since hiding', { invisibleAt: daysAgo(7) }, 'show'],
    ['count 1, 20 days', { count: 1, invisibleAt: daysAgo(20) }, 'none'],
    ['count 1, 21 days', { count: 1, invisibleAt: daysAgo(21) }, 'show'],
    ['count 2, 41 days', { count: 2, invisibleAt: daysAgo(41) }, 'none'],
    ['count 2, 42 days', { count: 2, invisibleAt: daysAgo(42) }, 'show'],
    ['hidden, never seen hidden', { visitsHiddenSeen: false }, 'none'],
    ['both visible again', { showVisits: true }, 'visible'],
  ] as const)('%s: %s', (_name, change, decision) => {
    expect(invisibilityDecision({ ...hidden, ...change })).toBe(decision);
  });

  // Dividing by 86,400 turns seconds into days. Count 3 still yields 42 here, although the
  // decision itself stops at three reminders.
  it('waits 7, 21, then 42 days', () => {
    expect([0, 1, 2, 3].map((count) => invisibilityInterval(count) / 86_400)).toEqual([
      7, 21, 42, 42,
    ]);
  });
});

describe('review prompt', () => {
  it('is due once the first view lies more than three calendar days back', () => {
    // The limit is 10:00 on the 27th, three days before `now`. A first view at that very minute is
    // not yet due, one a minute earlier is. Days are stepped back on the local calendar, so a
    // clock change in between does not move the limit away from 10:00.
    const now = new Date(2026, 2, 30, 10, 0);
    expect(reviewDue(new Date(2026, 2, 27, 10, 0), now)).toBe(false);
    expect(reviewDue(new Date(2026, 2, 27, 9, 59), now)).toBe(true);
    expect(reviewDue(new Date(2026, 2, 29, 10, 0), now)).toBe(false);
  });
});
