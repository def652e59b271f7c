import {
  Request,
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';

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
    settledWrite({
      write: 'profile.textCreate',
      key: `${userId}:${type}:${value}`,
      send: () =>
        Request.post(apiPath`/users/${userId}/profile/texts`, {}, { type, value, context }),
      // the own answers hold this question with this text: the answer was taken
      settle: async () => {
        const held = await Request.get<ProfileText[]>(apiPath`/users/${userId}/profile/texts`, {});
        const texts = Array.isArray(held.data) ? held.data : [];
        return texts.some((text) => text.type === type && text.value === value)
          ? done(held)
          : notDone;
      },
    }),
  edit: ({ userId, id, value }: { userId: Id; id: number; value: string }): Promise<ApiResponse> =>
    settledWrite({
      write: 'profile.textChange',
      key: `${String(userId)}:${id}`,
      send: () => Request.patch(apiPath`/users/${userId}/profile/texts/${id}`, {}, { id, value }),
    }),
  remove: ({ userId, id }: { userId: Id; id: number }): Promise<ApiResponse> =>
    settledWrite({
      write: 'profile.textRemove',
      key: `${String(userId)}:${id}`,
      send: () => Request.delete(apiPath`/users/${userId}/profile/texts/${id}`),
      // the own answers no longer hold it: it is gone
      settle: async () => {
        const held = await Request.get<ProfileText[]>(apiPath`/users/${userId}/profile/texts`, {});
        const texts = Array.isArray(held.data) ? held.data : [];
        return texts.some((text) => text.id === id) ? notDone : done(held);
      },
      // an answer the service does not know any more is gone: what the removal asked for
      alreadySo: (failure) =>
        failure.status === 404 ? done(failure as unknown as ApiResponse) : notDone,
    }),
  fetch: ({ userId }: { userId: Id }): Promise<ApiResponse> =>
    Request.get(apiPath`/users/${userId}/profile/texts`, {}),
};
