import {
  Request,
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import type { SentSmileWire, SmileSentWire, SmileStatisticsWire, SmileWire } from '../wire';
import type { Smile, SmileListParams, SmileStatistics } from './types';

type Page = ApiResponse<Smile[], { statistics?: SmileStatistics }>;

/** How many of the newest sent smiles a settle read looks at. */
const SETTLE_PAGE = 24;

/**
 * Whether a service time ("2026-05-04T18:30:00+0200": whole seconds) lies at
 * or after the press at `since` (ms).
 */
function sentSince(sent: unknown, since: number): boolean {
  if (typeof sent !== 'string') return false;
  const at = Date.parse(sent.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));
  return Number.isFinite(at) && at >= Math.floor(since / 1000) * 1000;
}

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
  /**
   * POST /users/{userId}/smiles, no body: completes with the whole answer.
   * A lost answer is settled by the own sent smiles (`me`): one to the
   * member, sent since the press, is the smile.
   */
  add: ({
    userId,
    me,
  }: {
    userId: number;
    me?: number | null;
  }): Promise<ApiResponse<SmileSentWire>> =>
    settledWrite({
      write: 'members.smile',
      key: `${me}:${userId}`,
      send: () => Request.post<SmileSentWire>(apiPath`/users/${userId}/smiles`, {}),
      settle: async (since) => {
        if (typeof me !== 'number') return notDone;
        const sent = await Request.get<SentSmileWire[]>(apiPath`/users/${me}/smiled-at`, {
          offset: 0,
          limit: SETTLE_PAGE,
        });
        const rows = Array.isArray(sent.data) ? sent.data : [];
        const found = rows.find((row) => row?.owner?.id === userId && sentSince(row.sent, since));
        if (!found) return notDone;
        const { owner, ...smile } = found;
        const entity: SmileWire = { ...smile, user: owner };
        const answer = { ...sent, data: { match: Boolean(found.match), entities: [entity] } };
        return done(answer as ApiResponse<SmileSentWire>);
      },
    }),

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
    settledWrite({
      write: undo ? 'members.smileShow' : 'members.smileHide',
      key: `${authUserId}:${id}`,
      send: () =>
        Request.post(apiPath`/users/${authUserId}/smiles/${id}/${undo ? 'show' : 'hide'}`, {}),
    }),
};
