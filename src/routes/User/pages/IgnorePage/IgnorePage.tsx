import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7List, Kx7Page, Kx7Text, Progress, SPACING, SwipeAction } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import type { User } from '#/state/auth';
import {
  userIgnoreListActions,
  userIgnoreListSelectors as sel,
  type IgnoreListLevel,
  type IgnoreListParams,
} from '#/state/user';
import { UserListItem } from '../../components';
import { IgnoreListOptions } from './components/IgnoreListOptions';

/** The rows draw no third line: the list places them by the height they have. */
const ROW_HEIGHT = UserListItem.HEIGHT_WITHOUT_THIRD_LINE;

function levelOf(route: PageProps['route']): IgnoreListLevel {
  return route.params?.level === 'complete' ? 'complete' : 'hidden';
}

/**
 * "Ignoreliste" at /user/ignore: the members the viewer hid (level "hidden",
 * the default) or blocked (level "complete"), one tab each, paged by offset.
 * A row's swipe action opens the member's page to change the levels.
 */
export function IgnorePage({ route }: PageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const level = levelOf(route);
  const list = useSelector(sel.selectList);
  const size = useSelector(sel.selectListSize);
  const params = useSelector(sel.selectParams);
  const loading = useSelector(sel.selectLoading);
  const complete = useSelector(sel.selectLoadingComplete);
  const listedLevel = params.get('level');

  const fetchFrom = useCallback(
    (offset: number, pageLevel: IgnoreListLevel = listedLevel) =>
      dispatch(
        userIgnoreListActions.fetch({
          ...(params.toObject() as IgnoreListParams),
          offset,
          level: pageLevel,
        }),
      ),
    [dispatch, params, listedLevel],
  );

  // the first page of the page's level: when the list holds another level,
  // or holds nothing and has not been asked for yet
  useEffect(() => {
    if (listedLevel !== level || (size === 0 && !loading && !complete)) fetchFrom(0, level);
  }, [level, listedLevel, size, loading, complete, fetchFrom]);

  const onEndReached = () => {
    if (!loading && !complete) fetchFrom(size);
  };

  return (
    <Kx7Page title="Ignoreliste" testID="ignore-page">
      <Kx7List<User>
        items={list}
        keyExtractor={(user) => String(user.get('id'))}
        itemHeight={ROW_HEIGHT}
        renderItem={(user) => (
          <View style={styles.row}>
            <UserListItem user={user} testID={`ignore-row-${user.get('id')}`} />
          </View>
        )}
        ScrollHeaderComponent={<IgnoreListOptions level={listedLevel} />}
        swipeActions={(user) => (
          <SwipeAction
            label="Bearbeiten"
            icon="edit"
            backgroundColor="error"
            textColor="white"
            onClick={() =>
              router.push(`/user/ignore/${encodeURIComponent(String(user.get('id')))}`)
            }
            testID={`ignore-edit-${user.get('id')}`}
          />
        )}
        onEndReached={onEndReached}
        onRefresh={() => fetchFrom(0)}
        renderFooter={() =>
          loading ? (
            <Progress spaceAround testID="ignore-loading" />
          ) : complete && list.length === 0 ? (
            <View style={styles.empty}>
              <Kx7Text type="p" bold align="center">
                Keine Profile gefunden
              </Kx7Text>
            </View>
          ) : null
        }
        testID="ignore-list"
      />
    </Kx7Page>
  );
}
IgnorePage.displayName = 'IgnorePage';

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  empty: { padding: SPACING },
});
