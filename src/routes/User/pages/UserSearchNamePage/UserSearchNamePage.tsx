/*
 * Lets a member search others by name while typing. The text is held in the component, while the
 * found members, the search parameters and the loading flags live in the store. Each change of the
 * text fetches from offset 0, and reaching the end of the list fetches the next part with the same
 * text. The store's list is cleared when the page is left, so the next visit starts empty.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Divider, Kx7List, Kx7Page, Kx7Theme, TextInput } from '#/kit';
import type { PageProps } from '#/navigation';
import type { User } from '#/state/auth';
import { userSearchNameActions, userSearchNameSelectors as sel } from '#/state/user';
import { CommunityListHeader, ListFooter, UserListItem } from '../../components';

/** "Community" at /user/search/name: members found by name, one row each. */
export function UserSearchNamePage(_props: PageProps) {
  const dispatch = useDispatch();
  // Kept beyond the text field because later parts of the list have to be fetched with the same
  // name.
  const [name, setName] = useState('');
  const list = useSelector(sel.getList);
  const params = useSelector(sel.getParams);
  const loading = useSelector(sel.isLoading);
  const complete = useSelector(sel.isLoadingComplete);

  // leaving the page forgets the search
  useEffect(
    () => () => {
      // This runs in the effect's cleanup; nothing is dispatched when the page opens.
      dispatch(userSearchNameActions.clearList());
    },
    [dispatch],
  );

  // `offset` stands after the spread so that it replaces the one in the stored parameters; the
  // others are kept. With 20 rows loaded, the next request starts at 20.
  const search = (text: string, offset: number) =>
    dispatch(
      userSearchNameActions.fetch({
        params: { ...params.toObject(), offset } as never,
        name: text,
      }),
    );

  return (
    <Kx7Page
      title="Community"
      headerComponent={
        <>
          <CommunityListHeader selected="namesearch" />
          <View style={styles.field}>
            <TextInput.WithLabel
              label="Suche nach Namen"
              value={name}
              autoFocus
              onChange={(text) => {
                setName(text);
                // The new text is passed on directly, because `name` still holds the old value
                // until the next render and the search would lag one letter behind.
                search(text, 0);
              }}
              testID="name-search-field"
            />
          </View>
          <Divider />
        </>
      }
      scrollable={false}
      testID="name-search-page"
    >
      <Kx7List<User>
        items={list}
        keyExtractor={(user) => String(user.get('id'))}
        itemHeight={UserListItem.HEIGHT}
        renderItem={(user) => (
          <View style={styles.row}>
            <UserListItem
              user={user}
              tertiaryText={`@${String(user.get('username') ?? '')}`}
              testID={`name-row-${user.get('id')}`}
            />
          </View>
        )}
        renderFooter={() => (
          <ListFooter
            loading={loading}
            complete={complete}
            empty={list.length === 0}
            testID="name-search"
          />
        )}
        onEndReached={() => {
          // While a request runs the list length hasn't grown, so another one would ask for the
          // same offset again. Once the list is complete there is nothing left to fetch.
          if (!loading && !complete) search(name, list.length);
        }}
        testID="name-search-list"
      />
    </Kx7Page>
  );
}
UserSearchNamePage.displayName = 'UserSearchNamePage';

/**
 * The row has the same height that the list is given as `itemHeight`. Taller content is cut off so
 * that the positions reckoned from that height stay right.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: Kx7Theme.spacing, paddingTop: Kx7Theme.spacing / 2 },
  row: { height: UserListItem.HEIGHT, overflow: 'hidden' },
});
