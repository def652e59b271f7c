/**
 * Names the actions that start, answer or fail work on ignore levels, and types the payload they
 * share.
 */
const prefix = '@quindle/user/ignore/';

/** The action types of the viewer's ignore levels per member ("user/ignore"). */
export const userIgnoreTypes = {
  FETCH_ONE: `${prefix}FETCH_ONE`,
  IGNORING: `${prefix}IGNORING`,
  IGNORE: `${prefix}IGNORE`,
  IGNORE_SUCCESS: `${prefix}IGNORE_SUCCESS`,
  IGNORE_FAILED: `${prefix}IGNORE_FAILED`,
  REMOVE: `${prefix}REMOVE`,
  REMOVE_SUCCESS: `${prefix}REMOVE_SUCCESS`,
  REMOVE_FAILED: `${prefix}REMOVE_FAILED`,
} as const;

export type MemberRef = { id: number; [field: string]: unknown };

export interface IgnorePayload {
  user: MemberRef;
  level: number;
  comment?: unknown;
  /**
   * Sent with IGNORING and REMOVE_SUCCESS; the ignore reducer reads it for IGNORING only.
   */
  levels?: number[];
}
