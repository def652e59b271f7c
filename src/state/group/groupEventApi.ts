/*
 * Reads a group's events: the id goes into the path, the params through `setParams` into the
 * request's parameters.
 */
import { Request, apiPath } from '#/services/request';
import { setParams } from './groupApi';
import type { GroupEventAnnouncementWire } from './wire';

type Plain = { [key: string]: any };

export const groupEventApi = {
  fetchList: ({ groupId, params }: { groupId: number; params: Plain }) =>
    Request.get<GroupEventAnnouncementWire[], Plain>(
      apiPath`/groups/${groupId}/events`,
      setParams(params),
    ),
};
