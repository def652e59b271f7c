import { apiPath, formBody, Request, settledWrite, type ApiResponse } from '#/services/request';

export interface AutologinLink {
  /** The link's refresh token. */
  refreshToken: string;
  /** The member id of the link, as text. */
  id: string;
}

/**
 * The sign-in link's token bought for a token pair: a standard OAuth 2
 * refresh request, its fields form-encoded in the body of a POST, never in
 * the address. The request client stores the pair of the answer.
 */
function refresh({ refreshToken, id }: AutologinLink): Promise<ApiResponse> {
  return Request.post(
    '/auth/token',
    {},
    formBody({ grant_type: 'refresh_token', refresh_token: refreshToken, id }),
  );
}

/** Asks the service to refuse the link's token from now on (one encoded path segment). */
function invalidate({ refreshToken }: Pick<AutologinLink, 'refreshToken'>): Promise<ApiResponse> {
  return settledWrite({
    write: 'account.invalidateLink',
    send: () => Request.patch(apiPath`/auth/token/invalidate/${refreshToken}`, {}, {}),
  });
}

export const autologinApi = { refresh, invalidate };
