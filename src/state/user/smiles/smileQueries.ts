import { useMutation, useQueryClient } from '@tanstack/react-query';
import { analytics } from '../../../services/analytics';
import { toast } from '../../../services/toast';
import { getKey } from '../extended/extendedQueries';
import type { ExtendedUser } from '../extended/memberApi';
import { smileApi } from './smileApi';

type Cached = { data: ExtendedUser } | undefined;
type Failure = { data?: { code?: unknown; message?: unknown; errors?: { maxLimit?: unknown } } };

const AGAIN = { event_category: 'error', event_label: 'Smile bereits gesendet' } as const;

/**
 * Sends a smile to a member ({userId}). The answer's smile goes into the
 * member's cached full view, when one is cached.
 */
export function useAddSmile() {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (argument: { userId: number }) => smileApi.add(argument),
    onSuccess: (answer, { userId }) => {
      const data = answer?.data ?? {};
      analytics.logEvent(data.match ? 'smile_send_match' : 'smile_send');
      const smile = Array.isArray(data.entities) ? (data.entities[0] ?? null) : null;
      cache.setQueryData<Cached>(getKey(userId), (old) =>
        old?.data ? { ...old, data: { ...old.data, smile: smile as ExtendedUser['smile'] } } : old,
      );
    },
    onError: (failure: unknown) => {
      const data = (failure as Failure)?.data;
      if (data?.code === 'USER_MAX_SMILES_REACHED') {
        analytics.logEvent('send_smile_again', { ...AGAIN, value: 'USER_MAX_SMILES_REACHED' });
        toast.show(
          `Du hast heute bereits ${String(data.errors?.maxLimit ?? '')} Mitglieder angelächelt.`,
        );
        return;
      }
      analytics.logEvent('send_smile_again', { ...AGAIN, value: String(data?.message ?? '') });
      toast.show('Fehler beim Senden des Smiles.');
    },
  });
}
