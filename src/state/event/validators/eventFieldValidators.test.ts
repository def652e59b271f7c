/*
 * Checks the event form's validators as plain calls that return a message or null. Simple fields
 * share one table, while the participant limit, the start, the closing date and the ages have
 * their own tests, since they depend on an event or on a second bound. The clock is frozen before
 * each test, so limits relative to now can be checked to the millisecond.
 */
import { List, Map } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../records';
import { eventFieldValidators as v } from './eventFieldValidators';

/**
 * A date and time without an offset is read as local time, here and for the 2028 date below, so
 * the cases do not depend on the machine's time zone.
 */
const NOW = new Date('2026-03-10T12:00:00');

beforeEach(() => {
  // `startDate` reads the clock itself. With a running clock, `at(0)` could already be past when
  // the check compares it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const at = (ms: number) => new Date(NOW.getTime() + ms);
const MINUTE = 60_000;

describe('the event form checks', () => {
  // Each row wraps its call in a function, so the validator runs inside its own test and not while
  // the table is built. Texts are measured after trimming: '  ab  ' counts as 2 and is too short,
  // while 100 letters between blanks still fit. Categories are counted in plain arrays and
  // immutable Lists alike, and any other value counts as none. A missing cost fails only when the
  // commercial flag is exactly true.
  it.each<[string, () => string | null, string | null]>([
    ['blank title', () => v.title('   '), 'Bitte gib einen Titel ein'],
    ['no title', () => v.title(null), 'Bitte gib einen Titel ein'],
    ['two letters in blanks', () => v.title('  ab  '), 'Mindestens 3 Zeichen'],
    ['three letters', () => v.title('abc'), null],
    ['100 letters in blanks', () => v.title(` ${'a'.repeat(100)} `), null],
    ['101 letters', () => v.title('a'.repeat(101)), 'Maximal 100 Zeichen'],
    ['emoji count once', () => v.title('😀😀😀'), null],
    ['no location', () => v.location(''), 'Bitte gib eine Location ein'],
    ['short location', () => v.location('ab'), 'Mindestens 3 Zeichen'],
    ['no city', () => v.city(undefined), 'Bitte gib einen Ort ein'],
    ['long city', () => v.city('x'.repeat(101)), 'Maximal 100 Zeichen'],
    ['no description', () => v.description(null), null],
    ['5000 characters', () => v.description(`${'d'.repeat(5000)}  `), null],
    ['5001 characters', () => v.description('d'.repeat(5001)), 'Maximal 5000 Zeichen'],
    ['no meeting point', () => v.meetingPoint(undefined), null],
    ['1001 characters', () => v.meetingPoint('m'.repeat(1001)), 'Maximal 1000 Zeichen'],
    ['no categories', () => v.categories(List()), 'Wähle mindestens eine Kategorie aus'],
    ['not a list', () => v.categories(null), 'Wähle mindestens eine Kategorie aus'],
    ['three categories', () => v.categories([{ value: 1 }, { value: 2 }, { value: 3 }]), null],
    [
      'four categories',
      () => v.categories(List([1, 2, 3, 4].map((value) => Map({ value })))),
      'Maximal drei Kategorien',
    ],
    [
      'commercial unset',
      () => v.commercial(null),
      'Bitte gib an, ob dein Event ein kommerzielles Event ist.',
    ],
    [
      'commercial as text',
      () => v.commercial('true'),
      'Bitte gib an, ob dein Event ein kommerzielles Event ist.',
    ],
    ['not commercial', () => v.commercial(false), null],
    ['no cost, not commercial', () => v.cost(null), null],
    ['no cost, commercial', () => v.cost('  ', true), 'Gib die Kosten für das Event an'],
    ['long cost', () => v.cost('€'.repeat(101), false), 'Maximal 100 Zeichen'],
    ['cost given, commercial', () => v.cost('15 €', true), null],
  ])('%s', (_name, check, message) => {
    expect(check()).toBe(message);
  });

  // Null and the empty text mean that no maximum was given and pass, whereas 0 is a given value
  // below 1 and fails. '12' is parsed as a number, but '12abc' is rejected, not cut to 12. When
  // editing, the 12 registered participants become the lower bound, so 11 fails and 12 passes.
  it.each<[unknown, boolean, string | null]>([
    [null, false, null],
    ['', false, null],
    [1000, false, null],
    [1001, false, 'Die maximale Teilnehmerbegrenzung beträgt 1000'],
    [0, false, 'Bitte gib eine gültige Anzahl an maximalen Teilnehmern an'],
    ['12', false, null],
    // not whole numbers never pass
    [12.5, false, 'Bitte gib eine gültige Anzahl an maximalen Teilnehmern an'],
    [Number.NaN, false, 'Bitte gib eine gültige Anzahl an maximalen Teilnehmern an'],
    ['abc', false, 'Bitte gib eine gültige Anzahl an maximalen Teilnehmern an'],
    ['12abc', false, 'Bitte gib eine gültige Anzahl an maximalen Teilnehmern an'],
    [11, false, null],
    [11, true, 'Es haben sich bereits 12 Teilnehmer angemeldet'],
    [12, true, null],
  ])('maximum %s (editing: %s)', (value, editing, message) => {
    const before = new Event({ id: 4, participantCount: 12 });
    expect(v.maxParticipants(value, { event: editing ? before : undefined })).toBe(message);
  });

  it('the start: missing, past, two years ahead, and an unchanged past start when editing', () => {
    const passed = at(-60 * MINUTE);
    const before = new Event({ id: 4 }).set('startDate', passed);
    // The span contains the leap day of 2028, so it is 731 days long. Counting two years as 730
    // days would reject this date.
    const twoYears = new Date('2028-03-10T12:00:00');
    // Both limits are inclusive: now passes and one millisecond earlier fails, two years pass and
    // one millisecond more fails. An unchanged start is recognised by its time value, so a
    // different Date object with the same time passes. Moving it from 60 to 59 minutes ago makes
    // it a new start, which fails.
    const cases: [unknown, object | undefined, string | null][] = [
      [null, undefined, 'Bitte gib ein Datum und eine Uhrzeit ein für den Eventbeginn an.'],
      [
        new Date('nonsense'),
        undefined,
        'Bitte gib ein Datum und eine Uhrzeit ein für den Eventbeginn an.',
      ],
      [at(0), undefined, null],
      [at(-1), undefined, 'Der Eventbeginn darf nicht in der Vergangenheit liegen.'],
      [twoYears, undefined, null],
      [
        new Date(twoYears.getTime() + 1),
        undefined,
        'Der Eventbeginn darf maximal 2 Jahre in der Zukunft liegen.',
      ],
      [new Date(passed.getTime()), { event: before }, null],
      [
        new Date(passed.getTime()),
        undefined,
        'Der Eventbeginn darf nicht in der Vergangenheit liegen.',
      ],
      [
        at(-59 * MINUTE),
        { event: before },
        'Der Eventbeginn darf nicht in der Vergangenheit liegen.',
      ],
    ];
    for (const [value, options, message] of cases) {
      // The second argument labels a failed assertion with the date, since all the cases run
      // inside one test.
      expect(v.startDate(value, options as never), String(value)).toBe(message);
    }
  });

  it('the closing date follows the start the form holds', () => {
    const event = (start: Date | null) => new Event({}).set('startDate', start);
    // The start itself is still a valid closing date, one millisecond later is not. A missing
    // closing date passes before the start is read, while a given one without a start gets this
    // same message.
    const late = 'Der Anmeldeschluss darf nicht nach dem Eventbeginn liegen.';
    expect(v.closingDate(null, { event: event(at(0)) })).toBeNull();
    expect(v.closingDate(at(0), { event: event(at(0)) })).toBeNull();
    expect(v.closingDate(at(1), { event: event(at(0)) })).toBe(late);
    expect(v.closingDate(at(0), { event: event(null) })).toBe(late);
  });

  // The range is checked before the order, so only 30 to 25, with both ages inside 18 to 99,
  // reaches the order message. A missing bound is skipped and the other still checked: null with
  // 100 fails. 'abc' counts as given but invalid, so it fails despite the valid 40.
  it.each<[unknown, unknown, string | null]>([
    [undefined, undefined, null],
    [17, null, 'Die Altersbeschränkung muss zwischen 18 und 99 Jahren betragen.'],
    [null, 100, 'Die Altersbeschränkung muss zwischen 18 und 99 Jahren betragen.'],
    [18, 99, null],
    [30, 25, 'Das Maximalalter darf nicht kleiner als das Mindestalter sein.'],
    [25, 25, null],
    ['abc', 40, 'Die Altersbeschränkung muss zwischen 18 und 99 Jahren betragen.'],
  ])('ages %s to %s', (ageMin, ageMax, message) => {
    expect(v.ageMinAndMax({ ageMin, ageMax })).toBe(message);
  });
});
