/**
 * The JSON the service answers for groups: the group object, memberships,
 * threads, posts and announced events. The group screens keep these objects
 * as they come (the looser models of `./types` describe what the cache may
 * hold after local changes); the stand-in builds its answers to these types.
 *
 * Dates are texts in ISO 8601 form with a numeric offset without colon.
 */
import type { MemberUserWire, NotificationPairWire } from '#/state/auth';
import type { EventWire } from '#/state/event';

/** A pair of channels a notification kind is told by. */
export type NotificationChannels = NotificationPairWire;

/** The four notification choices of a group: the owner's on the group, a member's on the membership. */
export type GroupNotificationChoices = {
  newThreadNotification: NotificationChannels;
  newPostNotification: NotificationChannels;
  newEventNotification: NotificationChannels;
  newMemberNotification: NotificationChannels;
};

/** One membership of one member in one group; the owner's note goes to the owner only. */
export type GroupMemberWire = GroupNotificationChoices & {
  $type: 'group/member';
  id: number;
  user: MemberUserWire | null;
  confirmed: boolean;
  moderator: boolean;
  comment: string | null;
  joined: string;
};

/** The viewer's own membership as the group object carries it. */
export type OwnGroupMemberWire = Omit<GroupMemberWire, 'user'> & { user: { id: number } };

/** One group: the `data` of every group answer and each row of a group list. */
export type GroupWire = Partial<GroupNotificationChoices> & {
  $type: 'group/group';
  id: number;
  name: string;
  description: string;
  category: number;
  confirmation: boolean;
  /** None while the group has no initiator. */
  owner: MemberUserWire | null;
  /** Absent when the viewer has no membership. */
  member?: OwnGroupMemberWire;
  memberCount: number;
  eventCount: number;
  /** The waiting requests; sent to the owner and the moderators only. */
  unconfirmedMemberCount?: number;
  locked: boolean;
  created: string;
  canBecomeInitiator: boolean;
};

export type GroupStatisticsWire = {
  categories: { category: number; groups: number }[];
};

/** The opening post or a comment of a thread. */
export type GroupPostWire = {
  $type: 'group/post';
  id: number;
  user: MemberUserWire | null;
  text: string;
  created: string;
  groupId: number;
  threadId: number;
};

export type GroupThreadWire = {
  $type: 'group/thread';
  id: number;
  title: string;
  postCount: number;
  firstPost: GroupPostWire;
};

/** The viewer's subscription of a thread. */
export type ThreadSubscriptionWire = {
  id: number;
  threadId: number;
};

/** One event announced in one group. */
export type GroupEventAnnouncementWire = {
  $type: 'group/groupEvent';
  id: number;
  announced: string;
  user: MemberUserWire | null;
  event: EventWire;
};
