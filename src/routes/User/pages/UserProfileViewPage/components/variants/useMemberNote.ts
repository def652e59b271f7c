import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { authUserSelectors } from '#/state/auth';
import { getNoteKey, memberNoteApi, type MemberNote } from '#/state/user';

/** The viewer's note on a member from its own query; a failed request counts as no note. */
export function useMemberNote(userId: number): { note: MemberNote | null; isOwn: boolean } {
  const authUserId = useSelector(authUserSelectors.getUserId) as number;
  const isOwn = authUserId === userId;
  const query = useQuery({
    queryKey: getNoteKey(userId),
    queryFn: async () => {
      try {
        return await memberNoteApi.fetch({ authUserId, userId });
      } catch {
        return { data: null };
      }
    },
    enabled: !isOwn,
  });
  const note = query.data?.data;
  return { note: note && typeof note.text === 'string' ? note : null, isOwn };
}
