import { apiPath, settledWrite, type ApiResponse, type RequestClient } from '#/services/request';

export interface LevelChange {
  me: unknown;
  userId: unknown;
  level: number;
}

/**
 * Sets (`add`) or lifts one ignore level of the viewer on one member. The
 * service keeps each level once, so a lost answer is sent once more and its
 * answer (the levels held) stands.
 */
export function changeIgnoreLevel(
  request: RequestClient,
  { me, userId, level }: LevelChange,
  add: boolean,
): Promise<ApiResponse> {
  const path = add
    ? apiPath`/users/${me}/ignores/${userId}`
    : apiPath`/users/${me}/ignores/${userId}/remove`;
  return settledWrite({
    write: add ? 'members.ignore' : 'members.unignore',
    key: `${String(me)}:${String(userId)}:${level}`,
    send: () => request.post(path, {}, { level, comment: null }),
  });
}
