import type { GroupNotificationChoices, NotificationChannels } from './wire';

export type { GroupNotificationChoices, NotificationChannels };

/** A member as the service sums them up in a group answer. */
export interface MemberSummary {
  id: number;
  name?: string;
  deleted?: boolean;
  commentText?: string | null;
  profile?: { [key: string]: any } | null;
  [key: string]: unknown;
}

/** One membership of one member in one group. */
export interface GroupMember extends Partial<GroupNotificationChoices> {
  id: number;
  user?: MemberSummary | null;
  confirmed?: boolean;
  moderator?: boolean;
  comment?: string | null;
}

/** A group as the service returns it. */
export interface Group extends Partial<GroupNotificationChoices> {
  id: number;
  name: string;
  description?: string;
  category?: number;
  confirmation?: boolean;
  owner?: MemberSummary | null;
  member?: GroupMember | null;
  memberCount?: number;
  eventCount?: number;
  unconfirmedMemberCount?: number;
  locked?: boolean;
  created?: string;
  canBecomeInitiator?: boolean;
}

export interface GroupListParams {
  data?: string;
  order?: string;
  offset?: number;
  limit?: number;
  myGroups?: boolean;
  category?: number;
  radius?: number;
  text?: string;
}

/** The opening post or a comment of a thread. */
export interface GroupPost {
  id: number;
  user?: MemberSummary | null;
  text?: string;
  created?: string;
  groupId?: number;
  threadId?: number;
}

export interface GroupThread {
  id: number;
  title: string;
  postCount?: number;
  firstPost?: GroupPost;
  $type?: string;
}

/** One event announced in one group. */
export interface GroupEventAnnouncement {
  id: number;
  $type?: string;
  announced?: string;
  user?: MemberSummary | null;
  event: { [key: string]: any };
}
