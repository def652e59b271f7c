/*
 * Fetches the sign-ups of an event and draws them as a row of round pictures, with skeletons while
 * they load. An effect dispatches the fetch, two selectors read the list and its meta back by
 * event id, and a memo turns them into elements. No result is kept in the component itself.
 */
import { List } from 'immutable';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Image, Skeleton, palette } from '#/kit';
import type { RootState } from '#/store';
import { imagePlaceholders, imageUrl } from '#/state/auth';
import {
  eventMemberPreviewActions,
  eventMemberPreviewSelectors,
  type PreviewItem,
} from '#/state/event';
import { read } from '../read';

/**
 * The picture inside is 4 smaller, because the white border takes 2 on each side.
 */
const HEAD = 48;
/**
 * Each head after the first adds 48 - 12 = 36, so three heads are 120 wide.
 */
const OVERLAP = 12;

export interface MembersPreviewProps {
  event: unknown;
  maxItems?: number;
}

/** The round faces of members who signed up, overlapping one another. */
export function MembersPreview({ event, maxItems = 6 }: MembersPreviewProps) {
  const dispatch = useDispatch();
  const id = read(event, 'id');
  const memberCount = read(event, 'memberCount');
  // Depends on the id and the count, not on the event object: a new object with the same values
  // dispatches nothing, while a changed count asks again.
  useEffect(() => {
    dispatch(
      eventMemberPreviewActions.fetch({
        event: { id, memberCount },
        params: { limit: 6, initiator: 0 },
      }),
    );
  }, [dispatch, id, memberCount]);
  const items = useSelector((state: RootState) =>
    eventMemberPreviewSelectors.getListSelector(state, { eventId: id }),
  ) as List<PreviewItem> | null;
  const meta = useSelector((state: RootState) =>
    eventMemberPreviewSelectors.getMetaSelector(state, { eventId: id }),
  ) as { get(key: string): unknown } | null;
  // On the first render the effect has not run yet. Missing meta counts as loading, so skeletons
  // show and not an empty row.
  const loading = !meta || meta.get('loading') === true;

  const heads = useMemo(() => {
    if (loading) {
      // Two members with room for six wait behind two skeletons, so the row does not promise more
      // faces than there are sign-ups.
      const count = Math.min(typeof memberCount === 'number' ? memberCount : 0, maxItems);
      return Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View key={`wait-${i}`} style={[styles.head, i > 0 && styles.overlap]}>
          <Skeleton.Image width={HEAD} height={HEAD} rounded />
        </View>
      ));
    }
    return (items ?? List<PreviewItem>())
      .reverse()
      .toArray()
      .map((item, i) => {
        const user = item.get('user') as { get(key: string): unknown } | undefined;
        // Escorts share one placeholder picture. For a member without a photo, imageUrl gets null
        // and the sex, with 1 standing in for a missing one.
        const src =
          item.get('type') === 'escort'
            ? imagePlaceholders.placeholders.escort
            : imageUrl({
                aws: (user?.get('mainPhoto') as string | null) ?? null,
                sex: (user?.get('sex') as number | null) ?? 1,
                size: 50,
                crop: true,
              });
        return (
          <View key={String(item.get('id'))} style={[styles.head, i > 0 && styles.overlap]}>
            <Kx7Image src={src} width={HEAD - 4} height={HEAD - 4} round testID="event-card-head" />
          </View>
        );
      });
  }, [loading, memberCount, maxItems, items]);

  // The cut comes after the reversal: of stored items 1 to 5 with room for three, the row shows 5,
  // 4 and 3.
  return <View style={styles.row}>{heads.slice(0, maxItems)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  head: {
    width: HEAD,
    height: HEAD,
    borderRadius: HEAD / 2,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  overlap: { marginLeft: -OVERLAP },
});
