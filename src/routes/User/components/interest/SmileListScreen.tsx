/*
 * Shows one of the three smile lists inside the common interest page. The list hook delivers rows,
 * statistics and paging state, from which the body is chosen: progress, empty text, premium
 * preview or the two-column list. In the lists of received smiles and matches a row can be hidden
 * and restored through one mutation, told apart by its undo flag. Page frame and tab row stay the
 * same whichever body is drawn.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Kx7List, Kx7Page, Progress } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import {
  useHideSmile,
  useSmileList,
  type Smile,
  type SmileListType,
  type SmileStatistics,
} from '#/state/user';
import { ITEM_HEIGHT, UserGalleryItemWithActions } from '../UserGalleryItem';
import type { GalleryItemOption, GalleryItemOptions } from '../UserGalleryItem/options';
import { InterestCountHeadline } from './InterestCountHeadline';
import { InterestListHeader } from './InterestListHeader';
import { InterestPreviewList } from './InterestPreviewList';
import { ListNoItems } from './ListNoItems';
import { parseItemLabel } from './parseItemLabel';

const COUNTERS: Record<SmileListType, keyof SmileStatistics> = {
  smiles: 'numberOfSmiles',
  matches: 'numberOfMatches',
  smiledAt: 'numberOfSmiled',
};

/**
 * The undo label is the text for the state after hiding, the label the one for the offer before
 * it.
 */
const HIDE: GalleryItemOption<Smile> = {
  action: 'smile',
  label: () => 'Smile ausblenden',
  labelUndo: () => 'Smile ausgeblendet',
};
/**
 * Kept outside the component so that the tiles get the same array on each render.
 */
const RECEIVED_OPTIONS: GalleryItemOptions<Smile> = ['$favorite', HIDE];
const SENT_OPTIONS: GalleryItemOptions<Smile> = ['$favorite'];

/**
 * One of the three smile screens: received smiles, matches or sent smiles
 * of the signed-in member in two columns, 24 a page. Sent smiles are a
 * preview for members without premium.
 */
export function SmileListScreen({ type, testID }: { type: SmileListType; testID: string }) {
  // The cast takes a signed-in member for granted; the screen has no branch for a missing id.
  const userId = useSelector(authUserSelectors.getUserId) as number;
  const premium = useSelector(authUserSelectors.isPremium);
  // Keeps the same parameter object until the type changes, instead of handing the hook a new one
  // on each render.
  const params = useMemo(() => ({ type }), [type]);
  const list = useSmileList(userId, params);
  const { mutate: hideSmile } = useHideSmile();
  // True for matches as well as for received smiles; sent smiles get no hide option and no
  // handlers.
  const received = type !== 'smiledAt';
  const rows = list.data;
  // Rows without a member cannot fill a tile. The empty check below looks at the unfiltered rows,
  // so a list made up of such rows shows its header and not the empty text.
  const drawn = rows.filter((row) => !!row.user);

  // The mutation needs the id of the smile, which is why the row is used and the member ignored.
  const onAction = useCallback(
    (_option: GalleryItemOption<Smile>, _member: unknown, row: Smile) => hideSmile({ id: row.id }),
    [hideSmile],
  );
  // Sends the same smile id as hiding does, so the flag alone decides the direction.
  const onUndo = useCallback(
    (_option: GalleryItemOption<Smile>, _member: unknown, row: Smile) =>
      hideSmile({ id: row.id, undo: true }),
    [hideSmile],
  );

  let body;
  // Emptiness comes first: while a fetch runs, no rows means progress, and afterwards the empty
  // text. This also covers sent smiles without premium, so the preview gets at least one row.
  if (rows.length === 0) {
    body = list.isFetching ? (
      <Progress spaceAround testID="interest-loading" />
    ) : (
      <ListNoItems type={type} />
    );
  } else if (type === 'smiledAt' && !premium) {
    body = <InterestPreviewList type={type} items={rows} statistics={list.statistics} />;
  } else {
    // The headline is part of the list and scrolls with it. Further pages show their progress in
    // the footer, leaving the rows already loaded in place.
    body = (
      <Kx7List<Smile>
        items={drawn}
        columns={2}
        itemHeight={ITEM_HEIGHT}
        keyExtractor={(row) => String(row.user?.id ?? row.id)}
        renderHeader={() => (
          <InterestCountHeadline
            type={type}
            count={list.statistics?.[COUNTERS[type]] as number | undefined}
          />
        )}
        renderItem={(row) => (
          <UserGalleryItemWithActions<Smile>
            user={row.user}
            item={received ? row : undefined}
            label1={parseItemLabel(row, type)}
            options={received ? RECEIVED_OPTIONS : SENT_OPTIONS}
            onAction={received ? onAction : undefined}
            onUndo={received ? onUndo : undefined}
          />
        )}
        renderFooter={() =>
          list.isFetching ? <Progress spaceAround testID="interest-loading" /> : null
        }
        onEndReached={() => {
          // The end can be reached again while a page is still loading; the second condition keeps
          // that from requesting another one.
          if (list.canFetchMore && !list.isFetching) void list.fetchMore();
        }}
        onRefresh={() => void list.refetch()}
        testID="interest-list"
      />
    );
  }

  return (
    <Kx7Page
      title="Interesse"
      headerComponent={<InterestListHeader selected={type} />}
      testID={testID}
    >
      {body}
    </Kx7Page>
  );
}
