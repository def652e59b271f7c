import type { UseMutationResult } from '@tanstack/react-query';

export interface MutationState<R> {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  data: R | undefined;
  error: unknown;
  reset: () => void;
}

export type MutationPair<V, R> = [(variables: V) => Promise<R | undefined>, MutationState<R>];

/**
 * A mutation as the pair the group screens use: the function that starts the
 * request (it resolves nothing when the request fails; the state tells) and
 * the state.
 */
export function asPair<V, R>(mutation: UseMutationResult<R, unknown, V>): MutationPair<V, R> {
  const start = (variables: V) => mutation.mutateAsync(variables).catch(() => undefined);
  return [
    start,
    {
      isLoading: mutation.isPending,
      isSuccess: mutation.isSuccess,
      isError: mutation.isError,
      data: mutation.data,
      error: mutation.error,
      reset: mutation.reset,
    },
  ];
}
