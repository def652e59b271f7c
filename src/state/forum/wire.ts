/**
 * The JSON the service answers for the forum: forums, threads, posts and
 * thread subscriptions. The forum screens keep these objects as they come;
 * the stand-in builds its answers to the same types.
 *
 * Dates are texts in ISO 8601 form with a numeric offset without colon.
 */
import type { MemberUserWire } from '#/state/auth';

/** A forum. */
export type ForumBoardWire = {
  id: number;
  title: string;
  abstract: string;
};

/** A post of a forum thread; a newer post has a greater id. */
export type ForumPostWire = {
  $type: 'forum/post';
  id: number;
  threadId: number;
  text: string;
  created: string;
  /** None when the author's profile is gone. */
  user: MemberUserWire | null;
};

/** A thread of a forum; `postCount` includes the opening post. */
export type ForumThreadWire = {
  $type: 'forum/thread';
  id: number;
  forumId: number;
  title: string;
  locked: boolean;
  postCount: number;
  lastPost: ForumPostWire | null;
};

/** The viewer's subscription of a thread. */
export type ForumSubscriptionWire = {
  $type: 'forum/subscription';
  threadId: number;
  userId: number;
};
