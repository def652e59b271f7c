/*
 * Loads one event by the id in the route and shows it, or a page saying that it is loading,
 * deleted or could not be loaded. detailPageState condenses the query's data, error and loading
 * flag into one state, and the early returns leave only the event case for the end. One
 * refetchEvent serves the refresh on focus, the title image and the actions in the bar, so that
 * all of them renew the same query. The content below is drawn from the plain event object which
 * that query delivers.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Divider, Kx7ButtonRaised, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { useRefreshOnFocus, type PageProps } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { eventQueryHooks, Status } from '#/state/event';
import { EventComponents } from '../../components';
import { RightComponent } from './components/RightComponent';
import { GalleryPreview } from '../../components/EventGallery';
import { PinboardPreview } from '../../components/Pinboard';
import { EventDetailReports } from '../../components/reports';
import { TitleImage } from '../../components/TitleImage';
import { detailPageState } from './pageState';

type Plain = { [key: string]: any };

export interface DetailPageProps extends PageProps {
  /**
   * Handed to the query as its starting data, for a caller that already holds the event.
   */
  initialData?: { event?: Plain };
}

/**
 * Turns a draft into a published event by sending just the id and the new status. The button is
 * locked while the edit runs, so a second press sends nothing, and the empty catch keeps a
 * rejected edit from becoming an unhandled rejection.
 */
function PublishButton({ event }: { event: Plain }) {
  const { edit, isLoading } = eventQueryHooks.useEdit();
  const onPress = () => {
    // a failed publish leaves the draft as it was, without a message
    edit({ id: event.id, status: Status.Published }).catch(() => {});
  };
  return (
    <Kx7ButtonRaised
      primary
      label="Event veröffentlichen"
      loading={isLoading}
      disabled={isLoading}
      onClick={onPress}
      testID="event-publish"
    />
  );
}

/**
 * Lays out the blocks in reading order and picks those that depend on the viewer. A member sees
 * the state of the sign-up and anyone else the sign-up button; the claim button needs both a
 * member and an event without an owner. The publish button appears for drafts only.
 */
function EventContent({ event, refetchEvent }: { event: Plain; refetchEvent: () => unknown }) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const C = EventComponents;
  // Settings must exist and must not hide the map: { zoom: 12 } shows it, while { hide: true } or
  // missing settings leave it out. Only a strict true hides it.
  const showMap = !!event.mapSettings && event.mapSettings.hide !== true;
  return (
    <View testID="event-detail">
      <TitleImage event={event} refetchEvent={refetchEvent} />
      <C.Owner event={event} />
      <View style={styles.head}>
        <Kx7Text type="h2" color="dark" selectable testID="event-title">
          {String(event.title ?? '')}
        </Kx7Text>
        {event.status === Status.Canceled ? (
          <Kx7Text type="h2" color="error" testID="event-canceled">
            Das Event wurde abgesagt
          </Kx7Text>
        ) : null}
        {event.status === Status.Draft ? <PublishButton event={event} /> : null}
      </View>
      {authenticated ? <Divider /> : null}
      {event.member && !event.owner ? <C.ClaimInitiatorButton event={event} /> : null}
      {event.member ? (
        <C.SubscriptionInformation event={event} />
      ) : (
        <C.SubscribeButton event={event} />
      )}
      <View style={styles.facts}>
        <C.StartDate event={event} />
        <C.Categories event={event} />
        <C.Location event={event} />
        <C.ClosingDate event={event} />
        <C.MemberCount event={event} />
        <C.Description event={event} />
      </View>
      <Divider />
      <C.ParticipantPreview event={event} />
      {showMap ? <C.Map event={event} /> : null}
      <C.MeetingPoint event={event} />
      <C.Cost event={event} />
      <C.LabelBoolean text="Kommerziell" value={event.commercial} />
      <C.AgeRange event={event} />
      <C.ParticipantCount event={event} />
      <C.MaxParticipants event={event} />
      <C.LabelBoolean text="Bestätigungsevent" value={event.confirmation} />
      <C.MaxEscorts event={event} />
      <GalleryPreview event={event} />
      <PinboardPreview eventId={event.id} />
      <EventDetailReports event={event} />
    </View>
  );
}

/** The page of one event: what it is about, who goes, and the member's part in it. */
export function DetailPage({ route, initialData }: DetailPageProps) {
  // The route may come without params, and then useFetch is called with undefined.
  const eventId = (route.params as { eventId?: number } | undefined)?.eventId;
  const { data, isLoading, error, refetch } = eventQueryHooks.useFetch(eventId, {
    initialData: initialData?.event,
  });
  // Stays the same function as long as refetch does, so the focus hook and the children do not get
  // a new one on each render.
  const refetchEvent = useCallback(() => refetch(), [refetch]);
  // back from the sign-up page, an edit page or the gallery: the event as it now stands
  useRefreshOnFocus(refetchEvent);
  // The early returns start after this point because React needs the hooks above to run in the
  // same order on every render.
  const state = detailPageState({ isLoading, data, error });

  if (state === 'loading') {
    return (
      <Kx7Page scrollable={false} testID="event-detail-loading">
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      </Kx7Page>
    );
  }
  // Covers a 404 as well as data flagged as deleted. A 404 counts even when an older copy of the
  // event is still held, as detailPage.test.ts shows.
  if (state === 'deleted') {
    return (
      <Kx7Page title="Event nicht gefunden" testID="event-not-found">
        <View style={styles.message}>
          <Kx7Text type="p" bold align="center">
            Das Event wurde gelöscht
          </Kx7Text>
        </View>
      </Kx7Page>
    );
  }
  // An error such as status 500 or a lost connection ends here when there is no data. With data
  // held, the event stays on screen instead.
  if (state === 'failed') {
    return (
      <Kx7Page title="Event" testID="event-load-failed">
        <View style={styles.message}>
          <Kx7Text type="p" bold align="center">
            Das Event konnte nicht geladen werden.
          </Kx7Text>
          <Kx7ButtonRaised
            primary
            label="Erneut versuchen"
            onClick={() => void refetch()}
            testID="event-retry"
          />
        </View>
      </Kx7Page>
    );
  }
  // The cast relies on detailPageState having ruled out missing data.
  const event = data as Plain;
  return (
    <Kx7Page
      navigationBar="transparent"
      rightComponent={<RightComponent event={event} refetchEvent={refetchEvent} />}
      testID="event-detail-page"
    >
      <EventContent event={event} refetchEvent={refetchEvent} />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { padding: SPACING, gap: SPACING / 2 },
  facts: { paddingVertical: SPACING / 2 },
  message: { padding: SPACING, gap: SPACING },
});
