/*
 * Shows the heads of an event's members as a grid that links to the members page. An effect
 * requests the preview entry, the selectors read it back from the store by event id, and
 * previewGrid turns the list size and member count into tiles, placeholders and the "+" overlay.
 * The counts seen are kept at module level, so they outlast a single mount and a changed count is
 * noticed on a later page too.
 */
import { List, type Map } from 'immutable';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AlertView,
  Divider,
  Icon,
  Kx7Link,
  Kx7Text,
  MoreCounter,
  PlainList,
  Skeleton,
  SPACING,
} from '#/kit';
import type { RootState } from '#/store';
import { authUserSelectors, imageUrl } from '#/state/auth';
import { eventMemberPreviewActions, eventMemberPreviewSelectors } from '#/state/event';
import { previewGrid } from './previewGrid';

type Plain = { [key: string]: any };
type Item = Map<string, any>;

const TILE = 64;

/**
 * Without a photo the image is requested with a null aws value, and a missing sex falls back to 1.
 * The type is passed on for escorts only.
 */
function tileSource(item: Item): string {
  const user = item.get('user') as Map<string, unknown> | undefined;
  return imageUrl({
    aws: (user?.get('mainPhoto') as string | null) ?? null,
    sex: (user?.get('sex') as number | null) ?? 1,
    size: 100,
    crop: true,
    type: item.get('type') === 'escort' ? 'escort' : null,
  });
}

/**
 * The member count of each event as the preview block last saw it, for the
 * whole run like the preview entries themselves (a new page of the same event
 * compares with what the one before it saw).
 */
const countsSeen: { [eventId: string]: unknown } = {};

function ParticipantPreviewView({ event }: { event: Plain }) {
  const dispatch = useDispatch();
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const id = event.id;
  const items = useSelector((state: RootState) =>
    eventMemberPreviewSelectors.getListSelector(state, { eventId: id }),
  ) as List<Item> | null;
  const meta = useSelector((state: RootState) =>
    eventMemberPreviewSelectors.getMetaSelector(state, { eventId: id }),
  ) as Map<string, unknown> | null;
  // Null means the store has no entry for this event. An empty list is an entry too and does not
  // cause a load by itself.
  const hasEntry = items !== null;
  const memberCount = event.memberCount;
  useEffect(() => {
    // Leaves before the count is recorded, so a count met while signed out is not taken as seen.
    if (!authenticated) return;
    // Has to be read before the next line overwrites it; in the other order the two counts would
    // be equal and a change would go unnoticed.
    const seen = countsSeen[String(id)];
    countsSeen[String(id)] = memberCount;
    // an entry is loaded once and then kept, an event card's too, until the
    // event's member count moves on from the one this block saw: then the
    // heads follow the count (after a member joined or left)
    const moved =
      typeof seen === 'number' && typeof memberCount === 'number' && seen !== memberCount;
    // On the first run nothing has been seen, so only a missing entry loads. If the count later
    // goes from 7 to 8, the entry is fetched again although it exists.
    if (!hasEntry || moved) {
      dispatch(
        eventMemberPreviewActions.fetch({
          event: { id, memberCount },
          params: { initiator: 0, limit: 20 },
        }),
      );
    }
  }, [authenticated, hasEntry, dispatch, id, memberCount]);
  // Stands after all hooks, and the effect still runs when nothing is drawn, so the missing entry
  // gets requested.
  if (!authenticated || !hasEntry) return null;
  const loading = meta?.get('loading') === true;
  const list = items ?? List<Item>();
  const members = `/event/${encodeURIComponent(String(id))}/members`;
  const grid = previewGrid(list.size, event.memberCount);
  let body;
  // The notice waits until loading has ended; an empty list that is still loading goes to the grid
  // of placeholders instead.
  if (!loading && list.size === 0) {
    body = (
      <AlertView type="info" testID="event-preview-empty">
        <Kx7Text type="p" color="blue" align="center">
          {`Noch keine Teilnehmer${event.member ? '' : ' - sei der erste'}`}
        </Kx7Text>
      </AlertView>
    );
  } else {
    // An empty list has no tiles to count, so the placeholder number sizes the grid until the
    // heads arrive.
    const count = list.size === 0 ? grid.placeholders : grid.tiles;
    const entries = Array.from({ length: count }, (_, i) => i);
    body = (
      <Kx7Link to={members} label="Teilnehmer ansehen" testID="event-preview-grid">
        <PlainList
          items={entries}
          numColumns={5}
          spaceBetween={4}
          keyExtractor={(i) => String(i)}
          renderItem={(i) => {
            // The overlay is a position counted from 1, while the entries count from 0.
            const position = (i as number) + 1;
            const item = list.get(i as number);
            // During a reload the heads already in the list give way to skeletons as well, and a
            // tile without a list item stays one.
            if (loading || !item) return <Skeleton.Image width={TILE} height={TILE} />;
            // Only the tile at the overlay position carries the number of further members; the
            // others get 0.
            const more = position === grid.overlay ? grid.more : 0;
            return (
              <MoreCounter
                src={tileSource(item)}
                width={TILE}
                height={TILE}
                value={more}
                prefix="+"
                testID="event-preview-tile"
              />
            );
          }}
        />
      </Kx7Link>
    );
  }
  return (
    <View testID="event-participant-preview">
      <View style={styles.box}>
        <Kx7Text type="p" bold>
          Anmeldungen
        </Kx7Text>
        {body}
        <Kx7Link to={members} testID="event-preview-all">
          <View style={styles.forward}>
            <Kx7Text type="p">Alle Anmeldungen anzeigen</Kx7Text>
            <Icon name="chevronRight" />
          </View>
        </Kx7Link>
      </View>
      <Divider />
    </View>
  );
}

/**
 * A parent's redraw with the same event object is skipped; changes in the store still redraw the
 * block through its selectors.
 */
export const ParticipantPreview = memo(ParticipantPreviewView);

const styles = StyleSheet.create({
  box: { padding: SPACING, gap: SPACING / 2 },
  forward: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
