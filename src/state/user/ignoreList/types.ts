import { createActionName } from '#/store';

export const USER_IGNORE_LIST_SLICE = 'user/ignore/list';

/** The ignore list's action types: "@@quindle/user/ignore/list/" and the verb. */
export const userIgnoreListTypes = {
  FETCH: createActionName(USER_IGNORE_LIST_SLICE, 'FETCH'),
  FETCH_SUCCESS: createActionName(USER_IGNORE_LIST_SLICE, 'FETCH_SUCCESS'),
  FETCH_FAILED: createActionName(USER_IGNORE_LIST_SLICE, 'FETCH_FAILED'),
} as const;

/** The list's two levels as the service names them: "complete" (level 1) and "hidden" (level 2). */
export type IgnoreListLevel = 'complete' | 'hidden';

export const IGNORE_LIST_LEVELS: Record<IgnoreListLevel, number> = { complete: 1, hidden: 2 };

export interface IgnoreListParams {
  data: string;
  order: string;
  offset: number;
  limit: number;
  level: IgnoreListLevel;
  [name: string]: unknown;
}
