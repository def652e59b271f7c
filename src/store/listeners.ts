import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { addEventListener, type AppEvent } from '#/services/events';
import { mutateListItem, removeListItem } from './listOperations';
import type { StateQueryKey } from './queryClient';

interface MemberRow {
  user?: { id?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * While the screen is shown: on each app event of one of `names`, every row
 * of the paged queries under `key` whose member has the event's `userId`
 * becomes change(row, event). The arguments of the first showing stay in force.
 */
export function useMutateItemListener(
  key: StateQueryKey,
  names: string | readonly string[],
  change: (row: any, event: AppEvent<any>) => unknown,
): void {
  const cache = useQueryClient();
  const first = useRef({ cache, key, names, change });
  useEffect(() => {
    const { cache: client, key: prefix, names: eventNames, change: rewrite } = first.current;
    return addEventListener(eventNames, (event) => {
      const userId = event.params?.userId;
      mutateListItem(client, prefix, (row: MemberRow) =>
        row?.user && row.user.id === userId ? rewrite(row, event) : row,
      );
    });
  }, []);
}

/**
 * Keeps a member flag of list rows in step with the favourite or hide
 * mutations: "user/<kind>:add.pre" sets `property` of the row's `user`,
 * "user/<kind>:remove.pre" clears it.
 */
export function useItemPropertyToggleListener(
  key: StateQueryKey,
  kind: string,
  property: string,
): void {
  useMutateItemListener(
    key,
    [`user/${kind}:add.pre`, `user/${kind}:remove.pre`],
    (row: MemberRow, event) => ({
      ...row,
      user: { ...row.user, [property]: event.name.endsWith(':add.pre') },
    }),
  );
}

/** While the screen is shown: each `name` event removes the rows whose own `id` is the event's `id`. */
export function useRemoveItemListener(key: StateQueryKey, name: string): void {
  const cache = useQueryClient();
  const first = useRef({ cache, key, name });
  useEffect(() => {
    const { cache: client, key: prefix, name: eventName } = first.current;
    return addEventListener(eventName, (event) => {
      const id = event.params?.id;
      removeListItem(client, prefix, (row: { id?: unknown } | null) => row?.id !== id);
    });
  }, []);
}
