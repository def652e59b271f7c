/** The role word: sex 2 (woman) is "Initiatorin". */
export const roleWord = (sex: unknown) => (Number(sex) === 2 ? 'Initiatorin' : 'Initiator');

export const followerText = (count: number) =>
  `${count} ${count === 1 ? 'Abonnent' : 'Abonnenten'}`;

/** One count with its singular text when it is exactly 1, its plural otherwise. */
export const countText = (count: number, singular: string, plural: string) =>
  count === 1 ? singular : plural;

export const STATISTICS_ROWS = [
  ['initiatorPastCount', 'Event bisher organisiert', 'Events bisher organisiert'],
  ['initiatorParticipantCount', 'Teilnehmer bisher', 'Teilnehmer bisher'],
  [
    'initiatorPast12MonthsCount',
    'Event in den letzten 12 Monaten',
    'Events in den letzten 12 Monaten',
  ],
  ['initiatorFutureCount', 'aktuelles Event', 'aktuelle Events'],
] as const;

export const followTexts = (sex: unknown) => ({
  follow: 'Lass dich über neue Events informieren',
  followLabel: `${roleWord(sex)} abonnieren`,
  unfollow: [
    'Du hast',
    Number(sex) === 2 ? 'die Initiatorin' : 'den Initiator',
    'bereits abonniert',
  ].join(' '),
  unfollowLabel: `${roleWord(sex)} abonniert`,
});

/** The address of a member's initiator event list. */
export const initiatorListPath = (userId: number, time?: 'future' | 'past') =>
  `/event/list/${encodeURIComponent(String(userId))}?type=initiator${time ? `&time=${time}` : ''}`;
