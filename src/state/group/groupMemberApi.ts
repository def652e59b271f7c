import {
  Request,
  apiPath,
  done,
  header,
  notDone,
  settledWrite,
  type ApiError,
  type ApiResponse,
} from '#/services/request';
import { groupApi, setParams } from './groupApi';
import { PAGE_SIZE } from './paging';
import { signedInMember } from './settleReads';
import type { GroupNotificationChoices } from './types';
import type { GroupMemberWire } from './wire';

type Plain = { [key: string]: any };

/** The join refusal that says the member is in the group already. */
export const ALREADY_MEMBER = 'ALREADY_MEMBER';
/** The refusal that says the membership is not there (any more). */
export const MEMBER_NOT_FOUND = 'MEMBER_NOT_FOUND';

const failureCode = (failure: ApiError) => (failure.data as { code?: unknown } | undefined)?.code;

/** A refusal with this code says the write's effect is there already: it ends as done. */
const alreadySoWhen =
  <T>(code: string, value: T) =>
  (failure: ApiError) =>
    failureCode(failure) === code ? done(value) : notDone;

const nothing = { data: null } as ApiResponse;

const fetchList = ({ groupId, params }: { groupId: number; params: Plain }) =>
  Request.get<GroupMemberWire[], Plain>(apiPath`/groups/${groupId}/members`, setParams(params));

/** Whether a group's full member list (waiting ones included) holds a row, page by page. */
async function listHolds(groupId: number, wanted: (row: GroupMemberWire) => boolean) {
  for (let offset = 0; ; offset += PAGE_SIZE) {
    const page = await fetchList({
      groupId,
      params: { type: 'all', data: 'joined', order: 'asc', offset, limit: PAGE_SIZE },
    });
    const rows = Array.isArray(page.data) ? page.data : [];
    if (rows.some(wanted)) return true;
    if (rows.length < PAGE_SIZE) return false;
  }
}

/**
 * After a lost leave: whether the member is out of the group. The group
 * read again tells the viewer's own membership and the owner; a manager who
 * took someone else out asks the member list as well.
 */
async function findLeft(groupId: number, userId: number) {
  const [answer, me] = await Promise.all([groupApi.fetch({ id: groupId }), signedInMember()]);
  const group = answer.data;
  if (group?.owner?.id === userId || group?.member?.user?.id === userId) return notDone;
  if (me !== userId && (await listHolds(groupId, (row) => row.user?.id === userId))) return notDone;
  return done(nothing);
}

export const groupMemberApi = {
  fetchList,
  /** Joins; a refusal because the member is in the group already counts as joined. */
  join: ({ groupId, notification }: { groupId: number; notification: GroupNotificationChoices }) =>
    settledWrite<ApiResponse<GroupMemberWire, Plain> | typeof ALREADY_MEMBER>({
      write: 'groups.join',
      key: String(groupId),
      send: () =>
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
      settle: async () => {
        const member = (await groupApi.fetch({ id: groupId })).data?.member;
        return member ? done(ALREADY_MEMBER) : notDone;
      },
      alreadySo: alreadySoWhen(ALREADY_MEMBER, ALREADY_MEMBER),
    }),
  update: ({ groupId, member }: { groupId: number; member: Plain }) =>
    settledWrite({
      write: 'groups.memberSettings',
      key: String(groupId),
      send: () =>
        Request.patch<GroupMemberWire, Plain>(apiPath`/groups/${groupId}/member`, {}, member),
    }),
  /** Takes a member out of a group; a member who is out already counts as done. */
  leave: ({ groupId, userId }: { groupId: number; userId: number }) =>
    settledWrite({
      write: 'groups.leave',
      key: `${groupId}:${userId}`,
      send: () => Request.post(apiPath`/groups/${groupId}/users/${userId}/leave`, {}, {}),
      settle: () => findLeft(groupId, userId),
      alreadySo: alreadySoWhen(MEMBER_NOT_FOUND, nothing),
    }),
  /** Bans a membership; one that is gone already counts as banned. */
  ban: ({ groupId, memberId }: { groupId: number; memberId: number }) =>
    settledWrite({
      write: 'groups.ban',
      key: `${groupId}:${memberId}`,
      send: () => Request.post(apiPath`/groups/${groupId}/members/${memberId}/ban`, {}, {}),
      settle: async () =>
        (await listHolds(groupId, (row) => row.id === memberId)) ? notDone : done(nothing),
      alreadySo: alreadySoWhen(MEMBER_NOT_FOUND, nothing),
    }),
  confirm: ({ groupId, memberId }: { groupId: number; memberId: number }) =>
    settledWrite({
      write: 'groups.confirm',
      key: `${groupId}:${memberId}`,
      send: () => Request.post(apiPath`/groups/${groupId}/members/${memberId}/confirm`, {}, {}),
    }),
  comment: ({ groupId, memberId, text }: { groupId: number; memberId: number; text: string }) =>
    settledWrite({
      write: 'groups.memberNote',
      key: `${groupId}:${memberId}`,
      send: () =>
        Request.patch(
          apiPath`/groups/${groupId}/members/${memberId}`,
          {},
          { id: memberId, comment: text },
          header.partialPatch(),
        ),
    }),
  /**
   * Takes over a group. After a lost answer the group read again tells: it
   * has an owner and the member's membership is gone, as taking over makes it.
   */
  becomeInitiator: ({ groupId }: { groupId: number }) =>
    settledWrite({
      write: 'groups.becomeInitiator',
      key: String(groupId),
      send: () => Request.post(apiPath`/groups/${groupId}/initiator`, {}, {}),
      settle: async () => {
        const answer = await groupApi.fetch({ id: groupId });
        const group = answer.data;
        return group?.owner != null && group.member === undefined ? done(answer) : notDone;
      },
    }),
};
