/*
 * Runs the list operations and the listeners built on them against a real query cache filled by
 * hand. The first group calls the operations directly and checks both what changes and what keeps
 * its identity. The second mounts the hooks in a component and sends app events, which reach the
 * same operations through the cache that the provider supplies.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { dispatchEvent } from '#/services/events';
import { useItemPropertyToggleListener, useRemoveItemListener } from './listeners';
import { mutateItem, mutateListItem, removeListItem } from './listOperations';
import { createQueryClient } from './queryClient';

/**
 * The row and its `user` share one id, so a case can address either by the same number.
 */
const page = (...ids: number[]) => ({
  data: ids.map((id) => ({ id, user: { id, isFavorite: false } })),
  meta: {},
});
/**
 * Page offsets go up in steps of 25: three pages get 0, 25 and 50.
 */
const paged = (...pages: ReturnType<typeof page>[]) => ({
  pages,
  pageParams: pages.map((_, i) => i * 25),
});

function cacheWith(entries: Array<[unknown[], unknown]>) {
  const cache = createQueryClient();
  for (const [key, value] of entries) cache.setQueryData(key, value);
  return cache;
}

describe('list operations', () => {
  // Keys match by prefix: ['favorites'] covers ['favorites', 1] and ['favorites', 2], but not
  // ['user/smiles'].
  it('maps the rows of all pages of every paged query under the key, and no other', () => {
    const cache = cacheWith([
      [['favorites', 1], paged(page(1, 2), page(3), page(4))],
      [['favorites', 2], paged(page(5))],
      [['user/smiles'], paged(page(1))],
    ]);
    const before = cache.getQueryData<any>(['user/smiles']);
    mutateListItem(cache, ['favorites'], (row) => ({ ...row, seen: true }));
    // The three pages hold 2, 1 and 1 rows, which gives four flags.
    const first = cache.getQueryData<any>(['favorites', 1]);
    expect(first.pages.flatMap((p: any) => p.data.map((r: any) => r.seen))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(cache.getQueryData<any>(['favorites', 2]).pages[0].data[0].seen).toBe(true);
    expect(cache.getQueryData<any>(['user/smiles'])).toBe(before);
  });

  it('changes nothing where no query is cached, or the query holds no value yet', () => {
    const cache = createQueryClient();
    mutateListItem(cache, ['favorites'], (row) => ({ ...row, x: 1 }));
    mutateItem(cache, 'userExtended', (data) => ({ ...data, x: 1 }));
    removeListItem(cache, ['favorites'], () => false);
    // The operations update only queries that exist, so an empty cache must stay empty.
    expect(cache.getQueryCache().getAll()).toHaveLength(0);

    // Creates an entry that has no value yet. The promise is not awaited because its query
    // function never settles.
    void cache.prefetchQuery({
      queryKey: ['userExtended', 3],
      queryFn: () => new Promise(() => {}),
    });
    mutateItem(cache, ['userExtended'], (data) => ({ ...data, x: 1 }));
    // The updater gets undefined here and returns it before reading `data`, so `change` is not
    // called and the entry stays empty.
    expect(cache.getQueryData(['userExtended', 3])).toBeUndefined();
  });

  it('keeps unchanged pages and rows as they were', () => {
    const cache = cacheWith([[['favorites'], paged(page(1, 2), page(3))]]);
    const before = cache.getQueryData<any>(['favorites']);
    // Handing back the same row object marks it as unchanged. Rows 1 and 2 do so, which lets the
    // first page keep its identity, while the new object for row 3 makes a new second page.
    mutateListItem(cache, ['favorites'], (row) => (row.id === 3 ? { ...row, x: 1 } : row));
    const after = cache.getQueryData<any>(['favorites']);
    expect(after.pages[0]).toBe(before.pages[0]);
    expect(after.pages[1]).not.toBe(before.pages[1]);
    expect(after.pageParams).toEqual(before.pageParams);
  });

  it('replaces the data of a keyed query and keeps its other fields', () => {
    const cache = cacheWith([
      [['userExtended', 7], { data: { id: 7, smile: null }, meta: { m: 1 } }],
    ]);
    // `change` receives only the inner `data`; the fields beside it, such as `meta`, are carried
    // over by the operation.
    mutateItem(cache, 'userExtended', (data) => ({ ...data, smile: { id: 1 } }));
    expect(cache.getQueryData(['userExtended', 7])).toEqual({
      data: { id: 7, smile: { id: 1 } },
      meta: { m: 1 },
    });
  });

  it('removes the rows that are not kept', () => {
    const cache = cacheWith([[['user/visitor/list'], paged(page(1, 2), page(2, 3))]]);
    removeListItem(cache, ['user/visitor/list'], (row) => row.id !== 2);
    const value = cache.getQueryData<any>(['user/visitor/list']);
    // Each page is filtered by itself: [1, 2] becomes [1] and [2, 3] becomes [3], and no rows move
    // between pages.
    expect(value.pages.map((p: any) => p.data.map((r: any) => r.id))).toEqual([[1], [3]]);
  });
});

describe('list listeners', () => {
  // Renders nothing and only holds the hooks, so mounting and unmounting it starts and ends the
  // listening.
  function Listeners() {
    useItemPropertyToggleListener(['favorites'], 'favorite', 'isFavorite');
    useItemPropertyToggleListener(['user/visitor/list'], 'hide', 'hidden');
    useRemoveItemListener(['event/members'], 'event/member:remove');
    return null;
  }
  const mount = (cache: ReturnType<typeof createQueryClient>, children: ReactNode) =>
    render(<QueryClientProvider client={cache}>{children}</QueryClientProvider>);

  it('sets and clears the flag on the rows of the member named by the event only', () => {
    const cache = cacheWith([
      [['favorites'], paged(page(5, 6), page(5))],
      [['user/visitor/list'], paged(page(5))],
    ]);
    const view = mount(cache, <Listeners />);
    // A function, because each change puts new objects into the cache and a value read earlier
    // would be out of date.
    const favourites = () =>
      cache
        .getQueryData<any>(['favorites'])
        .pages.flatMap((p: any) => p.data.map((r: any) => r.user.isFavorite));

    // Member 5 has a row on both pages and member 6 one between them, hence true, false, true.
    act(() => dispatchEvent({ name: 'user/favorite:add.pre', params: { userId: 5 } }));
    expect(favourites()).toEqual([true, false, true]);
    // the favourite event leaves the visitor list's hide flag alone
    expect(
      cache.getQueryData<any>(['user/visitor/list']).pages[0].data[0].user.hidden,
    ).toBeUndefined();

    act(() => dispatchEvent({ name: 'user/favorite:remove.pre', params: { userId: 5 } }));
    expect(favourites()).toEqual([false, false, false]);

    // The rows start without a `hidden` field, so the event adds it.
    act(() => dispatchEvent({ name: 'user/hide:add.pre', params: { userId: 5 } }));
    expect(cache.getQueryData<any>(['user/visitor/list']).pages[0].data[0].user.hidden).toBe(true);

    view.unmount();
    // Member 6 is in the list, so a listener that outlived the screen would turn the middle flag
    // true.
    act(() => dispatchEvent({ name: 'user/favorite:add.pre', params: { userId: 6 } }));
    expect(favourites()).toEqual([false, false, false]);
  });

  it('removes the rows whose own id is the event id', () => {
    const cache = cacheWith([[['event/members', 4], paged(page(1, 2, 3))]]);
    const view = mount(cache, <Listeners />);
    // This event carries `id`, which is compared with the row's own id and not with that of its
    // `user`. The prefix ['event/members'] finds the query stored under ['event/members', 4].
    act(() => dispatchEvent({ name: 'event/member:remove', params: { id: 2 } }));
    expect(
      cache.getQueryData<any>(['event/members', 4]).pages[0].data.map((r: any) => r.id),
    ).toEqual([1, 3]);
    view.unmount();
  });
});
