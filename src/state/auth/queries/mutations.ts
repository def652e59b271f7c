import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { ApiResponse } from '#/services/request';
import { authUserApi } from './authUserApi';
import { getFetchQueryKey } from './useAuth';

type Id = number | string;
type Cached = ApiResponse<{ user: Record<string, any> }> | undefined;

/** The fields of a saved profile that the cached own user takes over. */
const PROFILE_FIELDS = [
  'description',
  'searchText',
  'leisure',
  'enthusiasm',
  'locationId',
  'location',
  'zodiac',
  'hobbiesText',
  'sportsText',
  'weight',
  'ageMin',
  'ageMax',
] as const;

/**
 * Replaces parts of the cached own user; nothing cached, nothing stored. The
 * answer of a write does not carry every field it changed (a height, say), so
 * the cached user counts as out of date: the next screen that reads it loads
 * it again, while the screens shown keep the copy.
 */
function updateCachedUser(
  cache: QueryClient,
  id: Id,
  change: (user: Record<string, any>) => Record<string, any>,
): void {
  const key = getFetchQueryKey(id);
  cache.setQueryData<Cached>(key, (old) => {
    if (!old || !old.data || !old.data.user) return old;
    return { ...old, data: { ...old.data, user: change(old.data.user) } } as Cached;
  });
  void cache.invalidateQueries({ queryKey: key, exact: true, refetchType: 'none' });
}

const withProfile =
  (entries: Record<string, unknown>) =>
  (user: Record<string, any>): Record<string, any> => ({
    ...user,
    profile: { ...(user.profile ?? {}), ...entries },
  });

const typed = (values: unknown[] = []) => ({ items: values.map((type) => ({ type })) });

function useItemsMutation(
  id: Id,
  send: (id: Id, body: unknown) => Promise<ApiResponse>,
  field: 'hobbyItems' | 'holidayItems' | 'petItems' | 'sportItems' | 'interests',
  body: (argument: any) => unknown,
) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (argument: any) => send(id, body(argument)),
    onSuccess: (answer) => updateCachedUser(cache, id, withProfile({ [field]: answer.data })),
  });
}

export const useUpdateHobbies = (id: Id) =>
  useItemsMutation(id, authUserApi.updateHobbies, 'hobbyItems', (a: { hobbies: unknown[] }) =>
    typed(a.hobbies),
  );

export const useUpdateHolidays = (id: Id) =>
  useItemsMutation(id, authUserApi.updateHolidays, 'holidayItems', (a: { holidays: unknown[] }) =>
    typed(a.holidays),
  );

export const useUpdatePets = (id: Id) =>
  useItemsMutation(id, authUserApi.updatePets, 'petItems', (a: { pets: unknown[] }) =>
    typed(a.pets),
  );

export const useUpdateSports = (id: Id) =>
  useItemsMutation(id, authUserApi.updateSports, 'sportItems', (a: { sports: unknown[] }) =>
    typed(a.sports),
  );

export const useUpdateInterests = (id: Id) =>
  useItemsMutation(
    id,
    authUserApi.updateInterests,
    'interests',
    (a: { interests: { sex: number; activity: number }[] }) => ({ interests: a.interests }),
  );

/**
 * Saves profile fields ({id: the profile id, then the changed fields}).
 * `later`: a save left unsettled for want of a connection that is found
 * done afterwards (the cached copy takes it first).
 */
export function useUpdateProfile(id: Id, later?: () => void) {
  const cache = useQueryClient();
  const keep = (answer: { data?: unknown }) => {
    const saved = (answer.data ?? {}) as Record<string, unknown>;
    const entries: Record<string, unknown> = {};
    for (const field of PROFILE_FIELDS) entries[field] = saved[field];
    updateCachedUser(cache, id, withProfile(entries));
  };
  return useMutation({
    mutationFn: (body: { id: number; [field: string]: unknown }) =>
      authUserApi.updateProfile(
        id,
        body,
        later
          ? (answer) => {
              keep(answer);
              later();
            }
          : undefined,
      ),
    onSuccess: keep,
    // whatever became of the write, the cached copy may differ from the service now:
    // the next screen that reads the own user loads it again
    onError: () =>
      void cache.invalidateQueries({
        queryKey: getFetchQueryKey(id),
        exact: true,
        refetchType: 'none',
      }),
  });
}

/** Saves account fields ({id: the member id, then name or username}). */
export function useUpdateUser(id: Id) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (body: { id: number; name?: string; username?: string }) =>
      authUserApi.updateUser(id, body),
    onSuccess: (answer) =>
      updateCachedUser(cache, id, (user) => ({
        ...user,
        name: (answer.data as { name?: unknown } | undefined)?.name,
      })),
  });
}
