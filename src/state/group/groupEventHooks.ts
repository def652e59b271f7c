/*
 * Pages through a group's events: `usePagedList` hands over an offset, and the request reads that
 * page.
 */
import { groupEventApi } from './groupEventApi';
import { PAGE_SIZE, usePagedList } from './paging';
import type { GroupEventAnnouncement } from './types';

type Plain = { [key: string]: any };

export const getFetchListKey = (groupId: number, params: Plain) =>
  ['group/events', groupId, params] as const;

/** The events announced in a group, 25 a page. */
export function useFetchList(groupId: number, params: Plain, options: { enabled?: boolean } = {}) {
  // The caller's params are spread last and win over the defaults; an `offset` among them would
  // replace the one paging passes.
  return usePagedList<GroupEventAnnouncement>(
    getFetchListKey(groupId, params),
    (offset) =>
      groupEventApi.fetchList({
        groupId,
        params: { data: 'start', order: 'asc', offset, limit: PAGE_SIZE, ...params },
      }),
    options,
  );
}

export const groupEventHooks = { getFetchListKey, useFetchList };
