import { Request, apiPath, type ApiResponse } from '../../../services/request';

/** The smile requests. */
export const smileApi = {
  /** POST /users/{userId}/smiles, no body: completes with the whole answer. */
  add: ({
    userId,
  }: {
    userId: number;
  }): Promise<ApiResponse<{ match?: unknown; entities?: unknown[] }>> =>
    Request.post(apiPath`/users/${userId}/smiles`, {}),
};
