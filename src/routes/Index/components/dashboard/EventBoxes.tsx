/*
 * Draws two event boxes of the dashboard: the member's own next events and the events the service
 * suggests. Each box takes its data from query hooks, reports to useBoxDecided whether its outcome
 * is known, and offers a refetch through the handle slot; this happens before any early return, so
 * the hook order stays fixed. Own events pass through NextEventCard to EventTitleImage and
 * ParticipantPreview, which requests the heads itself and reads them from the store. Suggested
 * events go to the shared EventCard.
 */
import type { List, Map } from 'immutable';
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AVATAR_SIZES,
  DateFormat,
  Icon,
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Link,
  Kx7Text,
  Kx7View,
  Skeleton,
  SPACING,
  palette,
} from '#/kit';
import { AppConfig } from '#/editions';
import type { RootState } from '#/store';
import { authUserSelectors, imageUrl, imagePlaceholders } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import {
  eventMemberPreviewActions,
  eventMemberPreviewSelectors,
  eventQueryHooks,
  userEventQueryHooks,
} from '#/state/event';
import { Card, EventCard } from '#/routes/Event/components';
import { DashboardDivider } from './DashboardDivider';
import { ArrowButton } from './MemberTile';
import { Loading } from './PreviewBoxes';
import { useBoxDecided } from './holdStill';
import { nextEventLabel } from './dashboardRules';
import { useHandleSlot, type HandleSlot } from './handleSlot';
import { plain } from './plain';

type Plain = { [key: string]: any };
/**
 * Event dates and times are formatted in this zone, whatever zone the device is set to.
 */
const ZONE = 'Europe/Berlin';
/**
 * Head size and overlap work together: heads 48 wide, each moved 12 to the left, start 36 apart,
 * so seven of them take 6 × 36 + 48 = 264.
 */
const HEAD = 48;
const OVERLAP = 12;

/** The address of an event's title picture: its own picture, else the catalogue's. */
export function eventTitleAddress(
  titleImage: unknown,
  customTitleImage: unknown,
  catalogue: readonly { value?: unknown; label?: unknown }[] | null | undefined,
): string {
  // An own picture wins over the catalogue. Its address is a template: the first {size} becomes
  // 500 and the first {crop} becomes 1. An object without a url gives an empty address.
  if (customTitleImage && typeof customTitleImage === 'object') {
    const url = String((customTitleImage as { url?: unknown }).url ?? '');
    return url.replace('{size}', '500').replace('{crop}', '1');
  }
  const options = catalogue ?? [];
  // No title image means the first catalogue entry. Otherwise both sides are compared as numbers,
  // so "3" finds the entry with value 3. When nothing matches, or the catalogue is empty, the
  // address ends after "title/".
  const option =
    titleImage === undefined || titleImage === null
      ? options[0]
      : options.find((entry) => Number(entry?.value) === Number(titleImage));
  return `${AppConfig.config.cdn}/images/event/title/${option ? String(option.label ?? '') : ''}`;
}

/**
 * Gives undefined while the constants lack the list; eventTitleAddress treats that as an empty
 * catalogue.
 */
function useCatalogue() {
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  return plain<{ value?: unknown; label?: unknown }[] | undefined>(constants?.get?.('titleImage'));
}

/** The title picture of a next-events card, with its date box and its label. */
export function EventTitleImage({
  titleImage,
  customTitleImage,
  startTime,
  label,
}: {
  titleImage?: unknown;
  customTitleImage?: unknown;
  startTime?: unknown;
  label?: { text: string; error?: true };
}) {
  const catalogue = useCatalogue();
  return (
    <View style={styles.title}>
      <Kx7Image
        src={eventTitleAddress(titleImage, customTitleImage, catalogue)}
        height={175}
        style={styles.fill}
      />
      {startTime ? (
        <View style={styles.date}>
          <Kx7Text type="description" dark align="center">
            <Kx7Text type="description" dark bold>
              {DateFormat.format({ date: startTime as string, type: 'date', timezone: ZONE })}
            </Kx7Text>
            {`\n${DateFormat.format({ date: startTime as string, type: 'time', timezone: ZONE })}`}
          </Kx7Text>
        </View>
      ) : null}
      {label ? (
        <View style={styles.label} testID="event-title-label">
          {label.error ? (
            <Kx7Text type="description" bold color="error" align="center">
              {label.text}
            </Kx7Text>
          ) : (
            <Kx7Text type="description" dark align="center">
              {label.text}
            </Kx7Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

type Item = Map<string, any>;

/**
 * Entries of type escort have no user to look up and get a fixed placeholder. For the others a
 * missing photo is passed as null and a missing sex as 1, so imageUrl gets a defined value for
 * each.
 */
function headSource(item: Item): string {
  if (item.get('type') === 'escort') return imagePlaceholders.placeholders.escort;
  const user = item.get('user') as Map<string, unknown> | undefined;
  return imageUrl({
    aws: (user?.get('mainPhoto') as string | null) ?? null,
    sex: (user?.get('sex') as number | null) ?? 1,
    size: 50,
    crop: true,
  });
}

/** The heads of the people who take part, the last ones shown when not all fit. */
export const ParticipantPreview = memo(function ParticipantPreview({ event }: { event: Plain }) {
  const dispatch = useDispatch();
  const id = event?.id;
  const items = useSelector((state: RootState) =>
    eventMemberPreviewSelectors.getListSelector(state, { eventId: id }),
  ) as List<Item> | null;
  const meta = useSelector((state: RootState) =>
    eventMemberPreviewSelectors.getMetaSelector(state, { eventId: id }),
  ) as Map<string, unknown> | null;
  // null means the store has no entry for this event yet. An empty list is an entry and doesn't
  // cause another request.
  const hasEntry = items !== null;
  // A missing or non-numeric count becomes 0, and then neither a request nor heads follow.
  const count = Number(event?.memberCount) || 0;
  // Requests the heads when the event has members and the store has no entry. Mounting the card
  // again later finds the entry and sends nothing. The dependencies are the plain id and count, so
  // a new event object with the same values doesn't run the effect again.
  useEffect(() => {
    if (id !== undefined && count > 0 && !hasEntry) {
      dispatch(
        eventMemberPreviewActions.fetch({
          event: { id, memberCount: count },
          params: { initiator: 0, limit: 7 },
        }),
      );
    }
  }, [dispatch, id, count, hasEntry]);
  // The empty view has the same height as the row of heads, so the card doesn't shift when they
  // arrive.
  if (!event || count === 0 || !hasEntry) return <View style={styles.heads} />;
  const loading = meta?.get('loading') === true;
  // While loading, one grey circle stands for each member; those beyond the first row wrap out of
  // sight. Both branches build a new array, so the in-place reverse below doesn't touch the
  // store's list.
  const heads = loading
    ? Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.head}>
          <Skeleton.Image width={HEAD} height={HEAD} style={styles.round} />
        </View>
      ))
    : (items?.toArray() ?? []).map((item, i) => (
        <View key={String(item.get('id') ?? i)} style={styles.head}>
          <Kx7Image
            src={headSource(item)}
            width={HEAD}
            height={HEAD}
            round
            borderWidth={2}
            borderColor="white"
          />
        </View>
      ));
  // laid out from the right in reverse order, so the last heads are the ones that show
  return (
    <View style={styles.heads} testID="participant-preview">
      <View style={styles.headRow}>{heads.reverse()}</View>
    </View>
  );
});

/**
 * One card of the next-events strip, a link to the event as a whole. ParticipantPreview is mounted
 * for a count other than 0; otherwise a short text takes its place.
 */
function NextEventCard({ event }: { event: Plain }) {
  const count = Number(event.memberCount) || 0;
  return (
    <Kx7Link
      to={`/event/${encodeURIComponent(String(event.id))}`}
      testID={`next-event-${String(event.id)}`}
    >
      <View style={styles.cardSpace}>
        <Card width={320} height={322}>
          <EventTitleImage
            titleImage={event.titleImage}
            customTitleImage={event.customTitleImage}
            startTime={event.start}
            label={nextEventLabel(event)}
          />
          <Kx7View paddingX={0.5} paddingTop={0.5}>
            <Kx7Text type="h3" bold numberOfLines={1}>
              {String(event.title ?? '')}
            </Kx7Text>
            <View style={styles.place}>
              <Icon name="location" size="small" color="gray" />
              <Kx7Text type="p" numberOfLines={1}>
                {String(event.location ?? '')}
              </Kx7Text>
            </View>
          </Kx7View>
          <View style={styles.centre}>
            {count !== 0 ? (
              <ParticipantPreview event={event} />
            ) : (
              <Kx7Text type="h4">Keine Anmeldungen</Kx7Text>
            )}
          </View>
        </Card>
      </View>
    </Kx7Link>
  );
}

/** The member's next events as cards, with the way to the own event list. */
export function NextEventsBox({ slot }: { slot?: HandleSlot }) {
  const userId = useSelector(authUserSelectors.getUserId);
  const { data, isLoading } = userEventQueryHooks.useUserEventsList(Number(userId));
  // Decided as soon as there is data or the query has stopped loading, so a query that ends
  // without data counts as decided too.
  useBoxDecided(data !== undefined || !isLoading);
  const { refetch } = userEventQueryHooks.useRefetchUserEventsList();
  // Lets the owner of the slot ask for a fresh list without holding the query itself.
  useHandleSlot(slot, { fetch: () => void refetch() });
  // The placeholder is for the first load; when data is already there, the cards stay while the
  // query loads.
  if (isLoading && !data) return <Loading height={100} />;
  // No events, or no data once loading has ended: the box is left out, its heading and divider
  // included.
  if (!data || data.length === 0) return null;
  return (
    <View testID="next-events-box">
      <Kx7View paddingX paddingTop>
        <Kx7Text type="h3">Deine nächsten Events</Kx7Text>
      </Kx7View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {data.map((event) => (
          <NextEventCard key={String(event.id)} event={event} />
        ))}
        <View style={styles.closing}>
          <Kx7Link to="/event/list/my">
            <View style={{ width: AVATAR_SIZES.extraLarge }}>
              <Kx7Text type="p" bold align="center">
                {'Deine nächsten\nEvents ansehen…'}
              </Kx7Text>
            </View>
          </Kx7Link>
          <Kx7Link to="/event/list/my" label="Deine nächsten Events ansehen">
            <ArrowButton />
          </Kx7Link>
        </View>
      </ScrollView>
      <DashboardDivider variant="nextEvents" />
    </View>
  );
}

/** Events the service suggests, with the way to the event list. */
export function EventPreviewBox({ slot }: { slot?: HandleSlot }) {
  const preview = eventQueryHooks.usePreviewList();
  const statistics = eventQueryHooks.useEventsStatistics();
  // Two queries feed this box, so it is decided when both have data or when neither is loading any
  // more. One answer alone isn't enough while the other is still on its way.
  useBoxDecided(
    (preview.data !== undefined && statistics.data !== undefined) ||
      (!preview.isLoading && !statistics.isLoading),
  );
  const { refetch } = eventQueryHooks.useRefetchEventsStatistics();
  // The handle here is called refresh and runs the refetch of the statistics hook, while
  // NextEventsBox names its handle fetch; callers must use the matching name.
  useHandleSlot(slot, { refresh: () => void refetch() });
  // Entries without an event are dropped first, because the cards read item.event without a check.
  const items = (preview.data ?? []).filter((item) => item?.event);
  // The cards need at least one entry and the statistics. The heading further depends on a number
  // of events above 0, so the strip can appear without it.
  if (items.length > 0 && statistics.data) {
    return (
      <View testID="event-preview-box">
        {Number(statistics.data.numberOfEvents) > 0 ? (
          <Kx7View paddingX paddingTop>
            <Kx7Text type="h3">Lerne auf Events neue Leute kennen</Kx7Text>
          </Kx7View>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.previewStrip}>
          {items.map((item) => (
            <View key={String(item.event.id)} style={styles.cardSpace}>
              <EventCard
                event={item.event}
                width={300}
                titleImage={item.event.customTitleImage?.url ?? item.event.titleImage}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.button}>
          <Kx7Link to="/event">
            <Kx7ButtonRaised size="small" label="Alle Events anzeigen" />
          </Kx7Link>
        </View>
        <DashboardDivider />
      </View>
    );
  }
  // With both answers here, this line is reached when no entry had an event, and the box is left
  // out. While an answer is missing, the placeholder holds its place.
  return !preview.data || !statistics.data ? <Loading height={500} /> : null;
}

/**
 * Some sizes depend on each other. The label is 24 high and set 12 below the picture's edge, so
 * half of it hangs over the text area. The row of heads is one head high and hides its overflow,
 * which cuts off the wrapped rows, and its left padding makes up for the first head's negative
 * margin. cardSpace adds SPACING / 2 above and below a card, so the strips must be SPACING higher
 * than the cards they hold.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  title: { height: 175 },
  date: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 72,
    height: 56,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.light,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    right: 12,
    bottom: -12,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.light,
    backgroundColor: palette.white,
    paddingHorizontal: 0.75 * SPACING,
    justifyContent: 'center',
  },
  heads: { height: HEAD, overflow: 'hidden', alignSelf: 'stretch' },
  headRow: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingLeft: OVERLAP,
  },
  head: { marginLeft: -OVERLAP, height: HEAD },
  round: { borderRadius: HEAD / 2 },
  cardSpace: { padding: SPACING / 2 },
  place: { flexDirection: 'row', alignItems: 'center' },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SPACING / 2,
  },
  strip: { height: 338 },
  previewStrip: { height: 312 + SPACING },
  closing: {
    height: 312,
    justifyContent: 'center',
    alignItems: 'center',
    gap: SPACING / 2,
    padding: SPACING / 2,
  },
  button: { alignItems: 'center' },
});
