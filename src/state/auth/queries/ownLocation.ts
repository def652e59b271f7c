import { useQuery } from '@tanstack/react-query';
import { Request } from '#/services/request';

/** The own home place as the service keeps it (for a guest: where the map starts). */
export interface OwnLocation {
  location?: string | null;
  locationId?: number | string | null;
  geolocation?: { latitude: number; longitude: number } | null;
  /** Kilometres around the home place; null for no limit. */
  radius?: number | null;
}

/** One key for a guest and for every member: the cache empties at sign-in and sign-out. */
export const OWN_LOCATION_KEY = ['auth', 'user', 'location'] as const;

/** The own location (GET /users/location); `data` is absent until it answers. */
export function useLocation() {
  return useQuery({
    queryKey: OWN_LOCATION_KEY,
    queryFn: async () => ((await Request.get('/users/location')).data ?? {}) as OwnLocation,
  });
}
