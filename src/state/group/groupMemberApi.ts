import { Request, apiPath, header } from '#/services/request';
import { setParams } from './groupApi';
import type { GroupNotificationChoices } from './types';
import type { GroupMemberWire } from './wire';

type Plain = { [key: string]: any };

export const groupMemberApi = {
  fetchList: ({ groupId, params }: { groupId: number; params: Plain }) =>
    Request.get<GroupMemberWire[], Plain>(apiPath`/groups/${groupId}/members`, setParams(params)),
  join: ({ groupId, notification }: { groupId: number; notification: GroupNotificationChoices }) =>
    Request.post<GroupMemberWire, Plain>(
      apiPath`/groups/${groupId}/members`,
      {},
      {
        newEventNotification: notification.newEventNotification,
        newMemberNotification: notification.newMemberNotification,
        newPostNotification: notification.newPostNotification,
        newThreadNotification: notification.newThreadNotification,
      },
    ),
  update: ({ groupId, member }: { groupId: number; member: Plain }) =>
    Request.patch<GroupMemberWire, Plain>(apiPath`/groups/${groupId}/member`, {}, member),
  leave: ({ groupId, userId }: { groupId: number; userId: number }) =>
    Request.post(apiPath`/groups/${groupId}/users/${userId}/leave`, {}, {}),
  ban: ({ groupId, memberId }: { groupId: number; memberId: number }) =>
    Request.post(apiPath`/groups/${groupId}/members/${memberId}/ban`, {}, {}),
  confirm: ({ groupId, memberId }: { groupId: number; memberId: number }) =>
    Request.post(apiPath`/groups/${groupId}/members/${memberId}/confirm`, {}, {}),
  comment: ({ groupId, memberId, text }: { groupId: number; memberId: number; text: string }) =>
    Request.patch(
      apiPath`/groups/${groupId}/members/${memberId}`,
      {},
      { id: memberId, comment: text },
      header.partialPatch(),
    ),
  becomeInitiator: ({ groupId }: { groupId: number }) =>
    Request.post(apiPath`/groups/${groupId}/initiator`, {}, {}),
};
