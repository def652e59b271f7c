/*
 * Connects the online list in the store to a two-column list and asks for its pages by offset. A
 * fetch starts at 0 on mounting with an empty list and on refresh, and at the number of loaded
 * members when the end is reached, with the stored params in each case. The options bar and the
 * statistics are handed to the list as components that read and dispatch on their own.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { idAwareKeyExtractor, Kx7List, Kx7Page } from '#/kit';
import type { PageProps } from '#/navigation';
import { authUserSelectors, type User } from '#/state/auth';
import { onlineListActions, onlineListSelectors as sel } from '#/state/user/onlinelist';
import {
  CommunityListHeader,
  GuestGalleryItem,
  ITEM_HEIGHT,
  ListFooter,
  UserGalleryItemWithActions,
} from '#/routes/User/components';
import { OnlinelistOptions } from './components/OnlinelistOptions';
import { Statistics } from './components/Statistics';

/**
 * "Community": the members online now in a grid of tiles, sorted and
 * filtered by the bar above, paged at the end, for guests and members.
 */
export function OnlinelistPage(_props: PageProps) {
  const dispatch = useDispatch();
  const list = useSelector(sel.selectList);
  const params = useSelector(sel.selectParams);
  const loading = useSelector(sel.selectLoading);
  const complete = useSelector(sel.selectLoadingComplete);
  const signedIn = useSelector(authUserSelectors.isAuthenticated);

  const fetchFrom = useCallback(
    (offset: number) => dispatch(onlineListActions.fetch({ ...params, offset })),
    [dispatch, params],
  );

  // the list of the last visit stays; only an empty one is fetched
  useEffect(() => {
    // The empty dependency list limits this to mounting. With fetchFrom as a dependency, a change
    // of params while the list is empty would trigger a further fetch from here.
    if (list.length === 0) fetchFrom(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Kx7Page
      title="Community"
      headerComponent={<CommunityListHeader selected="onlinelist" />}
      scrollable={false}
      testID="onlinelist-page"
    >
      <Kx7List<User>
        items={list}
        keyExtractor={idAwareKeyExtractor}
        itemHeight={ITEM_HEIGHT}
        columns={2}
        ScrollHeaderComponent={<OnlinelistOptions />}
        renderHeader={() => <Statistics />}
        renderItem={(user) =>
          signedIn ? <UserGalleryItemWithActions user={user} /> : <GuestGalleryItem user={user} />
        }
        renderFooter={() => (
          <ListFooter
            loading={loading}
            complete={complete}
            empty={list.length === 0}
            testID="onlinelist"
          />
        )}
        onEndReached={() => {
          // Without this guard, reaching the end again while a page is loading would ask for the
          // same offset twice. With 40 members loaded the next page starts at 40.
          if (!loading && !complete) fetchFrom(list.length);
        }}
        onRefresh={() => fetchFrom(0)}
        testID="onlinelist"
      />
    </Kx7Page>
  );
}
OnlinelistPage.displayName = 'OnlinelistPage';
