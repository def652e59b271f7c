/**
 * The JSON the service answers about other members: the full view of a
 * member with the viewer's note, favourite mark and smile, the favourites,
 * smiles and what blocking a member would end. The user object itself is
 * the auth package's. The stand-in builds its answers to the same types.
 */
import type { MemberUserWire, UserRefWire } from '#/state/auth';

/** The viewer's private note about a member. */
export type MemberNoteWire = {
  id: number;
  text: string;
};

/** A smile one member sent another; `match` is the time both smiled, or empty. */
export type SmileWire = {
  $type: 'user/smile';
  id: number;
  sent: string;
  match: string;
  hidden: boolean;
  user: MemberUserWire | UserRefWire;
};

/** GET /users/{id}/extended of another member: the member and the viewer's marks. */
export type ExtendedMemberWire = {
  user: MemberUserWire;
  comment: MemberNoteWire | null;
  favorite: boolean;
  smile: SmileWire | null;
};

/** One row of the viewer's favourites, with the time it was added. */
export type FavoriteRowWire = {
  user: MemberUserWire;
  added: string;
};

/** The answer to a sent smile: whether it made a match, and the smile as an entity. */
export type SmileSentWire = {
  match: boolean;
  entities: SmileWire[];
};

/** The events and groups that blocking a member would end, on both sides. */
export type IgnoreConsequences = {
  eventsAuth: { id: number; title: string }[];
  groupsAuth: { id: number; name: string }[];
  eventsSubject: { id: number; title: string }[];
  groupsSubject: { id: number; name: string }[];
};

/** A stored list choice of the member, as list answers report it in `meta`. */
export type PreferenceWire = {
  $type: 'user/preference';
  id: string;
  type: string;
  values: Record<string, unknown>;
};

/** A row of the member lists (search, name search, members online). */
export type MemberListRowWire = {
  user: MemberUserWire;
  /** The viewer's note; signed-in viewers only. */
  comment?: MemberNoteWire | null;
  favorite?: boolean;
  /** The items the online list's suggestions show. */
  profileItems?: { hobbies: number[]; sports: number[] };
};

/** The `meta` of a member list: the whole count and the stored choice it was answered under. */
export type MemberListMetaWire = {
  total: number;
  preference?: PreferenceWire;
};

export type OnlineStatisticsWire = {
  numberOfGuests: number;
  numberOfRegistered: number;
  total: number;
};

/** The counters of the smile lists. */
export type SmileStatisticsWire = {
  numberOfSmiles: number;
  numberOfMatches: number;
  numberOfSmiled: number;
  numberOfMatchesNew: number;
};

/** A smile the member sent: the service names the other member `owner`. */
export type SentSmileWire = Omit<SmileWire, 'user'> & { owner: MemberUserWire };

/** One visit of the own profile. */
export type VisitWire = {
  $type: 'user/visit';
  id: number;
  time: string;
  user: MemberUserWire;
};

export type VisitorCounterWire = {
  total: number;
  new: number;
};

/** A member's organising and attending, as GET /users/{id}/events/statistics counts it. */
export type UserEventStatisticsWire = {
  /** Events the member has organised so far. */
  initiatorPastCount: number;
  /** Participants of those events so far. */
  initiatorParticipantCount: number;
  initiatorPast12MonthsCount: number;
  /** Coming events the member organises. */
  initiatorFutureCount: number;
  /** When the member's first organised event began; none before the first. */
  firstEventDateTime: string | null;
  /** Members who follow the member as initiator. */
  followerCount: number;
  /** All events the member organises or organised. */
  initiatorCount: number;
  /** The events the member takes part in. */
  participantCount: number;
};
