/*
 * Builds the viewer's favourites requests: both changes go through settledWrite under a write name
 * and a key joined from the two ids, such as "1:9", while the list is a plain GET.
 */
import { Request, apiPath, settledWrite, type ApiResponse } from '#/services/request';
import type { FavoriteRowWire } from '../wire';

type Ids = { authUserId: number; userId: number };

/** The viewer's favourites list: a private list the marked member never learns of. */
export const favoritesApi = {
  add: ({ authUserId, userId }: Ids): Promise<ApiResponse> =>
    settledWrite({
      write: 'members.favorite',
      key: `${authUserId}:${userId}`,
      send: () => Request.post(apiPath`/users/${authUserId}/favorites/${userId}`, {}),
    }),
  remove: ({ authUserId, userId }: Ids): Promise<ApiResponse> =>
    settledWrite({
      write: 'members.unfavorite',
      key: `${authUserId}:${userId}`,
      send: () => Request.delete(apiPath`/users/${authUserId}/favorites/${userId}`, {}),
    }),
  fetchList: ({
    authUserId,
    params,
  }: {
    authUserId: number;
    /**
     * `offset` counts rows, so with a limit of 24 the second page asks for offset 24.
     */
    params: { data: string; order: string; offset: number; limit: number };
  }): Promise<ApiResponse<FavoriteRowWire[]>> =>
    Request.get(apiPath`/users/${authUserId}/favorites`, params),
};
