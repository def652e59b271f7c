import { Request, apiPath, type ApiResponse } from '#/services/request';
import type { Visit } from '../smiles/types';
import type { VisitorCounterWire, VisitWire } from '../wire';

/** The service's answer to the visitor list while the member hides the own profile visits. */
export const FETCH_ERROR_CODE = { DISABLED_VISITS: 'DISABLED_VISITS' } as const;

export type VisitorPage = ApiResponse<Visit[]> | { data: Visit[]; errorCode: string };

/** The requests about the visits of the own profile. */
export const visitorApi = {
  fetchCounter: ({ userId }: { userId: number }): Promise<ApiResponse<VisitorCounterWire>> =>
    Request.get(apiPath`/users/${userId}/visitors/counter`),

  /**
   * One page of visitors; `resetCounter` marks the new visits as seen. While
   * the member hides the own visits the answer is an empty page with its code.
   */
  fetchList: async ({
    userId,
    params,
    resetCounter = false,
  }: {
    userId: number;
    params: Record<string, unknown>;
    resetCounter?: boolean;
  }): Promise<VisitorPage> => {
    try {
      return await Request.get<VisitWire[]>(apiPath`/users/${userId}/visitors`, params, {
        Reset: resetCounter ? 'true' : 'false',
      });
    } catch (failure) {
      const code = (failure as { data?: { code?: unknown } })?.data?.code;
      if (code === FETCH_ERROR_CODE.DISABLED_VISITS) return { data: [], errorCode: code };
      throw failure;
    }
  },
};
