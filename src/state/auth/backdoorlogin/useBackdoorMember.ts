import { useQuery } from '@tanstack/react-query';
import { authUserApi } from '../queries';

/** The member staff want to act as: the username the page shows, once loaded. */
export function useBackdoorMember(id: number | null): { username: string } | null {
  const query = useQuery({
    queryKey: ['auth/backdoorlogin/member', id],
    queryFn: () => authUserApi.fetch(id as number),
    enabled: id !== null,
  });
  const user = (query.data?.data as { user?: { username?: unknown } } | undefined)?.user;
  return user ? { username: String(user.username ?? '') } : null;
}
