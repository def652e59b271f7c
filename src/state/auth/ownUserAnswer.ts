import { loadedQueryClient } from '#/store';
import { currentMemberGeneration } from './memberGeneration';

/** The key of the own user's query. */
export function getFetchQueryKey(id: unknown) {
  return ['auth', 'user', id] as const;
}

let held: { generation: number; id: unknown; answer: unknown } | null = null;

/**
 * The store has just loaded the own user (at start, on request, at login):
 * the query road takes the same answer instead of asking for it again.
 */
export function shareOwnUserAnswer(answer: unknown): void {
  const id = (answer as { data?: { user?: { id?: unknown } } } | null)?.data?.user?.id;
  if (id === undefined || id === null) return;
  held = { generation: currentMemberGeneration(), id, answer };
  loadedQueryClient()?.setQueryData(getFetchQueryKey(id), answer);
}

/** The own user's answer the store loaded for this member since the last change of member. */
export function sharedOwnUserAnswer<T>(id: unknown): T | undefined {
  if (!held || held.generation !== currentMemberGeneration() || held.id !== id) return undefined;
  return held.answer as T;
}
