export const eventMemberPreviewTypes = {
  FETCH: '@quindle/event/member/preview/FETCH',
  FETCH_SUCCESS: '@quindle/event/member/preview/FETCH_SUCCESS',
  FETCH_ERROR: '@quindle/event/member/preview/FETCH_ERROR',
} as const;

export const EVENT_MEMBER_PREVIEW_SLICE = 'event/member/preview';

/** The event of a preview: an `Event` record or a plain {id, memberCount}. */
export type PreviewEvent = { id?: unknown; memberCount?: unknown; get?: (key: string) => unknown };

export const PREVIEW_DEFAULTS = { initiator: 1, limit: 6 } as const;
