import { Request } from '#/services/request';

/** The requests of the online list. */
export const onlineApi = {
  fetchList: ({
    params,
    headers = {},
  }: {
    params: Record<string, unknown>;
    headers?: Record<string, string>;
  }) => Request.get('/online', params, headers),
  fetchStatistics: () => Request.get('/online/statistics'),
};
