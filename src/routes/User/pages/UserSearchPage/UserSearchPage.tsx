/*
 * Shows the member search held in the redux store and decides when more of it is fetched. The page
 * keeps no result of its own: an effect starts the first search, and later fetches come from
 * scrolling to the end, refreshing or retrying, each with the stored parameters and a fitting
 * offset. The selectors for list, loading, completion and errors then drive what is drawn. An
 * error on 'mySex' leads to the filter page, while one on 'form' swaps the footer for a message
 * with a retry button.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { idAwareKeyExtractor, Kx7ButtonFlat, Kx7List, Kx7Page, Kx7Text, Kx7Theme } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { authUserSelectors, type User } from '#/state/auth';
import { userSearchListActions, userSearchListSelectors as sel } from '#/state/user/search';
import {
  CommunityListHeader,
  GuestGalleryItem,
  ITEM_HEIGHT,
  ListFooter,
  UserGalleryItemWithActions,
} from '../../components';
import { Premium } from './components/Premium';
import { UserSearchListOptions } from './components/UserSearchListOptions';

/**
 * "Community" at /user/search: the member search result as a grid of tiles,
 * with the sort and filter bar and the premium teaser. Without an own sex
 * the filter page takes its place; a failed search offers to try again.
 */
export function UserSearchPage(_props: PageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const list = useSelector(sel.selectList);
  const params = useSelector(sel.selectParams);
  const loading = useSelector(sel.selectLoading);
  const complete = useSelector(sel.selectLoadingComplete);
  const errors = useSelector(sel.selectErrors);
  const initialized = useSelector(authUserSelectors.isInitialized);
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const user = useSelector(authUserSelectors.getUser);

  useEffect(() => {
    // Waits until the sign-in state is known, because the own sex is read from the user. A list
    // that already has entries is kept as it is, and `complete` stops a search that found nobody
    // from being sent again.
    if (!initialized || list.length > 0 || loading || complete) return;
    const ownSex = signedIn ? (user.getProfile?.()?.get('sex') ?? null) : null;
    // A sex set in the parameters wins over the one in the profile; a guest without one sends
    // null.
    const mySex = params.get('mySex') ?? ownSex;
    dispatch(userSearchListActions.fetch(params.set('offset', 0).set('mySex', mySex)));
  }, [initialized, list.length, loading, complete, signedIn, user, params, dispatch]);

  // without an own sex the filter page asks for it
  useEffect(() => {
    // The filter page checks for errors on its first render and, finding some, returns with
    // replace as well instead of going back.
    if (errors.has('mySex')) router.replace('/user/search/settings');
  }, [errors, router]);

  // Together with `loading` this picks the footer: during a retry the normal footer with its
  // loading state comes back.
  const failed = errors.has('form');
  // Only the sort by 'online' labels the tiles with '$online'; 'registration' and 'age' both get
  // '$distance'.
  const label1 = params.get('data') === 'online' ? '$online' : '$distance';

  return (
    <Kx7Page
      title="Community"
      headerComponent={<CommunityListHeader selected="profilesearch" />}
      scrollable={false}
      testID="search-page"
    >
      <Kx7List<User>
        items={list}
        keyExtractor={idAwareKeyExtractor}
        itemHeight={ITEM_HEIGHT}
        columns={2}
        ScrollHeaderComponent={<UserSearchListOptions />}
        renderHeader={() => <Premium text="Genug geschaut?" buttonText="Jetzt losflirten" />}
        renderItem={(member) =>
          signedIn ? (
            <UserGalleryItemWithActions user={member} label1={label1} />
          ) : (
            <GuestGalleryItem user={member} />
          )
        }
        renderFooter={() =>
          failed && !loading ? (
            <View style={styles.failed}>
              <Kx7Text type="error" align="center" testID="search-failed">
                {errors.get('form')}
              </Kx7Text>
              <Kx7ButtonFlat
                label="Erneut versuchen"
                onClick={() =>
                  dispatch(userSearchListActions.fetch(params.set('offset', list.length)))
                }
                testID="search-retry"
              />
            </View>
          ) : (
            <ListFooter
              loading={loading}
              complete={complete}
              empty={list.length === 0}
              testID="search"
            />
          )
        }
        onEndReached={() => {
          // Reaching the end during a running fetch would ask for the same offset twice. The
          // number of loaded members is the next offset: with 40 in the list, the fetch starts at
          // 40.
          if (!loading && !complete)
            dispatch(userSearchListActions.fetch(params.set('offset', list.length)));
        }}
        onRefresh={() => dispatch(userSearchListActions.fetch(params.set('offset', 0)))}
        testID="search-list"
      />
    </Kx7Page>
  );
}
UserSearchPage.displayName = 'UserSearchPage';

const styles = StyleSheet.create({
  failed: { padding: Kx7Theme.spacing, alignItems: 'center' },
});
