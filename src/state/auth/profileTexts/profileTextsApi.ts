import { Request, apiPath, type ApiResponse } from '#/services/request';

type Id = number | string;

/** One answered profile question of a profile: the question's code as `type`, the answer as `value`. */
export interface ProfileText {
  id: number;
  type: number;
  value: string;
}

/** The member's answers to the profile questions. */
export const profileTextsApi = {
  add: ({
    userId,
    type,
    value,
    context = null,
  }: {
    userId: Id;
    type: number;
    value: string;
    context?: string | null;
  }): Promise<ApiResponse> =>
    Request.post(apiPath`/users/${userId}/profile/texts`, {}, { type, value, context }),
  edit: ({ userId, id, value }: { userId: Id; id: number; value: string }): Promise<ApiResponse> =>
    Request.patch(apiPath`/users/${userId}/profile/texts/${id}`, {}, { id, value }),
  remove: ({ userId, id }: { userId: Id; id: number }): Promise<ApiResponse> =>
    Request.delete(apiPath`/users/${userId}/profile/texts/${id}`),
  fetch: ({ userId }: { userId: Id }): Promise<ApiResponse> =>
    Request.get(apiPath`/users/${userId}/profile/texts`, {}),
};
