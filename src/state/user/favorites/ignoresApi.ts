/*
 * Maps adding and removing an ignore entry onto changeIgnoreLevel, whose last argument gives the
 * direction, with the viewer's id passed as `me`.
 */
import { Request, type ApiResponse } from '#/services/request';
import { changeIgnoreLevel } from '../ignore/ignoreWrites';
import { LEVEL } from '../ignore/level';

type Change = { authUserId: number; userId: number; level: number };

/** One ignore entry of the viewer, by level (block or hide). */
export const ignoresApi = {
  add: ({ authUserId, userId, level }: Change): Promise<ApiResponse> =>
    changeIgnoreLevel(Request, { me: authUserId, userId, level }, true),
  // A removal passes the level on as well, so callers must supply it.
  remove: ({ authUserId, userId, level }: Change): Promise<ApiResponse> =>
    changeIgnoreLevel(Request, { me: authUserId, userId, level }, false),
  LEVEL,
};
