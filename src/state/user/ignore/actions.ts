import { LEVEL } from './level';
import { userIgnoreTypes, type MemberRef } from './types';

const ref = (user: MemberRef) => ({ id: user.id });

/** Reads the viewer's ignore levels for one member. */
const fetchOne = ({ user }: { user: MemberRef }) => ({
  type: userIgnoreTypes.FETCH_ONE,
  payload: { user: ref(user) },
});

/** Sets a level (block by default) for a member. */
const ignore = ({
  user,
  level = LEVEL.Ignore,
  comment = null,
}: {
  user: MemberRef;
  level?: number;
  comment?: unknown;
}) => ({ type: userIgnoreTypes.IGNORE, payload: { user: ref(user), level, comment } });

/** Removes a level (the block by default) for a member. */
const remove = ({ user, level = LEVEL.Ignore }: { user: MemberRef; level?: number }) => ({
  type: userIgnoreTypes.REMOVE,
  payload: { user: ref(user), level },
});

export const userIgnoreActions = { fetchOne, ignore, remove };
