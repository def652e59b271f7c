/*
 * Lists the initiators whose ids the followingInitiatorsState slice holds and lets each be removed
 * with a swipe. Opening the page clears the list and requests a first page after a short delay;
 * reaching the end of the list requests the next. The slice supplies only ids, so the rows are
 * made by looking each one up among the users of the profile state. Loading and removal both run
 * through dispatched actions, and their progress is read back from the slice.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { List } from 'immutable';
import type { UnknownAction } from 'redux';
import { Kx7List, Kx7Page, Kx7Text, Progress, SPACING, SwipeAction } from '#/kit';
import type { RootState } from '#/store';
import type { User } from '#/state/auth';
import { followingInitiatorsState } from '#/state/event';
import { userProfileUserSelectors } from '#/state/user';
import { UserListItem } from '#/routes/User/components';

const { actions, selectors } = followingInitiatorsState;
const LIMIT = 25;
const FIRST_PAGE_DELAY_MS = 100;

/** The next page unless one is loading or the list is complete. */
function loadPage(getState: () => RootState, dispatch: (action: UnknownAction) => unknown): void {
  // Read at the time of the call, so the timer and the list end see the current flags and not
  // those of an earlier render.
  const state = getState();
  if (selectors.isLoading(state) || selectors.isLoadingComplete(state)) return;
  // The offset counts the ids held, not the rows shown: with 25 ids the next request has offset 25
  // and limit 25. Counting rows would request some ids again whenever a user record is missing.
  const held = (selectors.getList(state) as List<unknown>).size;
  dispatch(actions.fetchList({ params: { offset: held, limit: LIMIT } }));
}

/** "Abonnierte Initiatoren": the initiators the member follows, each removable with a swipe. */
export function FollowedInitiatorsPage() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const ids = useSelector(selectors.getList) as List<number>;
  const users = useSelector(userProfileUserSelectors.getUsers);
  const loading = useSelector(selectors.isLoading);
  const complete = useSelector(selectors.isLoadingComplete);
  const busy = useSelector(selectors.getLoadingUserIds) as List<unknown>;

  useEffect(() => {
    // Cleared before the timer is set, because loadPage takes its offset from the size of the
    // list.
    dispatch(actions.clearList());
    const timer = setTimeout(() => loadPage(store.getState, dispatch), FIRST_PAGE_DELAY_MS);
    // Leaving the page within the delay cancels the first load, which would otherwise be
    // dispatched for a page that is gone.
    return () => clearTimeout(timer);
  }, [dispatch, store]);

  // An id without a user record yields an empty array, which flatMap drops, so there can be fewer
  // rows than ids.
  const members = ids.toArray().flatMap((id) => {
    const user = users.get(id) as User | undefined;
    return user ? [user] : [];
  });

  return (
    <Kx7Page title="Abonnierte Initiatoren" scrollable={false} testID="followed-initiators-page">
      <Kx7List<User>
        testID="followed-initiators-list"
        items={members}
        keyExtractor={(user) => String(user.get('id'))}
        itemHeight={UserListItem.HEIGHT}
        renderItem={(user) => <UserListItem user={user} testID={`followed-${user.get('id')}`} />}
        swipeActions={(user) => {
          const id = user.get('id') as number;
          return [
            <SwipeAction
              key="remove"
              label="Entfernen"
              icon="close"
              backgroundColor="error"
              textColor="white"
              onClick={() => {
                // a second tap while the request runs sends nothing
                if (
                  !(selectors.getLoadingUserIds(store.getState()) as List<unknown>).includes(id)
                ) {
                  // The check above asks the store at the moment of the tap, since the busy list
                  // captured by a render may be out of date by then.
                  dispatch(actions.initiatorUnfollow({ initiatorUserId: id }));
                }
              }}
              testID={`followed-remove-${id}`}
            />,
          ];
        }}
        onEndReached={() => loadPage(store.getState, dispatch)}
        renderFooter={() => {
          if (loading) return <Progress spaceAround />;
          // The message needs a completely loaded list, no rows and no running removal; until all
          // three hold, the footer stays blank.
          if (complete && members.length === 0 && busy.size === 0) {
            return (
              <View style={styles.empty}>
                <Kx7Text type="p" bold align="center" testID="followed-empty">
                  Keine Abonnierte Initiatoren
                </Kx7Text>
              </View>
            );
          }
          return null;
        }}
      />
    </Kx7Page>
  );
}
FollowedInitiatorsPage.displayName = 'FollowedInitiatorsPage';
export default FollowedInitiatorsPage;

const styles = StyleSheet.create({
  empty: { padding: SPACING },
});
