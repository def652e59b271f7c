/*
 * Lets an organiser prepare a new event from an existing one. The source comes from useFreshEvent
 * and is copied into local state, and from then on the form and the notices work on that copy.
 * Saving dispatches create with the copy and the source's id; when the store then reports an id,
 * an effect replaces this page with the new event's page. OrganiserGate is told it is ready once
 * both source and copy exist.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AlertView,
  FooterButton,
  Kx7ButtonFlat,
  Kx7Page,
  SPACING,
  type Kx7PageHandle,
} from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import {
  eventInitiatorCreateAndEditActions as actions,
  eventInitiatorCreateAndEditSelectors as selectors,
  Member,
  type Event,
  type NotificationChange,
} from '#/state/event';
import {
  EventForm,
  eventIdOf,
  InitiatorNotices,
  OrganiserGate,
  useFreshEvent,
} from '../../components/form';
import { copyOf, membershipCopyOf } from './copy';

/** A new event made from one of the organiser's events: its fields without id and dates. */
export function ClonePage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const dispatch = useDispatch();
  const router = useRouter();
  const createdId = useSelector(selectors.getEventId);
  const loading = useSelector(selectors.isLoading);
  const { event: source, ownerId } = useFreshEvent(eventId);
  // Null until the source has arrived. Event and initiator share one state, so a save sends the
  // two as they were last drawn.
  const [held, setHeld] = useState<{ event: Event; initiator: Member } | null>(null);
  // Lets the copy effect ask whether a copy exists without having held as a dependency.
  const heldRef = useRef(held);
  heldRef.current = held;
  const pageRef = useRef<Kx7PageHandle>(null);

  // the copy is made once from the fresh record: later updates never overwrite typing
  useEffect(() => {
    // A source without a membership gives null from membershipCopyOf, and a fresh initiator member
    // takes its place.
    if (!source || heldRef.current) return;
    setHeld({
      event: copyOf(source),
      initiator: membershipCopyOf(source) ?? new Member({ subscriptionType: 'initiator' }),
    });
  }, [source]);

  // Starts with the id the store holds at mount, so an id left from an earlier save causes no
  // move. Only the step from null to an id does: null, then 7, leads to /event/7.
  const lastId = useRef(createdId);
  useEffect(() => {
    if (lastId.current === null && createdId !== null)
      router.replace(`/event/${encodeURIComponent(String(createdId))}`);
    // Must come after the comparison; set earlier, the old and new id would be equal and the page
    // would never move on.
    lastId.current = createdId;
  }, [createdId, router]);

  // The updater receives the latest pair, so the callback needs no dependencies and keeps the
  // initiator as it stands.
  const onEventChange = useCallback(
    (event: Event) => setHeld((now) => (now ? { ...now, event } : now)),
    [],
  );
  const onNotice = (change: NotificationChange) =>
    setHeld((now) => {
      // A change of type membership goes to the initiator, any other to the event. propGraph is
      // the path along which setIn writes.
      if (!now) return now;
      if (change.type === 'membership')
        return { ...now, initiator: now.initiator.setIn(change.propGraph, change.value) };
      return { ...now, event: now.event.setIn(change.propGraph, change.value) };
    });

  // The parameter shadows the state with a type that excludes null. The held! at the call below
  // relies on the gate's ready flag, which includes held.
  const page = (held: { event: Event; initiator: Member }) => {
    const cancel = (
      <Kx7ButtonFlat
        navigation
        label="Abbrechen"
        onClick={() => router.push(`/event/${encodeURIComponent(String(eventId))}`)}
        testID="event-clone-cancel"
      />
    );
    const footer = (
      <FooterButton
        label="Event speichern"
        loading={loading}
        onClick={() =>
          dispatch(
            actions.create({ event: held.event, initiator: held.initiator, sourceId: eventId }),
          )
        }
        testID="event-clone-submit"
      />
    );
    return (
      <Kx7Page
        ref={pageRef}
        title="Event kopieren"
        rightComponent={cancel}
        footerComponent={footer}
        testID="event-clone-page"
      >
        <View style={styles.block}>
          <AlertView
            type="info"
            textAlign="center"
            text="Bitte gib noch das Datum und die Uhrzeit an."
          />
        </View>
        <EventForm
          event={held.event}
          onEventChange={onEventChange}
          initiator={held.initiator}
          page={pageRef}
        />
        <InitiatorNotices
          event={held.event}
          membership={held.initiator}
          onChange={onNotice}
          style={styles.notices}
        />
      </Kx7Page>
    );
  };
  return (
    <OrganiserGate
      title="Event kopieren"
      testID="event-clone-page"
      ready={!!source && !!held}
      ownerId={ownerId}
    >
      {() => page(held!)}
    </OrganiserGate>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING },
  notices: { minHeight: 320 },
});
