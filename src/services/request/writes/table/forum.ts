import type { WriteTable } from '../types';

/** The writes of the forum: threads, posts and following a thread. */
export const forumWrites = {
  'forum.threadCreate': {
    method: 'POST',
    path: '/forums/:id/threads',
    settle: 'create',
    read: 'the forum’s threads, newest first (GET /forums/:id/threads by created): the newest thread of that title opened since the press whose opening post is the member’s own with the same text',
  },
  'forum.post': {
    method: 'POST',
    path: '/forums/threads/:id/posts',
    settle: 'create',
    read: 'the thread’s posts, newest first (GET /forums/threads/:id/posts): the newest own post written since the press with the same text',
  },
  'forum.subscribe': {
    method: 'POST',
    path: '/forums/threads/:id/subscribe',
    settle: 'setting',
    read: 'the member’s subscription of the thread read back (GET /forums/threads/:id/subscribe; 404 is none)',
  },
  'forum.unsubscribe': {
    method: 'DELETE',
    path: '/forums/threads/:id/subscribe',
    settle: 'setting',
    read: 'the member’s subscription of the thread read back (GET /forums/threads/:id/subscribe; 404 is none)',
  },
} satisfies WriteTable;
