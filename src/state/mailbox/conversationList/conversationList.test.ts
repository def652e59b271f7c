/*
 * Checks the list's plain functions: how a row is worded, linked and sorted into a kind, which
 * cached lists an action changes, and when another page is asked for. No hook is rendered and no
 * request is sent. The cache cases fill a real QueryClient by hand, run one update and compare the
 * ids left in every list.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { cacheUpdates, getFetchListKey, nextOffset } from './conversationQueryHooks';
import { conversationRowLink, rowKind, videoCallWording } from './rows';

const ME = 1001;

describe('a row', () => {
  // Equal dates make the call the member's own. An undefined outcome leaves `accepted` out of the
  // metadata altogether, as the last case needs.
  const call = (accepted: unknown, own: boolean) => ({
    id: 9300,
    lastAddedDate: '2026-12-28T10:00:00+0100',
    mineLastAddedDate: own ? '2026-12-28T10:00:00+0100' : '2026-12-27T09:00:00+0100',
    countMessagesNew: 3,
    lastMessage: { type: 'videoCall', metaData: accepted === undefined ? {} : { accepted } },
  });

  it.each<[string, unknown, boolean, string, boolean]>([
    ['own call, taken', true, true, 'Video-Anruf an Lena', false],
    ['own call, missed', false, true, 'Lena hat deinen Video-Anruf verpasst', true],
    ['partner call, taken', true, false, 'Video-Anruf von Lena', false],
    ['partner call, missed', false, false, 'Verpasster Video-Anruf von Lena', true],
    ['partner call without an outcome', undefined, false, 'Verpasster Video-Anruf von Lena', true],
  ])('words a video call: %s', (_case, accepted, own, text, missed) => {
    expect(videoCallWording(call(accepted, own), 'Lena')).toEqual({ text, missed });
  });

  // Being in a group isn't enough for the group message link: the author must be the member too.
  // The last id holds path characters and so gives no link.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a private chat',
      { id: 9000, conversation: { groupId: null, author: { id: ME } } },
      '/mailbox/message/9000',
    ],
    [
      'an own group message',
      { id: 9400, conversation: { groupId: 15, author: { id: ME } } },
      '/mailbox/group-message/9400',
    ],
    [
      "another one's group message",
      { id: 9201, conversation: { groupId: 7007, author: { id: 2021 } } },
      '/mailbox/message/9201',
    ],
    ['a copy without a usable id', { id: '9/../1', conversation: { groupId: null } }, null],
  ])('links %s', (_case, copy, link) => {
    expect(conversationRowLink(copy as never, ME)).toBe(link);
  });

  it.each<[unknown, string]>([
    ['event', 'event'],
    ['group', 'group'],
    ['message', 'message'],
    ['archive', 'message'],
    [undefined, 'message'],
  ])('reads the kind %s as %s', (wish, kind) => {
    expect(rowKind(wish)).toBe(kind);
  });
});

describe('the cached lists', () => {
  const page = (...ids: number[]) => ({ data: ids.map((id) => ({ id })), meta: {} });
  const key = (archive: boolean, type: string, searchText = '') =>
    getFetchListKey(archive, { type, searchText });
  // Copy 2 sits in three inbox lists and one archive list, and copy 6 only in the archive, so each
  // case shows the lists that must stay as well as those that change.
  const entries: [ReturnType<typeof key>, ReturnType<typeof page>[]][] = [
    [key(false, 'message'), [page(1, 2), page(3)]],
    [key(false, 'message', 'an'), [page(2)]],
    [key(false, 'event'), [page(2, 4)]],
    [key(true, 'message'), [page(2, 5)]],
    [key(true, 'group'), [page(6)]],
  ];
  // A new client for each case keeps one case's removals out of the next.
  function cache() {
    const client = new QueryClient();
    for (const [k, pages] of entries) client.setQueryData(k, { pages, pageParams: [] });
    return client;
  }
  const ids = (client: QueryClient) =>
    entries.map(([k]) =>
      (client.getQueryData(k) as { pages: { data: { id: number }[] }[] }).pages.map((p) =>
        p.data.map((row) => row.id),
      ),
    );

  // Expected ids are nested by list, then page, in the order of `entries`. A page that loses its
  // last row stays as an empty page: `[page(2)]` becomes `[[]]`.
  it.each<[string, (client: QueryClient) => void, number[][][]]>([
    [
      'archiving leaves every inbox list only',
      (c) => cacheUpdates.moved(c, 2, false),
      [[[1], [3]], [[]], [[4]], [[2, 5]], [[6]]],
    ],
    [
      'restoring leaves every archive list only',
      (c) => cacheUpdates.moved(c, 2, true),
      [[[1, 2], [3]], [[2]], [[2, 4]], [[5]], [[6]]],
    ],
    [
      'deleting leaves both sides',
      (c) => cacheUpdates.removed(c, 2),
      [[[1], [3]], [[]], [[4]], [[5]], [[6]]],
    ],
    [
      'emptying the archive empties every archive list',
      (c) => cacheUpdates.archiveEmptied(c),
      [[[1, 2], [3]], [[2]], [[2, 4]], [[]], [[]]],
    ],
  ])('%s', (_case, update, expected) => {
    const client = cache();
    update(client);
    expect(ids(client)).toEqual(expected);
  });

  it('pages by 25: a full last page asks for more, a short or empty one ends', () => {
    const rows = (n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ id: i })) });
    expect(nextOffset(rows(25), [rows(25)])).toBe(25);
    // Two full pages of 25 give offset 50. A total that divides evenly by 25 therefore takes one
    // more read, whose empty page ends the list.
    expect(nextOffset(rows(25), [rows(25), rows(25)])).toBe(50);
    expect(nextOffset(rows(0), [rows(25), rows(0)])).toBeUndefined();
    expect(nextOffset(rows(24), [rows(24)])).toBeUndefined();
  });
});
