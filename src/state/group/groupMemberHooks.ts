import {
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { ApiResponse } from '#/services/request';
import { getFetchKey as getGroupKey, markGroupMembershipStale } from './groupHooks';
import { groupMemberApi } from './groupMemberApi';
import { asPair } from './mutationPair';
import { PAGE_SIZE, usePagedList } from './paging';
import type { GroupMember } from './types';

type Plain = { [key: string]: any };
type Page = ApiResponse<GroupMember[], Plain>;

export const getFetchListKey = (groupId: number, type: unknown) =>
  ['group/members', groupId, type] as const;
export const getFetchPreviewListKey = (groupId: number) =>
  ['group/member/preview', groupId] as const;

export const PREVIEW_PARAMS = {
  type: 'confirmed',
  data: 'joined',
  order: 'desc',
  offset: 0,
  limit: 5,
};

/** A member list of a group, 25 rows a page, kept by its type. */
export function useFetchList(groupId: number, params: Plain, options: { enabled?: boolean } = {}) {
  return usePagedList<GroupMember>(
    getFetchListKey(groupId, params.type),
    (offset) =>
      groupMemberApi.fetchList({
        groupId,
        params: { data: 'name', order: 'asc', offset, limit: PAGE_SIZE, ...params },
      }),
    options,
  );
}

/** The five newest confirmed members of a group. */
export function useFetchPreviewList(groupId: number, options: { enabled?: boolean } = {}) {
  const query = useQuery({
    queryKey: getFetchPreviewListKey(groupId),
    queryFn: () => groupMemberApi.fetchList({ groupId, params: PREVIEW_PARAMS }),
    ...options,
  });
  return { data: query.data?.data as GroupMember[] | undefined, isLoading: query.isLoading };
}

/** Changes the rows of every page of a cached list; a list not cached stays so. */
function changeRows(
  client: QueryClient,
  key: QueryKey,
  change: (rows: GroupMember[]) => GroupMember[],
) {
  client.setQueryData<InfiniteData<Page>>(key, (old) =>
    old?.pages
      ? {
          ...old,
          pages: old.pages.map((page) =>
            Array.isArray(page?.data) ? ({ ...page, data: change(page.data) } as Page) : page,
          ),
        }
      : old,
  );
}

/**
 * Joining a group (a member in the group already counts as joined, see the
 * request). The group is read again before the join resolves, so the group
 * pages show the membership, its mark and the new count at once; the lists
 * that show the group are stale.
 */
export function useJoin() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.join,
      onSuccess: (_answer, { groupId }) => markGroupMembershipStale(client, groupId),
    }),
  );
}

/**
 * The signed-in member leaves a group. The cached group loses the membership
 * at once, and the group is read again before the leave resolves: an owner
 * who leaves leaves the group without initiator, and the counts change, so
 * the group pages show the service's state (and a member who may no longer
 * see the feed is sent to the overview). A failed read again leaves the
 * leave done.
 */
export function useLeaveGroup() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.leave,
      onSuccess: async (_answer, { groupId }) => {
        const key = getGroupKey(groupId);
        const cached = client.getQueryData<Plain>(key);
        if (cached?.data) {
          const { member: _left, ...group } = cached.data;
          client.setQueryData(key, { data: group });
        }
        await markGroupMembershipStale(client, groupId).catch(() => undefined);
      },
    }),
  );
}

/** Changes the viewer's membership; the cached group's `member` takes it and is read again. */
export function useUpdate() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.update,
      onSuccess: (_answer, { groupId, member }) => {
        client.setQueryData<Plain>(getGroupKey(groupId), (old) =>
          old?.data?.member
            ? { ...old, data: { ...old.data, member: { ...old.data.member, ...member } } }
            : old,
        );
        void client.invalidateQueries({ queryKey: getGroupKey(groupId), exact: true });
      },
    }),
  );
}

export function useLeave() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.leave,
      onSuccess: (_answer, { groupId, userId }) => {
        changeRows(client, getFetchListKey(groupId, 'all'), (rows) =>
          rows.filter((row) => row.user?.id !== userId),
        );
        void markGroupMembershipStale(client, groupId, 'all');
      },
    }),
  );
}

export function useBan() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.ban,
      onSuccess: (_answer, { groupId, memberId }) => {
        changeRows(client, getFetchListKey(groupId, 'all'), (rows) =>
          rows.filter((row) => row.id !== memberId),
        );
        void markGroupMembershipStale(client, groupId, 'all');
      },
    }),
  );
}

export function useConfirm() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.confirm,
      onSuccess: (_answer, { groupId, memberId }) => {
        changeRows(client, getFetchListKey(groupId, 'all'), (rows) =>
          rows.map((row) => (row.id === memberId ? { ...row, confirmed: true } : row)),
        );
        void markGroupMembershipStale(client, groupId, 'all');
      },
    }),
  );
}

export function useComment() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.comment,
      onSuccess: (_answer, { groupId, memberId, text }) => {
        const lists = client.getQueryCache().findAll({ queryKey: ['group/members', groupId] });
        for (const list of lists) {
          changeRows(client, list.queryKey, (rows) =>
            rows.map((row) => (row.id === memberId ? { ...row, comment: text } : row)),
          );
        }
      },
    }),
  );
}

export function useBecomeInitiator() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupMemberApi.becomeInitiator,
      onSuccess: (_answer, { groupId }) => {
        client.setQueryData<Plain>(getGroupKey(groupId), (old) =>
          old?.data ? { ...old, data: { ...old.data, canBecomeInitiator: false } } : old,
        );
        // the member is the initiator now: the group and its lists as the service holds them
        void markGroupMembershipStale(client, groupId);
      },
    }),
  );
}

export const groupMemberHooks = {
  getFetchListKey,
  getFetchPreviewListKey,
  useFetchList,
  useFetchPreviewList,
  useJoin,
  useLeaveGroup,
  useUpdate,
  useLeave,
  useBan,
  useConfirm,
  useComment,
  useBecomeInitiator,
};
