import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Page, Kx7Text, Progress, SPACING } from '../../../../kit';
import { useRouter, type PageProps } from '../../../../navigation';
import { authUserSelectors } from '../../../../state/auth';
import {
  eventInitiatorCreateAndEditActions as actions,
  eventInitiatorCreateAndEditSelectors as selectors,
  type Event,
} from '../../../../state/event';
import { EventForm, useFreshEvent } from '../../components/form';

export const NOT_INITIATOR = 'Du bist nicht der Initiator des Events';

const eventIdOf = (params: unknown) => Number((params as { eventId?: unknown })?.eventId);

/** Changes one of the organiser's events in place; on success back to the event. */
export function EventEditPage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const path = `/event/${encodeURIComponent(String(eventId))}`;
  const dispatch = useDispatch();
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  const savedId = useSelector(selectors.getEventId);
  const loading = useSelector(selectors.isLoading);
  const { event: fresh, ownerId, stored } = useFreshEvent(eventId);
  const [edited, setEdited] = useState<Event | null>(null);

  // the record is taken once: a store update never overwrites what is typed
  useEffect(() => {
    if (fresh && !edited) setEdited(fresh);
  }, [fresh, edited]);

  const deleted = stored?.get('deleted') === true;
  const left = useRef(false);
  useEffect(() => {
    if (!deleted || left.current) return;
    left.current = true;
    router.back(path);
  }, [deleted, router, path]);

  const lastId = useRef(savedId);
  useEffect(() => {
    if (lastId.current === null && savedId !== null && !left.current) {
      left.current = true;
      router.back(path);
    }
    lastId.current = savedId;
  }, [savedId, router, path]);

  const onEventChange = useCallback((event: Event) => setEdited(event), []);

  if (!edited || deleted)
    return (
      <Kx7Page title="Event ändern" testID="event-edit-page">
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      </Kx7Page>
    );
  if (ownerId === null || ownerId !== user.get('id'))
    return (
      <Kx7Page title="Event ändern" testID="event-edit-page">
        <View style={styles.centre}>
          <Kx7Text type="p" bold align="center" testID="event-not-initiator">
            {NOT_INITIATOR}
          </Kx7Text>
        </View>
      </Kx7Page>
    );
  const footer = (
    <View style={styles.footer}>
      <Kx7ButtonRaised
        primary
        label="Änderungen speichern"
        loading={loading}
        onClick={() =>
          dispatch(actions.edit({ event: edited, initialEvent: stored ?? fresh ?? edited }))
        }
        testID="event-edit-submit"
      />
    </View>
  );
  return (
    <Kx7Page title="Event ändern" footerComponent={footer} testID="event-edit-page">
      <EventForm event={edited} onEventChange={onEventChange} />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { padding: SPACING, alignItems: 'center' },
  footer: { padding: SPACING },
});
