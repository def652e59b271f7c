/*
 * Reads the note slice for the screens, falling back to the initial state while the slice is not
 * in the store.
 */
import type { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import type { Comment } from './Comment';
import { initialCommentState, type CommentState } from './reducer';

export const USER_PROFILE_COMMENT_SLICE = 'user/profile/comment';

const getSlice = (state: RootState): CommentState =>
  (state.get(USER_PROFILE_COMMENT_SLICE) as CommentState | undefined) ?? initialCommentState;

const getComments = createSelector(
  getSlice,
  (slice) => slice.get('comments') as Map<number, Comment>,
);
/**
 * Gives the whole map of flags; a member that was never saved, removed or stored has no entry, so
 * a lookup yields undefined.
 */
const isLoading = createSelector(getSlice, (slice) => slice.get('loading') as Map<number, boolean>);

export const userProfileCommentSelectors = { getComments, isLoading };
