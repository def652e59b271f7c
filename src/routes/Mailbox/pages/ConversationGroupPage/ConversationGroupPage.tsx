/*
 * Shows a sent group message and follows its delivery. On mount the page hands the poller a way to
 * read the store and a way to fetch; the answers reach the page through the selectors. While the
 * message is processing, a notice takes the place of the list, and afterwards the header,
 * statistic and recipients appear. Polling, sorting and scrolling share one fetch function and
 * take their parameters from the store. The footer reads the same state by itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  AlertView,
  Divider,
  Kx7Link,
  Kx7List,
  Kx7Page,
  Kx7Text,
  ListFilterBar,
  Progress,
  SPACING,
} from '#/kit';
import type { PageProps } from '#/navigation';
import type { RootState } from '#/store';
import { conversationGroup, groupEntityPath, type CopiesParams } from '#/state/mailbox';
import { Recipient } from '../../components';
import { GroupMessageFooter, toEntity } from './components/GroupMessageFooter';
import { Statistic } from './components/Statistic';
import { cancelPolling, observeProcessingStatus } from './observeProcessingStatus';

const { conversationActions, conversationSelectors: sel } = conversationGroup;

/**
 * The few methods used of the store's immutable records; toJS returns any, so its result is cast
 * where it is used.
 */
type Readable = { get(key: string): unknown; getIn(path: string[]): unknown; toJS(): any };

/**
 * Each value is a sort field and a direction joined by a hyphen. The page rebuilds the same form
 * from the store's parameters, so a new option has to keep it.
 */
export const SORT_OPTIONS = [
  { value: 'name-asc', label: 'Name (a-z)' },
  { value: 'name-desc', label: 'Name (z-a)' },
  { value: 'readStatus-desc', label: 'Gelesen zuerst' },
  { value: 'readStatus-asc', label: 'Ungelesen zuerst' },
];

/** A progress indicator while loading, else the label when there is nothing, else nothing. */
export function ListFooter({
  items,
  loading,
  label,
}: {
  items: { size: number };
  loading: boolean;
  label: string;
}) {
  // Loading is tested first, so a list that is still empty during a fetch does not claim that
  // there are no recipients.
  if (loading) return <Progress spaceAround testID="group-copies-loading" />;
  if (items.size === 0) {
    return (
      <View style={styles.box}>
        <Kx7Text type="p" bold align="center">
          {label}
        </Kx7Text>
      </View>
    );
  }
  return null;
}

/**
 * A group message the member sent, at /mailbox/group-message/:conversationId:
 * while the service delivers it a notice, afterwards its event or group, the
 * read statistic and the recipients with their read marks; the text below.
 */
export function ConversationGroupPage({ route }: PageProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initialiser runs once, so the id stays fixed for the life of the page even if the route's
  // parameters change. That also keeps fetchCopies, and with it the polling effect, from being
  // renewed.
  const [conversationId] = useState(() => route.params?.conversationId as number);
  const entity = useSelector(sel.selectGroupEntity) as Readable;
  const copies = useSelector(sel.selectCopies) as { size: number; toArray(): Readable[] };
  const processing = useSelector(sel.selectProcessing);
  const loading = useSelector(sel.selectLoading);
  const complete = useSelector(sel.selectLoadedComplete);
  const failed = useSelector(sel.selectError);
  const params = useSelector(sel.selectParams) as Readable;

  // Reads the parameters at the moment of the call instead of those of the last render. A poll
  // turn fires long after the render that started it and would otherwise send an outdated sort
  // order.
  const paramsNow = useCallback(
    () => (sel.selectParams(store.getState()) as Readable).toJS() as CopiesParams,
    [store],
  );
  // Memoised because the polling effect depends on it; a new function on each render would restart
  // the polling each time.
  const fetchCopies = useCallback(
    (next: CopiesParams) =>
      dispatch(conversationActions.fetchCopies({ conversationId, params: next })),
    [dispatch, conversationId],
  );

  // Starts polling on mount and cancels it on unmount, so a closed page sends no further requests.
  // The dependencies are all stable, which makes this one run per mount.
  useEffect(() => {
    observeProcessingStatus({
      // A function rather than a value, so that the poller can see the current flags whenever it
      // asks.
      read: () => {
        const state = store.getState();
        return {
          loading: sel.selectLoading(state),
          processing: sel.selectProcessing(state),
          params: paramsNow(),
        };
      },
      fetchFirstPage: fetchCopies,
    });
    return cancelPolling;
  }, [store, paramsNow, fetchCopies]);

  // after a failed read the list's end asks nothing again by itself
  const handleReachEnd = () => {
    // A complete list, a running fetch or a failed one each stop the request. The parameters go
    // out as they stand in the store; no offset is advanced here.
    if (!complete && !loading && !failed) fetchCopies(paramsNow());
  };

  // Field 'name' with order 'asc' gives 'name-asc', the first of the options.
  const sortValue = `${String(params.get('data'))}-${String(params.get('order'))}`;
  const renderHeader = () => {
    const id = entity.get('id');
    // Without an id the entity is not there yet, and a heading would have neither title nor
    // target.
    if (!id) return null;
    // With no usable path the heading is still shown, as plain text instead of a link.
    const path = groupEntityPath(entity.get('groupType'), id);
    const heading = (
      <Kx7Text type="h4">
        {`Das ist deine Gruppennachricht ${toEntity(entity.get('groupType'))}`}
        <Kx7Text type="h4" bold>
          {` ${String(entity.get('title') ?? '')}`}
        </Kx7Text>
      </Kx7Text>
    );
    return (
      <View>
        <View style={styles.box}>
          {path ? (
            <Kx7Link to={path} testID="group-message-headline">
              {heading}
            </Kx7Link>
          ) : (
            <View testID="group-message-headline">{heading}</View>
          )}
          <Statistic />
        </View>
        <Divider />
        <ListFilterBar>
          <ListFilterBar.SortOrder
            options={SORT_OPTIONS}
            value={sortValue}
            onChange={(_value, parts) => {
              if (!parts) return;
              // A new order starts again from the first page, since an offset counted in the old
              // order points to other recipients. From offset 60 sorted by name, choosing
              // 'readStatus-desc' sends data 'readStatus', order 'desc' and offset 0; the other
              // parameters are kept.
              fetchCopies({ ...paramsNow(), data: parts[0], order: parts[1], offset: 0 });
            }}
            testID="group-sort"
          />
        </ListFilterBar>
      </View>
    );
  };

  // The header is part of the list, so the heading, statistic and sorting are hidden during
  // delivery too. A copy without an id is keyed by its owner's id.
  return (
    <Kx7Page
      title="Gruppennachricht"
      scrollable={false}
      parentPath="/mailbox"
      footerComponent={<GroupMessageFooter />}
      testID="group-message-page"
    >
      {processing ? (
        <View style={styles.box} testID="group-message-sending">
          <AlertView
            type="info"
            text="Deine Nachricht wird gerade verschickt. Bei vielen Empfängern kann dieser Vorgang einige Zeit in Anspruch nehmen."
          />
          <Progress spaceAround />
        </View>
      ) : (
        <Kx7List<Readable>
          items={copies.toArray()}
          keyExtractor={(copy) => String(copy.get('id') ?? copy.getIn(['owner', 'id']))}
          renderHeader={renderHeader}
          renderItem={(copy) => (
            <View style={styles.row}>
              <Recipient item={copy.get('owner') as Readable} conversationCopy={copy} />
            </View>
          )}
          renderFooter={() => (
            <ListFooter items={copies} loading={loading} label="Keine Empfänger gefunden" />
          )}
          onEndReached={handleReachEnd}
          testID="group-copies"
        />
      )}
    </Kx7Page>
  );
}
ConversationGroupPage.displayName = 'ConversationGroupPage';

const styles = StyleSheet.create({
  box: { padding: SPACING },
  row: { paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
});
