import { Request, apiPath, settledWrite, type ApiResponse } from '#/services/request';
import { LEVEL } from '../ignore/level';

type Change = { authUserId: number; userId: number; level: number };

/** One ignore entry of the viewer, by level (block or hide). */
export const ignoresApi = {
  add: ({ authUserId, userId, level }: Change): Promise<ApiResponse> =>
    settledWrite({
      write: 'members.ignore',
      key: `${authUserId}:${userId}:${level}`,
      send: () =>
        Request.post(apiPath`/users/${authUserId}/ignores/${userId}`, {}, { level, comment: null }),
    }),
  remove: ({ authUserId, userId, level }: Change): Promise<ApiResponse> =>
    settledWrite({
      write: 'members.unignore',
      key: `${authUserId}:${userId}:${level}`,
      send: () =>
        Request.post(
          apiPath`/users/${authUserId}/ignores/${userId}/remove`,
          {},
          { level, comment: null },
        ),
    }),
  LEVEL,
};
