import {
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
  type RequestClient,
} from '#/services/request';

export interface LevelChange {
  me: unknown;
  userId: unknown;
  level: number;
}

/**
 * Sets (`add`) or lifts one ignore level of the viewer on one member. A lost
 * answer is settled by the viewer's levels for that member: the change is
 * done when the level is there (or gone) now, and it then ends as the
 * service's answer would, with the levels it holds.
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
    settle: async () => {
      const answer = await request.get(apiPath`/users/${me}/ignores/${userId}/relation`);
      const held = (answer?.data as { ignoringLevels?: unknown } | null)?.ignoringLevels;
      const levels = Array.isArray(held) ? (held as unknown[]) : [];
      return levels.includes(level) === add
        ? done({ ...answer, data: { levels } } as ApiResponse)
        : notDone;
    },
  });
}
