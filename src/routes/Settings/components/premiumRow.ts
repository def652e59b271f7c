/*
 * Chooses the texts of the premium row from the membership and subscription data. The second line
 * depends on `isPremium` alone, while the description looks at the subscription first, then at the
 * membership, and falls back to the teaser. A cancelled subscription therefore keeps its own
 * description until its period is over.
 */
import { DateFormat } from '#/kit';
import { DateHelper } from '#/services/dates';

export interface PremiumRowInput {
  isPremium: boolean;
  /** Date text of the membership's end. */
  premiumTime: string | null | undefined;
  /** Set while a booked subscription renews by itself. */
  paymentSubscription: boolean | null | undefined;
  /** Date text up to which the current subscription period runs. */
  paymentSubscriptionDate: string | null | undefined;
}

export interface PremiumRowTexts {
  secondaryText: string | null;
  description: string | null;
}

export const PREMIUM_TEASER =
  'Mit Premium ist es einfacher den Menschen zu finden, den du magst. Nutze gleich alle Premiumvorteile!';
export const PREMIUM_ENDS_BY_ITSELF =
  'Deine Premiummitgliedschaft endet automatisch und du musst nicht kündigen. Wenn du auch nach diesem Datum alle Funktionen ohne Unterbrechung weiter nutzen möchtest, kannst du hier direkt nachbuchen.';

/**
 * An empty result is dropped by the `filter(Boolean)` of the callers, so a sentence without a date
 * keeps no double space.
 */
const dateOf = (text: string | null | undefined) =>
  text ? DateFormat.format({ date: text, type: 'date' }) : '';

/** The second line and the description of the settings overview's premium row. */
export function premiumRowTexts(input: PremiumRowInput, now: Date = new Date()): PremiumRowTexts {
  const secondaryText = input.isPremium
    ? ['Du bist bis zum', dateOf(input.premiumTime), 'Premium.'].filter(Boolean).join(' ')
    : null;
  const periodEnd = input.paymentSubscriptionDate
    ? DateHelper.convertToDate(input.paymentSubscriptionDate)
    : null;
  // Strictly later than `now`: a period ending at this very moment no longer runs.
  const periodRuns = periodEnd instanceof Date && periodEnd.getTime() > now.getTime();
  let description: string | null;
  // A renewing subscription needs no running period to get here; one that does not renew needs an
  // end date still ahead.
  if (input.paymentSubscription || periodRuns) {
    const ending = input.paymentSubscription
      ? 'und verlängert sich automatisch, wenn du es nicht rechtzeitig vorher kündigst.'
      : 'und verlängert sich nicht automatisch, da du es gekündigt hast.';
    description = [
      'Du hast aktuell ein Abonnement abgeschlossen. Aktuell läuft dieses noch bis',
      dateOf(input.paymentSubscriptionDate),
      ending,
    ]
      .filter(Boolean)
      .join(' ');
  } else if (input.isPremium) {
    // The text speaks of "diesem Datum", so it is shown only when there is an end date to refer
    // to.
    description = input.premiumTime ? PREMIUM_ENDS_BY_ITSELF : null;
  } else {
    description = PREMIUM_TEASER;
  }
  return { secondaryText, description };
}
