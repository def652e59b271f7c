/*
 * Stores the viewer's notes and a loading flag, both keyed by member id. Notes arrive in two ways:
 * FETCH_SUCCESS brings the result of a single create, save or remove, and DISPATCH_USERS brings
 * whatever notes a list of loaded members carries. Save and remove raise the flag, and their
 * success or failure lowers it. The exported reducer is wrapped so that the notes do not outlast
 * the viewer they belong to.
 */
import { Map } from 'immutable';
import { withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userProfileUserTypes } from '../profileUser/types';
import { Comment } from './Comment';
import { userProfileCommentTypes } from './types';

export type CommentState = Map<'comments' | 'loading', Map<number, any>>;

export const initialCommentState: CommentState = Map({
  comments: Map<number, Comment>(),
  loading: Map<number, boolean>(),
}) as CommentState;

/**
 * The id is not converted: Immutable maps tell 7 from '7', so a member must be given with the same
 * type of id throughout.
 */
function memberId(payload: unknown): number | undefined {
  const id = (payload as { user?: { id?: unknown } } | undefined)?.user?.id;
  return id === undefined || id === null ? undefined : (id as number);
}

/**
 * Without a member id the state is returned unchanged, so a malformed action leaves no flag under
 * undefined.
 */
function setLoading(state: CommentState, id: number | undefined, flag: boolean): CommentState {
  return id === undefined ? state : state.setIn(['loading', id], flag);
}

/** The note an element of DISPATCH_USERS carries: `comment`, else the first of `commentFrom`. */
function noteOf(member: Record<string, unknown>): unknown {
  // A null comment counts as missing: { id: 7, comment: null, commentFrom: [{ id: 3, text: 'Hi' }]
  // } stores the note 'Hi' under member 7.
  if (member.comment !== undefined && member.comment !== null) return member.comment;
  const from = member.commentFrom;
  if (Array.isArray(from) && from.length > 0) return from[0];
  return undefined;
}

function commentReducer(
  state: CommentState = initialCommentState,
  action: StoreAction,
): CommentState {
  switch (action.type) {
    case userProfileCommentTypes.FETCH_SUCCESS: {
      const id = memberId(action.payload);
      if (id === undefined) return state;
      const comment = (action.payload as { comment?: unknown }).comment;
      // A comment of null or undefined becomes an empty note, so the member keeps an entry after a
      // removal.
      return setLoading(state.setIn(['comments', id], new Comment(comment)), id, false);
    }
    case userProfileCommentTypes.SAVE:
    case userProfileCommentTypes.REMOVE:
      return setLoading(state, memberId(action.payload), true);
    case userProfileCommentTypes.FETCH_FAILED:
    case userProfileCommentTypes.REMOVE_FAILED:
      return setLoading(state, memberId(action.payload), false);
    case userProfileUserTypes.DISPATCH_USERS: {
      if (!Array.isArray(action.payload)) return state;
      let next = state;
      for (const member of action.payload as Record<string, unknown>[]) {
        if (!member || typeof member !== 'object') continue;
        const note = noteOf(member);
        // A member that carries no note is skipped and not emptied, so loading a list without
        // notes keeps those already stored.
        if (note !== undefined && member.id !== undefined && member.id !== null) {
          next = next.setIn(['comments', member.id], new Comment(note));
        }
      }
      return next;
    }
    default:
      return state;
  }
}

/** The slice "user/profile/comment": the viewer's notes, so they go with the viewer. */
export const userProfileCommentReducer = withMemberReset(commentReducer, initialCommentState);
