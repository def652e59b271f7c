import type { Comment } from './Comment';
import { userProfileCommentTypes } from './types';

type Member = { id: number; [field: string]: unknown };

const ref = (user: Member) => ({ id: user.id });

/** Gives the member an empty note to edit. */
const create = ({ user }: { user: Member }) => ({
  type: userProfileCommentTypes.CREATE,
  payload: { user },
});
const fetch = ({ user }: { user: Member }) => ({
  type: userProfileCommentTypes.FETCH,
  payload: { user: ref(user) },
});
/** Saves the note: a new one with POST, one with an id with PATCH. */
const save = ({ user, comment }: { user: Member; comment: Comment }) => ({
  type: userProfileCommentTypes.SAVE,
  payload: { user: ref(user), comment },
});
const remove = ({ user }: { user: Member }) => ({
  type: userProfileCommentTypes.REMOVE,
  payload: { user: ref(user) },
});

export const userProfileCommentActions = { create, fetch, save, remove };
