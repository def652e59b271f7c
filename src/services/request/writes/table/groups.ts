import type { WriteTable } from '../types';

/** The writes of the groups: the group itself, its members, its threads and their comments. */
export const groupWrites = {
  'groups.create': {
    method: 'POST',
    path: '/groups',
    settle: 'create',
    read: 'the member’s groups, newest first (GET /groups, myGroups, by created): the newest own group created since the press with the same name and description',
  },
  'groups.update': {
    method: 'PATCH',
    path: '/groups/:id',
    settle: 'setting',
    read: 'the group read back (GET /groups/:id): it holds the fields sent',
  },
  'groups.remove': {
    method: 'DELETE',
    path: '/groups/:id',
    settle: 'removal',
    read: 'the group read again (GET /groups/:id): it is gone (404); a refusal GROUP_NOT_FOUND counts as deleted',
  },
  'groups.join': {
    method: 'POST',
    path: '/groups/:id/members',
    settle: 'check',
    read: 'the group read again (GET /groups/:id): it holds the member’s membership; a refusal ALREADY_MEMBER counts as joined',
  },
  'groups.memberSettings': {
    method: 'PATCH',
    path: '/groups/:id/member',
    settle: 'repeat',
    same: 'puts the member’s whole set of notification choices: sent again it sets the same',
  },
  'groups.leave': {
    method: 'POST',
    path: '/groups/:id/users/:userId/leave',
    settle: 'removal',
    read: 'the group read again (GET /groups/:id) and, when someone else is removed, its member list: the member is in it no more; a refusal MEMBER_NOT_FOUND counts as left',
  },
  'groups.ban': {
    method: 'POST',
    path: '/groups/:id/members/:memberId/ban',
    settle: 'removal',
    read: 'the group’s member list (GET /groups/:id/members) holds the membership no more; a refusal MEMBER_NOT_FOUND counts as banned (a second send would be refused so)',
  },
  'groups.confirm': {
    method: 'POST',
    path: '/groups/:id/members/:memberId/confirm',
    settle: 'repeat',
    same: 'confirms one membership by its id: a confirmed membership confirmed again stays as it is, and the answer is the membership',
  },
  'groups.memberNote': {
    method: 'PATCH',
    path: '/groups/:id/members/:memberId',
    settle: 'repeat',
    same: 'puts the owner’s whole note on one membership: sent again it sets the same text',
  },
  'groups.becomeInitiator': {
    method: 'POST',
    path: '/groups/:id/initiator',
    settle: 'check',
    read: 'the group read again (GET /groups/:id): it has an owner and the member’s membership has become the ownership',
  },
  'groups.threadCreate': {
    method: 'POST',
    path: '/groups/:id/threads',
    settle: 'create',
    read: 'the group’s threads, newest first (GET /groups/:id/threads by created): the newest own thread opened since the press with the same title and opening text',
  },
  'groups.threadRemove': {
    method: 'DELETE',
    path: '/groups/threads/:threadId',
    settle: 'removal',
    read: 'the thread read again (GET /groups/threads/:threadId): it is gone (THREAD_NOT_FOUND); a refusal THREAD_NOT_FOUND counts as deleted',
  },
  'groups.threadSubscribe': {
    method: 'POST',
    path: '/groups/threads/:threadId/subscribe',
    settle: 'setting',
    read: 'the member’s subscription of the thread read back (GET /groups/threads/:threadId/subscribe)',
  },
  'groups.threadUnsubscribe': {
    method: 'DELETE',
    path: '/groups/threads/:threadId/subscribe',
    settle: 'setting',
    read: 'the member’s subscription of the thread read back (GET /groups/threads/:threadId/subscribe)',
  },
  'groups.comment': {
    method: 'POST',
    path: '/groups/threads/:threadId/posts',
    settle: 'create',
    read: 'the thread’s comments, newest first (GET /groups/threads/:threadId/posts): the newest own comment written since the press with the same text',
  },
  'groups.report': {
    method: 'POST',
    path: '/groups/:id/report',
    settle: 'repeat',
    same: 'the service keeps one report per member and group: a second send is the same report',
  },
} satisfies WriteTable;
