import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import type { ApiResponse } from '#/services/request';
import { getFetchQueryKey, sharedOwnUserAnswer } from '../ownUserAnswer';
import { authUserSelectors } from '../user/selectors';
import { authUserApi } from './authUserApi';

/** The member roles of the query road (the guest has none). */
export const ROLES = {
  STANDARD: 'ROLE_STANDARD',
  PREMIUM: 'ROLE_PREMIUM',
  CUSTOMERCARE: 'ROLE_CC',
  ADMIN: 'ROLE_ADMIN',
} as const;

export { getFetchQueryKey };

/** The service's plain user object as the extended answer carries it. */
export type PlainUser = { id: number; [field: string]: any };

/**
 * Runs the own-user query of a member (nothing runs without an id). It
 * starts from the answer the store loaded for the member and asks the service
 * only when it holds none; from then on it loads again when asked (`refetch`),
 * and each load of the store's own user replaces its answer.
 */
export function useFetch(id: number | string | null | undefined) {
  const query = useQuery<ApiResponse<{ user: PlainUser }>>({
    queryKey: getFetchQueryKey(id ?? null),
    queryFn: () => authUserApi.fetch(id as number),
    enabled: id !== null && id !== undefined,
    initialData: () => sharedOwnUserAnswer(id),
    staleTime: Infinity,
  });
  return { data: query.data?.data, isLoading: query.isLoading, refetch: query.refetch };
}

export interface OptionalAuth {
  isLoading: boolean;
  /** The member's id; null for a guest. */
  id: number | null;
  /** The member's user object: the query's once loaded, the store's before; null for a guest. */
  user: PlainUser | null;
  refetch: () => Promise<unknown>;
}

/**
 * The own user on the query road, for screens a guest can reach as well: a
 * guest gets `id` and `user` null and nothing is fetched.
 */
export function useOptionalAuth(): OptionalAuth {
  const raw = useSelector(authUserSelectors.getUserRaw) as PlainUser | null;
  const id = raw?.id ?? null;
  const { data, isLoading, refetch } = useFetch(id);
  return { isLoading, id, user: raw ? (data?.user ?? raw) : null, refetch };
}

export interface Auth extends OptionalAuth {
  id: number;
  user: PlainUser;
}

/**
 * The signed-in member on the query road; it fails with "User is undefined"
 * when nobody is signed in. Screens a guest can reach use `useOptionalAuth`.
 */
export function useAuth(): Auth {
  const auth = useOptionalAuth();
  if (!auth.user) throw new Error('User is undefined');
  return auth as Auth;
}
