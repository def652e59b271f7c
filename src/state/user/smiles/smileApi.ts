import { Request, apiPath, type ApiResponse } from '#/services/request';
import type { SentSmileWire, SmileSentWire, SmileStatisticsWire, SmileWire } from '../wire';
import type { Smile, SmileListParams, SmileStatistics } from './types';

type Page = ApiResponse<Smile[], { statistics?: SmileStatistics }>;

/** The sent-smiles answer names the other member `owner`; every caller reads `user`. */
function ownerAsUser(page: Page): Page {
  if (!Array.isArray(page?.data)) return page;
  page.data = page.data.map((row) => {
    if (!row || typeof row !== 'object' || !('owner' in row)) return row;
    const { owner, ...rest } = row as Smile & { owner?: unknown };
    return { ...rest, user: owner } as Smile;
  });
  return page;
}

/** The smile requests. */
export const smileApi = {
  /** POST /users/{userId}/smiles, no body: completes with the whole answer. */
  add: ({ userId }: { userId: number }): Promise<ApiResponse<SmileSentWire>> =>
    Request.post(apiPath`/users/${userId}/smiles`, {}),

  /** One page of received smiles, matches or sent smiles; all `params` travel as the query. */
  fetchList: async ({
    userId,
    params,
  }: {
    userId: number;
    params: SmileListParams & Record<string, unknown>;
  }): Promise<Page> => {
    if (params.type === 'smiledAt') {
      return ownerAsUser(
        await Request.get<SentSmileWire[], { statistics: SmileStatisticsWire }>(
          apiPath`/users/${userId}/smiled-at`,
          params,
        ),
      );
    }
    const matches = params.type === 'matches' ? 1 : 0;
    return Request.get<SmileWire[], { statistics: SmileStatisticsWire }>(
      apiPath`/users/${userId}/smiles`,
      { ...params, matches },
    );
  },

  fetchStatistics: async (userId: number, extended = false): Promise<SmileStatistics> =>
    (
      await Request.get<SmileStatisticsWire>(apiPath`/users/${userId}/smiles/statistics`, {
        extended,
      })
    ).data,

  /** Hides a received smile, or shows it again with `undo`. */
  hide: ({
    authUserId,
    id,
    undo = false,
  }: {
    authUserId: number;
    id: number;
    undo?: boolean;
  }): Promise<ApiResponse> =>
    Request.post(apiPath`/users/${authUserId}/smiles/${id}/${undo ? 'show' : 'hide'}`, {}),
};
