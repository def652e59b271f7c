/** The counter of announced posts not loaded yet, with the last announced post id. */
export interface NewPostCountState {
  count: number;
  entityId: number | undefined;
}

export const NEW_POST_COUNT_START: NewPostCountState = { count: 0, entityId: undefined };

export type NewPostCountAction = 'reload' | 'none';

/**
 * One display's step of the counter. A new announcement reloads at once
 * while the member is near the newest post, else it counts; once the newest
 * loaded post reaches the last announced one, the count is cleared.
 */
export function newPostCountStep(
  state: NewPostCountState,
  input: { entityId: unknown; lastPostId: unknown; loadImmediately: boolean },
): { state: NewPostCountState; action: NewPostCountAction } {
  let { count } = state;
  let action: NewPostCountAction = 'none';
  const entityId =
    input.entityId === undefined || input.entityId === null ? undefined : Number(input.entityId);
  if (entityId !== undefined && entityId !== state.entityId) {
    if (input.loadImmediately) action = 'reload';
    else count += 1;
  }
  if (
    count > 0 &&
    entityId !== undefined &&
    input.lastPostId !== undefined &&
    input.lastPostId !== null &&
    Number(input.lastPostId) >= entityId
  ) {
    count = 0;
  }
  return { state: { count, entityId }, action };
}

/** The badge's text for a count above 0. */
export function newPostsLabel(count: number): string {
  return count === 1 ? '1 neuer Beitrag' : `${count} neue Beiträge`;
}
