import { Pluralize } from '#/kit/helpers/Pluralize';
import { Status } from '#/state/event';

/** "eine neue Nachricht" / "12 neue Nachrichten": the count part of the new-messages heading. */
export function newMessagesText(count: number): string {
  return Pluralize.pluralize({
    value: count,
    singular: 'eine neue Nachricht',
    plural: '%d neue Nachrichten',
  });
}

/** The heading and the link line of the new event reports box. */
export function newReportsTexts(count: number): { heading: string; line: string } {
  const one = count === 1;
  const them = one ? 'ihn' : 'sie';
  const reports = one ? 'einen neuen Eventbericht' : `${count} neue Eventberichte`;
  return {
    heading: `Du hast ${reports}`,
    line: `Schau ${them} Dir gleich an und gib ${them} frei.`,
  };
}

/** The headlines of the match box for more than one match, by `pseudoRandom` position. */
export const MATCH_HEADLINES = [
  'Oh lá lá ... es matcht bei dir!',
  'Deine letzten Matches',
  'Hier könnte es knistern',
  'Diese Singles mögen dich auch',
  'Es wird spannend...',
] as const;

/** A position from 0 to count − 1 that stays the same for a seed over one calendar day. */
export function pseudoRandom(count: number, seed: number, now: Date = new Date()): number {
  const d = now.getDate() + 32 * now.getMonth();
  const y = 366 * now.getFullYear();
  const x = Math.sin(seed * (d + y)) * 10_000;
  const f = x - Math.floor(x);
  // a rounding edge must not give `count` itself
  return Math.min(count - 1, Math.max(0, Math.floor(f * count)));
}

export function matchHeadline(count: number, seed: number, now?: Date): string {
  return count === 1
    ? 'Hurra, du hast ein neues Match'
    : MATCH_HEADLINES[pseudoRandom(5, seed, now)];
}

/** "< 1km", "12km": a distance in kilometres cut down to whole kilometres. */
export function distanceText(km: number): string {
  const whole = Math.trunc(km);
  return `${whole === 0 ? '< 1' : whole}km`;
}

/** The label of a next-events card: "5 Leute gehen hin" from two people on, else none. */
/** The pill on a next-events card's picture: a cancelled event says so, else how many go. */
export function nextEventLabel(event: {
  status?: unknown;
  memberCount?: unknown;
}): { text: string; error?: true } | undefined {
  if (event.status === Status.Canceled) return { text: 'Abgesagt', error: true };
  const going = goingLabel(event.memberCount);
  return going ? { text: going } : undefined;
}

export function goingLabel(memberCount: unknown): string | undefined {
  const count = Number(memberCount);
  return Number.isFinite(count) && count > 1 ? `${count} Leute gehen hin` : undefined;
}

export interface InterestCodes {
  hobbies?: readonly number[] | null;
  sports?: readonly number[] | null;
}

/** At most three hobbies or sports that both share, drawn at random, hobbies listed first. */
export function getRandomItems(
  own: InterestCodes,
  member: InterestCodes,
  random: () => number = Math.random,
): { hobbies: number[]; sports: number[] } {
  const shared = (mine?: readonly number[] | null, theirs?: readonly number[] | null) =>
    (mine ?? []).filter((code) => (theirs ?? []).includes(code));
  const hobbies = shared(own.hobbies, member.hobbies);
  const sports = shared(own.sports, member.sports);
  const n = hobbies.length + sports.length;
  const k = Math.min(3, n);
  const chosen: number[] = [];
  while (chosen.length < k) {
    const position = Math.floor(random() * n);
    if (!chosen.includes(position)) chosen.push(position);
  }
  return {
    hobbies: chosen.filter((p) => p < hobbies.length).map((p) => hobbies[p]),
    sports: chosen.filter((p) => p >= hobbies.length).map((p) => sports[p - hobbies.length]),
  };
}

export type SuggestionKind = 'photo' | 'sports' | 'hobbies' | 'questions';

interface ProfileGaps {
  mainPhoto?: unknown;
  sportItems?: readonly unknown[] | null;
  hobbyItems?: readonly unknown[] | null;
  profileTexts?: readonly unknown[] | null;
}

const lengthOf = (list?: readonly unknown[] | null) => (Array.isArray(list) ? list.length : 0);

/** The gaps of a profile the completion box can suggest filling, in the order it tests them. */
export function missingKinds(profile: ProfileGaps | null | undefined): SuggestionKind[] {
  const p = profile ?? {};
  const kinds: SuggestionKind[] = [];
  if (!p.mainPhoto) kinds.push('photo');
  if (lengthOf(p.sportItems) === 0) kinds.push('sports');
  if (lengthOf(p.hobbyItems) === 0) kinds.push('hobbies');
  if (lengthOf(p.profileTexts) < 3) kinds.push('questions');
  return kinds;
}

/** One entry of a list, each with equal chance; none from an empty list. */
export function pickOne<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  return list.length ? list[Math.floor(random() * list.length)] : undefined;
}

const DAY_SECONDS = 86_400;

/** How long the invisibility hint keeps away after its count of reminders: 7, 21, then 42 days. */
export function invisibilityInterval(count: number): number {
  return (count <= 0 ? 7 : count === 1 ? 21 : 42) * DAY_SECONDS;
}

export interface InvisibilityInput {
  /** Reminders shown since the member last hid a setting. */
  count: number;
  /** The time of the last reminder or hiding, if any. */
  invisibleAt: Date | null;
  /** The remembered flag: null while it is being read. */
  remembered: boolean | null;
  showVisits: boolean | null | undefined;
  showOnlineStatus: boolean | null | undefined;
  visitsHiddenSeen: boolean;
  onlineHiddenSeen: boolean;
  now: Date;
}

/**
 * What the invisibility hint does on a display: nothing, show its dialog, or
 * (a member visible again) remember that it looked for the current interval.
 */
export function invisibilityDecision(input: InvisibilityInput): 'none' | 'show' | 'visible' {
  const { count, invisibleAt, remembered, showVisits, showOnlineStatus } = input;
  if (count >= 3 || remembered !== false) return 'none';
  if (showVisits === undefined || showVisits === null) return 'none';
  if (invisibleAt) {
    const seconds = (input.now.getTime() - invisibleAt.getTime()) / 1000;
    if (seconds < invisibilityInterval(count)) return 'none';
  }
  if (showVisits !== true || showOnlineStatus !== true) {
    return input.visitsHiddenSeen || input.onlineHiddenSeen ? 'show' : 'none';
  }
  return 'visible';
}

/** Whether the first view of the review prompt lies before the same moment three calendar days ago. */
export function reviewDue(firstView: Date, now: Date = new Date()): boolean {
  const point = new Date(now);
  point.setDate(point.getDate() - 3);
  return firstView.getTime() < point.getTime();
}
