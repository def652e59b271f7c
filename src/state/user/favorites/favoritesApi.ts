import {
  Request,
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import type { FavoriteRowWire } from '../wire';

type Ids = { authUserId: number; userId: number };

/**
 * Marks (`add`) or unmarks one member. A lost answer is settled by the
 * member's record, which tells the viewer whether the mark is there.
 */
function changeFavorite({ authUserId, userId }: Ids, add: boolean): Promise<ApiResponse> {
  const path = apiPath`/users/${authUserId}/favorites/${userId}`;
  return settledWrite({
    write: add ? 'members.favorite' : 'members.unfavorite',
    key: `${authUserId}:${userId}`,
    send: () => (add ? Request.post(path, {}) : Request.delete(path, {})),
    settle: async () => {
      const answer = await Request.get(apiPath`/users/${userId}`);
      const marked = (answer?.data as { isFavorite?: unknown } | null)?.isFavorite;
      return marked === add ? done({ ...answer, data: null } as ApiResponse) : notDone;
    },
  });
}

/** The viewer's favourites list: a private list the marked member never learns of. */
export const favoritesApi = {
  add: (ids: Ids): Promise<ApiResponse> => changeFavorite(ids, true),
  remove: (ids: Ids): Promise<ApiResponse> => changeFavorite(ids, false),
  fetchList: ({
    authUserId,
    params,
  }: {
    authUserId: number;
    params: { data: string; order: string; offset: number; limit: number };
  }): Promise<ApiResponse<FavoriteRowWire[]>> =>
    Request.get(apiPath`/users/${authUserId}/favorites`, params),
};
