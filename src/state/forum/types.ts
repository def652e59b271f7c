import type { ForumBoardWire } from './wire';

/** A forum as the service returns it. */
export type ForumBoard = ForumBoardWire;

/** The author of a forum post. */
export interface ForumAuthor {
  id: number;
  name: string;
  username: string;
  profile?: { sex?: unknown; mainPhoto?: { aws?: string } | null } | null;
  [key: string]: unknown;
}

/** A post of a forum thread; a newer post has a greater id. */
export interface ForumPost {
  id: number;
  text: string;
  created: string;
  /** None when the author's profile is gone. */
  user: ForumAuthor | null;
}

/** A thread of a forum; `postCount` includes the opening post. */
export interface ForumThread {
  id: number;
  forumId: number;
  title: string;
  postCount: number;
  lastPost?: { created?: string } | null;
  locked: boolean;
}

/** One page of a list answer. */
export interface ListPage<T> {
  data: T[];
}
