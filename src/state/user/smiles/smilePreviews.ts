import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { MATCH_WINDOW_DAYS, dashboardVisitStore, daysFrom, toTime } from './dashboardVisitStore';
import { smileApi } from './smileApi';
import type { Smile } from './types';

/** The dashboard previews stay fresh for a quarter of an hour. */
export const PREVIEW_FRESH_MS = 900_000;
export const PREVIEW_SIZE = 20;
export const MATCH_PREVIEW_KEY = ['user/smiles/match/preview'] as const;
export const SMILE_PREVIEW_KEY = ['user/smiles/smile/preview'] as const;

/**
 * Whether a smile belongs in the dashboard's match box: a match of the last
 * three days that came about with this very smile, with a member whose match
 * the viewer has not opened yet.
 */
export function showSmileInPreviewMatchLayer(
  smile: Smile,
  seen: readonly unknown[],
  now: Date = new Date(),
): boolean {
  const match = toTime(smile?.match);
  const sent = toTime(smile?.sent);
  if (!match || !sent) return false;
  if (seen.includes(smile.user?.id)) return false;
  if (match <= daysFrom(now, -MATCH_WINDOW_DAYS)) return false;
  return sent.getTime() === match.getTime();
}

type Kept = { data: Smile[]; [field: string]: unknown };

/** A preview: the first 20 rows of one kind, those that `keep` picks; any failure gives none. */
async function previewOf(
  userId: number,
  type: 'smiles' | 'matches',
  keep: (smile: Smile, seen: unknown[], since: Date) => boolean,
): Promise<Kept> {
  try {
    const answer = await smileApi.fetchList({
      userId,
      params: { type, offset: 0, limit: PREVIEW_SIZE },
    });
    const seen = await dashboardVisitStore.getVisitedMatchIds();
    const since = await dashboardVisitStore.getLastDashboardVisit();
    const rows = Array.isArray(answer.data) ? answer.data : [];
    return { meta: answer.meta, data: rows.filter((smile) => keep(smile, seen, since)) };
  } catch {
    return { data: [] };
  }
}

const after = (value: unknown, since: Date) => {
  const time = toTime(value);
  return time !== null && time > since;
};

/** New matches for the dashboard's match box. */
export function usePreviewMatchList(userId: number | null) {
  const query = useQuery({
    queryKey: MATCH_PREVIEW_KEY,
    staleTime: PREVIEW_FRESH_MS,
    enabled: userId !== null,
    queryFn: () =>
      previewOf(
        userId as number,
        'matches',
        (smile, seen, since) =>
          showSmileInPreviewMatchLayer(smile, seen) && after(smile.match, since),
      ),
  });
  return { data: query.data?.data, isLoading: query.isLoading };
}

/** New smiles for the dashboard's smile box: none that the match box shows. */
export function usePreviewSmileList(userId: number | null) {
  const query = useQuery({
    queryKey: SMILE_PREVIEW_KEY,
    staleTime: PREVIEW_FRESH_MS,
    enabled: userId !== null,
    queryFn: () =>
      previewOf(
        userId as number,
        'smiles',
        (smile, seen, since) =>
          !showSmileInPreviewMatchLayer(smile, seen) && after(smile.match || smile.sent, since),
      ),
  });
  return { data: query.data?.data, isLoading: query.isLoading };
}

function useRefetch(key: readonly string[]) {
  const client = useQueryClient();
  const refetch = useCallback(() => client.refetchQueries({ queryKey: key }), [client, key]);
  return { refetch };
}

export const useRefetchPreviewMatchList = () => useRefetch(MATCH_PREVIEW_KEY);
export const useRefetchPreviewSmileList = () => useRefetch(SMILE_PREVIEW_KEY);
