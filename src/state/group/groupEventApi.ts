import { Request, apiPath } from '#/services/request';
import { setParams } from './groupApi';
import type { GroupEventAnnouncement } from './types';

type Plain = { [key: string]: any };

export const groupEventApi = {
  fetchList: ({ groupId, params }: { groupId: number; params: Plain }) =>
    Request.get<GroupEventAnnouncement[], Plain>(
      apiPath`/groups/${groupId}/events`,
      setParams(params),
    ),
};
