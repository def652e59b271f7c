/*
 * Checks the pure rules behind the settings pages through the components index: premium texts,
 * notification summaries, the visits limit, contact conditions, age options and the deletion form.
 * The functions that depend on time get a fixed moment instead of the clock, so their results do
 * not change with the day of the run. Most groups are tables of input and expected output; the
 * settings cases first merge their data into a new `Settings` record.
 */
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { mergeSettings, Settings } from '#/state/auth';
import {
  channelsOf,
  chooseCondition,
  createRange,
  deleteRequestOf,
  EMPTY_DELETE_FORM,
  mayChangeVisits,
  notificationSummaries,
  premiumRowTexts,
  reasonItems,
  toggleReason,
  withChannel,
} from './index';

/**
 * The present for both the premium row and the visits rule; dates in their tables are chosen to
 * lie before or after it.
 */
const NOW = new Date('2025-06-10T12:00:00Z');

describe('the premium row', () => {
  // Neither premium nor subscribed. Rows spread this and override only what their case is about.
  const base = {
    isPremium: false,
    premiumTime: null,
    paymentSubscription: false,
    paymentSubscriptionDate: null,
  };
  // The ended subscription has a period end of 1 May, before `NOW`, so it falls through to the
  // membership text; the cancelled one ends on 30 June and still gets the subscription text
  // although `isPremium` is false.
  it.each([
    ['not premium, no subscription: the teaser', base, null, /^Mit Premium ist es einfacher/],
    [
      'premium whose subscription ended: ends by itself',
      {
        ...base,
        isPremium: true,
        premiumTime: '2025-07-01T10:00:00+0200',
        paymentSubscriptionDate: '2025-05-01T00:00:00+0200',
      },
      'Du bist bis zum 01.07.2025 Premium.',
      /^Deine Premiummitgliedschaft endet automatisch/,
    ],
    [
      'premium without an end date: no description',
      { ...base, isPremium: true, premiumTime: null },
      'Du bist bis zum Premium.',
      null,
    ],
    [
      'a renewing subscription',
      {
        ...base,
        isPremium: true,
        premiumTime: '2025-07-01T10:00:00+0200',
        paymentSubscription: true,
        paymentSubscriptionDate: '2025-07-01T10:00:00+0200',
      },
      'Du bist bis zum 01.07.2025 Premium.',
      'Du hast aktuell ein Abonnement abgeschlossen. Aktuell läuft dieses noch bis 01.07.2025 und verlängert sich automatisch, wenn du es nicht rechtzeitig vorher kündigst.',
    ],
    [
      'a cancelled subscription whose period still runs',
      { ...base, paymentSubscriptionDate: '2025-06-30T23:30:00+0200' },
      null,
      'Du hast aktuell ein Abonnement abgeschlossen. Aktuell läuft dieses noch bis 30.06.2025 und verlängert sich nicht automatisch, da du es gekündigt hast.',
    ],
  ])('%s', (_, input, secondary, description) => {
    const texts = premiumRowTexts(input, NOW);
    expect(texts.secondaryText).toBe(secondary);
    // Long fixed texts are matched by their beginning, while composed sentences are compared
    // whole, so that a lost date or doubled space shows up.
    if (description instanceof RegExp) expect(texts.description).toMatch(description);
    else expect(texts.description).toBe(description);
  });
});

describe('notification summaries', () => {
  // Each call starts from a new `Settings`, so no case inherits switches from another.
  const loaded = (data: Record<string, unknown>) =>
    mergeSettings(new Settings(), { id: 1, ...data });

  it.each([
    [
      'push granted, weekly mails',
      { visitorInstantNotification: true, visitorNotification: 'week' },
      true,
      'Push, E-Mail wöchentlich',
    ],
    [
      'push not granted',
      { visitorInstantNotification: true, visitorNotification: 'hour' },
      false,
      'E-Mail stündlich',
    ],
    [
      'both off',
      { visitorInstantNotification: false, visitorNotification: null },
      true,
      'Keine Benachrichtigung',
    ],
  ])('visitors, %s', (_, data, granted, summary) => {
    // With push refused and `hour` stored, the parts are `false` and "E-Mail stündlich", and only
    // the second is left.
    expect(notificationSummaries(loaded(data), granted).visitor).toBe(summary);
  });

  it('pairs: "Push" only with the permission; a missing pair counts as both off', () => {
    // `smileMatchNotification` is left out on purpose, to cover a pair that was never stored.
    const settings = loaded({
      mailboxNotification: { push: true, email: true },
      smileNotification: { push: true, email: false },
    });
    expect(notificationSummaries(settings, true)).toMatchObject({
      mailbox: 'Push, E-Mail',
      smile: 'Push',
      match: 'Keine Benachrichtigung',
    });
    // Same settings, permission withdrawn: the smile pair has only push on, so its summary drops
    // to the fallback.
    expect(notificationSummaries(settings, false)).toMatchObject({
      mailbox: 'E-Mail',
      smile: 'Keine Benachrichtigung',
    });
  });

  it('lists on lines; groups always the same text; nothing loaded is "Keine Benachrichtigung"', () => {
    // Every list has at least one switch on, and two have one off, which must leave no empty line
    // or stray comma behind.
    const settings = loaded({
      eventNotificationMarked: true,
      eventNotificationReport: true,
      newUsersNotification: false,
      eventNotificationSuggest: true,
      newsletter: { premium: true, survey: false, system: true },
    });
    expect(notificationSummaries(settings, true)).toMatchObject({
      event: 'Erinnerung an gemerkte Events,\nEventberichte und Bilder nach dem Event',
      suggestion: 'Event-Vorschläge per E-Mail',
      newsletter: 'Angebote & Geschenke,\nSystemmeldungen',
      groups: 'Gruppenbezogene Benachrichtigungen',
    });
    const none = notificationSummaries(new Settings(), true);
    // The eight summaries collapse into a set of two texts: the fixed one for groups and the
    // fallback shared by the other seven.
    expect(new Set(Object.values(none))).toEqual(
      new Set(['Keine Benachrichtigung', 'Gruppenbezogene Benachrichtigungen']),
    );
  });

  it('a change sends the whole pair with the tapped channel replaced, also from nothing', () => {
    // The Map covers the immutable form of a stored pair; `push` has to survive although only
    // `email` was tapped.
    expect(withChannel(Map({ push: true, email: false }), 'email', true)).toEqual({
      push: true,
      email: true,
    });
    expect(withChannel(null, 'push', true)).toEqual({ push: true, email: false });
    // A truthy value that is not `true` counts as off.
    expect(channelsOf({ push: 'yes' })).toEqual({ push: false, email: false });
  });
});

describe('the 24-hour rule of the visits', () => {
  // Counts back from `NOW` in milliseconds, 3,600,000 to the hour, so 24 hours equal `DAY_MS`
  // exactly.
  const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3600_000);
  it.each([
    ['premium, never changed', true, null, true],
    ['premium, changed 25 hours ago', true, hoursAgo(25), true],
    ['premium, changed 23 hours ago', true, hoursAgo(23), false],
    ['premium, changed exactly 24 hours ago', true, hoursAgo(24), false],
    ['not premium', false, null, false],
  ])('%s', (_, premium, lastChange, may) => {
    // The comparison is strict: at exactly 24 hours the last change equals the limit and is still
    // refused, at 25 hours it lies before it and is allowed.
    expect(mayChangeVisits(premium, lastChange, NOW)).toBe(may);
  });
});

describe('contact conditions', () => {
  it.each([
    [
      '"keine" for women while men have "keine"',
      { male: 0, female: null },
      'female',
      0,
      { male: null, female: 0 },
    ],
    [
      '"nur im Alter" for women while men have "keine"',
      { male: 0, female: null },
      'female',
      1,
      { male: 0, female: 1 },
    ],
    ['"alle" for men', { male: 1, female: 0 }, 'male', null, { male: null, female: 0 }],
    ['from unset', {}, 'male', 0, { male: 0, female: null }],
  ] as const)('%s', (_, current, sex, value, sent) => {
    // In the first row both sexes would end at 0, so men go back to null; in the second the new
    // value is 1 and the men's 0 may stay. An unset sex is sent as null, not left out.
    expect(chooseCondition(current, sex, value)).toEqual(sent);
  });

  it('age options: "--" first, open ends count as 18 and 99', () => {
    const open = createRange(null, null);
    expect(open[0]).toEqual({ value: null, label: '--' });
    // The ages 18 to 99 with both ends included make 99 - 18 + 1 = 82 options after the "--".
    expect(open.slice(1).map((option) => option.value)).toEqual(
      Array.from({ length: 82 }, (_, i) => 18 + i),
    );
    expect(createRange(18, 40).at(-1)).toEqual({ value: 40, label: '40' });
    // Index 1 is the first real age, as index 0 is taken by the open option.
    expect(createRange(30, 99)[1]).toEqual({ value: 30, label: '30' });
  });
});

describe('the deletion form', () => {
  it('ticks in the order of ticking and unticks', () => {
    // "other" is ticked second and later unticked, so the two remaining reasons must close up
    // without changing their order.
    let reasons = toggleReason([], 'noTime');
    reasons = toggleReason(reasons, 'other');
    reasons = toggleReason(reasons, 'foundSoulmate');
    reasons = toggleReason(reasons, 'other');
    expect(reasons).toEqual(['noTime', 'foundSoulmate']);
  });

  it('sends the story only while its reason is ticked', () => {
    // The form holds a story in both cases below; only the ticked reasons differ.
    const form = {
      ...EMPTY_DELETE_FORM,
      testimonial: 'Wir haben uns beim Kochkurs kennengelernt.',
      testimonialPublish: true,
      improvement: 'Mehr Events',
    };
    expect(deleteRequestOf({ ...form, reasons: ['foundSoulmate'] })).toMatchObject({
      testimonial: 'Wir haben uns beim Kochkurs kennengelernt.',
      testimonialPublish: true,
    });
    // The whole request is compared here, to show that the improvement text is sent without regard
    // to the soulmate reason.
    expect(deleteRequestOf({ ...form, reasons: ['other'] })).toEqual({
      reasons: ['other'],
      testimonial: null,
      testimonialPublish: false,
      improvement: 'Mehr Events',
      improvementPublish: false,
    });
  });

  it('the reasons keep the order of the table; the soulmate label names the brand once', () => {
    // The label contains "Portal" twice and only the first is replaced. The brand contains `$&`,
    // which a plain replacement string would expand to the matched word; the replacer function
    // inserts it literally.
    const items = reasonItems(
      [
        ['other', 'Sonstiges'],
        ['foundSoulmate', 'Über das Portal gefunden, Portal sei Dank'],
      ],
      'Hamburger $& Quindle',
    );
    expect(items).toEqual([
      { key: 'other', label: 'Sonstiges' },
      { key: 'foundSoulmate', label: 'Über das Hamburger $& Quindle gefunden, Portal sei Dank' },
    ]);
    // Without a table the list of reasons is empty instead of an error.
    expect(reasonItems(null, 'x')).toEqual([]);
  });
});
